/** the local offset from UTC in hours, east positive, unrounded (5.5 for a half-hour zone) */
export function getOffsetHour(date: Date = new Date()): number {
  return -date.getTimezoneOffset() / 60;
}
