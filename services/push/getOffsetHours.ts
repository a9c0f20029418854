/**
 * Whole hours east of UTC for the push profile: the offset in hours rounded to the nearest whole
 * number with halves rounded up, then turned east-positive (UTC+5:30 gives 5, UTC−3:30 gives −4).
 */
export function getOffsetHours(date: Date = new Date()): number {
  const hours = -Math.round(date.getTimezoneOffset() / 60);
  // UTC itself would otherwise come out as -0
  return hours === 0 ? 0 : hours;
}
