import { strings } from '../core/strings';

const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
const MONTH = 2592000;
const YEAR = 31104000;

/**
 * The time-ago text of a comment's or notification's date ("2 days ago"), from the device clock
 * now; a date that cannot be read is old.
 */
export function parseDate(date: unknown, now = Date.now()): string {
  const at =
    typeof date === 'string' || typeof date === 'number' || date instanceof Date
      ? new Date(date).getTime()
      : NaN;
  if (Number.isNaN(at)) return strings.moreThanYearAgo;
  const s = Math.trunc((now - at) / 1000);
  if (s < HOUR) return strings.recently;
  if (s < DAY) return `${Math.trunc(s / HOUR)} ${strings.hoursAgo}`;
  if (s < WEEK) {
    const d = Math.trunc(s / DAY);
    return d === 1 ? strings.yesterday : `${d} ${strings.daysAgo}`;
  }
  if (s < MONTH) {
    const w = Math.trunc(s / WEEK);
    return w === 1 ? strings.weekAgo : `${w} ${strings.weeksAgo}`;
  }
  if (s < YEAR) {
    const m = Math.trunc(s / MONTH);
    return m === 1 ? strings.monthAgo : `${m} ${strings.monthsAgo}`;
  }
  return strings.moreThanYearAgo;
}

export default parseDate;
