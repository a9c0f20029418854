// Day rules by the real clock. A reported offset only decides where the player's day boundary
// falls: a reward day is booked as the span of server time from the local midnight before the
// request to the next one, and a new day can be booked only when it begins no earlier than the end
// of the day booked before. Booked days therefore never overlap: whatever offsets an account
// reports, it gets at most one booked day per 24 hours of server time in the long run (moving the
// zone back and forth gains nothing), while a player who stays in one zone gets exactly one day per
// local calendar day. A traveller whose zone moves west may meet the same calendar date again, as a
// new real day (once: the offsets span only 26 hours); one whose zone moves east waits for the first
// local midnight after the booked day ended.

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** the server instant at which the local day holding `nowMs` began, `offsetHour` hours east of UTC */
export function localDayStart(nowMs: number, offsetHour: number): number {
  const offsetMs = Math.round(offsetHour * HOUR_MS);
  return Math.floor((nowMs + offsetMs) / DAY_MS) * DAY_MS - offsetMs;
}

export type DayStanding =
  /** still inside the day booked last */
  | { kind: 'booked' }
  /** a new day can be booked: [start, end); `continues` when no whole day lies between it and the last */
  | { kind: 'new'; start: number; end: number; continues: boolean }
  /** the booked day is over, but the reported zone's current day began before it ended */
  | { kind: 'overlapping' };

/** where `nowMs` stands against the day booked last (its end, or null when none was booked) */
export function dayStanding(bookedEndMs: number | null, nowMs: number, offsetHour: number): DayStanding {
  if (bookedEndMs !== null && nowMs < bookedEndMs) return { kind: 'booked' };
  const start = localDayStart(nowMs, offsetHour);
  if (bookedEndMs !== null && start < bookedEndMs) return { kind: 'overlapping' };
  return {
    kind: 'new',
    start,
    end: start + DAY_MS,
    continues: bookedEndMs !== null && start - bookedEndMs < DAY_MS,
  };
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
