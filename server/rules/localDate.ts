/** the calendar date (YYYY-MM-DD) at a place `offsetHour` hours east of UTC */
export function localDate(now: Date, offsetHour: number): string {
  return new Date(now.getTime() + offsetHour * 3_600_000).toISOString().slice(0, 10);
}

/** the date before a YYYY-MM-DD date */
export function previousDate(date: string): string {
  const day = new Date(`${date}T00:00:00.000Z`);
  day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString().slice(0, 10);
}
