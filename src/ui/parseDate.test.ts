/*
 * Checks the time-ago texts at both sides of their limits, against a fixed now so that the device
 * clock plays no part.
 */
import { strings } from '../core/strings';
import parseDate from './parseDate';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

// A negative age is a date in the future. One second short of 2592000 is 4.28 weeks, which is cut
// to 4.
it.each([
  [-5000, strings.recently],
  [3599, strings.recently],
  [3600, `1 ${strings.hoursAgo}`],
  [86399, `23 ${strings.hoursAgo}`],
  [86400, strings.yesterday],
  [2 * 86400, `2 ${strings.daysAgo}`],
  [604800, strings.weekAgo],
  [2592000 - 1, `4 ${strings.weeksAgo}`],
  [2592000, strings.monthAgo],
  [31104000 - 1, `11 ${strings.monthsAgo}`],
  [31104000, strings.moreThanYearAgo],
])('%i s ago reads "%s"', (seconds, text) => {
  expect(parseDate(ago(seconds), NOW)).toBe(text);
});

it.each([['not a date'], [undefined], [null], [{}]])('%p reads as more than a year ago', (date) => {
  expect(parseDate(date, NOW)).toBe(strings.moreThanYearAgo);
});
