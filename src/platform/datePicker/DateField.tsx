import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { clampDate, dateOfIsoDay, isoDayOf, type DateFieldProps } from './contract';

export type { DateFieldProps } from './contract';

/** Without a native picker module the day is typed as YYYY-MM-DD, kept within its limits. */
export function DateField({
  value,
  maximumDate,
  minimumDate,
  onChange,
  style,
  testID,
}: DateFieldProps) {
  const [text, setText] = useState(isoDayOf(value));
  return (
    <TextInput
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        const date = dateOfIsoDay(typed);
        if (date) onChange(clampDate(date, minimumDate, maximumDate));
      }}
      keyboardType="number-pad"
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ field: { fontSize: 18, textAlign: 'center', height: 44 } });
