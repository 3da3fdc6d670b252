/*
 * Days cross into and out of the browser's input as YYYY-MM-DD text: the value and limits are
 * formatted with isoDayOf, and a change is parsed back to local midnight. The field keeps no
 * state, so the day it shows follows the value prop.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { clampDate, dateOfIsoDay, isoDayOf, type DateFieldProps } from './contract';

export type { DateFieldProps } from './contract';

const INPUT_STYLE = {
  fontSize: 18,
  height: 44,
  width: '100%',
  boxSizing: 'border-box',
  border: '1px solid #dddddd',
  borderRadius: 8,
  padding: '0 12px',
  fontFamily: 'inherit',
} as const;

/** The browser's own date input, with the same limits as the phone's picker. */
export function DateField({
  value,
  maximumDate,
  minimumDate,
  onChange,
  style,
  testID,
}: DateFieldProps) {
  return (
    <View style={style}>
      {createElement('input', {
        type: 'date',
        value: isoDayOf(value),
        max: maximumDate ? isoDayOf(maximumDate) : undefined,
        min: minimumDate ? isoDayOf(minimumDate) : undefined,
        'data-testid': testID,
        style: INPUT_STYLE,
        onChange: (event: { target: { value: string } }) => {
          const date = dateOfIsoDay(event.target.value);
          // Text that names no real day parses to null and leaves the chosen day alone. The clamp
          // is needed because min and max on an input do not stop an out-of-range day from being
          // typed.
          if (date) onChange(clampDate(date, minimumDate, maximumDate));
        },
      })}
    </View>
  );
}
