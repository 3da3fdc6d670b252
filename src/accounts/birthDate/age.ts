export const MINIMAL_AGE_IN_YEARS = 4;
export const WARNING_AGE_IN_YEARS = 13;

function yearsBack(years: number, from: Date): Date {
  const date = new Date(from);
  date.setFullYear(date.getFullYear() - years);
  return date;
}

/** Fixed once when the app starts, as the picker's limits are. */
const START = new Date();
export const LATEST_BIRTH_DATE = yearsBack(MINIMAL_AGE_IN_YEARS, START);
export const DEFAULT_PICKER_DATE = yearsBack(20, START);

/** Whole years from the date to `now`, counted as an age is. */
export function ageInYears(date: Date, now: Date = new Date()): number {
  let years = now.getFullYear() - date.getFullYear();
  const birthdayPassed =
    now.getMonth() > date.getMonth() ||
    (now.getMonth() === date.getMonth() && now.getDate() >= date.getDate());
  if (!birthdayPassed) years--;
  return years;
}

export function isUserInWarningAge(date: Date, now: Date = new Date()): boolean {
  return ageInYears(date, now) <= WARNING_AGE_IN_YEARS;
}
