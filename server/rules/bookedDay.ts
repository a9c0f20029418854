// Day rules by the real clock. A reported offset only decides where the player's day boundary
// falls: a reward day is booked as the span of server time from the local midnight before the
// request to the next one, and a new day can be booked only when it begins no earlier than the end
// of the day booked before. Booked days therefore never overlap: whatever offsets an account
// reports, it gets at most one booked day per 24 hours of server time in the long run (moving the
// zone back and forth gains nothing), while a player who stays in one zone gets exactly one day per
// local calendar day. A traveller whose zone moves west may meet the same calendar date again, as a
// new real day (once: the offsets span only 26 hours); one whose zone moves east waits for the first
// local midnight after the booked day ended.
//
// One exception keeps daylight saving time from costing a day: when the clocks go forward, the
// day after begins (by the new offset) an hour before the booked day ended. A new day that overlaps
// the booked one by at most an hour is booked from the booked day's end instead, so the days still
// never overlap; as each such day is an hour short, it is allowed once per SHIFT_INTERVAL_MS only,
// which bounds what a zone moved east an hour at a time can gain to an hour in that interval.

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** the overlap a clock change may bring, and how often it is forgiven */
export const SHIFT_OVERLAP_MS = HOUR_MS;
export const SHIFT_INTERVAL_MS = 180 * DAY_MS;

/** the server instant at which the local day holding `nowMs` began, `offsetHour` hours east of UTC */
export function localDayStart(nowMs: number, offsetHour: number): number {
  const offsetMs = Math.round(offsetHour * HOUR_MS);
  return Math.floor((nowMs + offsetMs) / DAY_MS) * DAY_MS - offsetMs;
}

export type DayStanding =
  /** still inside the day booked last */
  | { kind: 'booked' }
  /**
   * a new day can be booked: [start, end); `continues` when no whole day lies between it and the
   * last; `shifted` when it was moved to begin at the booked day's end (a clock change)
   */
  | { kind: 'new'; start: number; end: number; continues: boolean; shifted: boolean }
  /** the booked day is over, but the reported zone's current day began before it ended */
  | { kind: 'overlapping' };

/**
 * where `nowMs` stands against the day booked last (its end, or null when none was booked);
 * `lastShiftMs` is when a day was last moved for a clock change (null when never)
 */
export function dayStanding(
  bookedEndMs: number | null,
  nowMs: number,
  offsetHour: number,
  lastShiftMs: number | null = null,
): DayStanding {
  if (bookedEndMs !== null && nowMs < bookedEndMs) return { kind: 'booked' };
  const start = localDayStart(nowMs, offsetHour);
  const end = start + DAY_MS;
  if (bookedEndMs === null) return { kind: 'new', start, end, continues: false, shifted: false };
  if (start >= bookedEndMs) {
    return { kind: 'new', start, end, continues: start - bookedEndMs < DAY_MS, shifted: false };
  }
  const shiftAllowed = lastShiftMs === null || nowMs - lastShiftMs >= SHIFT_INTERVAL_MS;
  if (bookedEndMs - start <= SHIFT_OVERLAP_MS && shiftAllowed) {
    return { kind: 'new', start: bookedEndMs, end, continues: true, shifted: true };
  }
  return { kind: 'overlapping' };
}

/**
 * The end of a day booked before days were kept as spans: the end of its stored local date in the
 * zone the account reported last.
 */
export function legacyBookedEnd(localDate: string | null, offsetHour: number): number | null {
  if (localDate === null) return null;
  const midnight = Date.parse(`${localDate}T00:00:00.000Z`);
  if (Number.isNaN(midnight)) return null;
  return midnight + DAY_MS - Math.round(offsetHour * HOUR_MS);
}
