import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { clampDate, dateOfIsoDay, isoDayOf, type DateFieldProps } from './contract';

export type { DateFieldProps } from './contract';

type PickerDialog = typeof import('@react-native-community/datetimepicker').DateTimePickerAndroid;

let dialog: PickerDialog | null | undefined;

/** The date picker library, or null where its native modules are missing (it throws at load). */
function findPickerDialog(): PickerDialog | null {
  if (dialog === undefined) {
    try {
      dialog = (
        require('@react-native-community/datetimepicker') as typeof import('@react-native-community/datetimepicker')
      ).DateTimePickerAndroid;
    } catch {
      dialog = null;
    }
  }
  return dialog;
}

/** The chosen day; a press opens the system's date dialog, held to the same limits. */
export function DateField(props: DateFieldProps) {
  const picker = findPickerDialog();
  if (!picker) return <TypedDateField {...props} />;
  const { value, maximumDate, minimumDate, onChange, style, testID } = props;
  const open = () =>
    picker.open({
      value,
      mode: 'date',
      display: 'spinner',
      maximumDate,
      minimumDate,
      // Called for a chosen day only: a dismissed dialog keeps the day as it was.
      onValueChange: (_event, date) => onChange(clampDate(date, minimumDate, maximumDate)),
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.field, style]}
      testID={testID}
    >
      <Text style={styles.text}>{isoDayOf(value)}</Text>
    </Pressable>
  );
}

/** Without the picker's native side the day is typed as YYYY-MM-DD, kept within its limits. */
function TypedDateField({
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
      style={[styles.field, styles.text, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#111', textAlign: 'center' },
});
