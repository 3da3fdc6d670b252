import type { StyleProp, ViewStyle } from 'react-native';

/** A date field inside our picker window: the chosen day, within its limits. */
export interface DateFieldProps {
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  onChange(date: Date): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Local midnight of the day a text "YYYY-MM-DD" names, or null for anything else. */
export function dateOfIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

export function isoDayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date kept within the limits. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (maximumDate && date > maximumDate) return maximumDate;
  if (minimumDate && date < minimumDate) return minimumDate;
  return date;
}
