/** the calendar date (YYYY-MM-DD) at a place `offsetHour` hours east of UTC */
export function localDate(now: Date, offsetHour: number): string {
  return new Date(now.getTime() + offsetHour * 3_600_000).toISOString().slice(0, 10);
}
