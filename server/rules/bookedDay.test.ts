/*
 * Checks the day rules against fixed UTC instants, so results do not depend on the machine's clock
 * or zone. The tests go from finding a local midnight, through judging a request against the
 * booked day's end, to turning a stored date into such an end. The tested functions keep no state,
 * so the long simulation carries the booked end between calls itself.
 */
import {
  DAY_MS,
  dayStanding,
  legacyBookedEnd,
  localDayStart,
  SHIFT_INTERVAL_MS,
  SHIFT_OVERLAP_MS,
} from './bookedDay';

const at = (iso: string) => Date.parse(iso);

describe('localDayStart', () => {
  // At offset 5.5, 20:00Z is 01:30 on the 11th, a day that began at 18:30Z. At -12, 12:00Z is
  // exactly local midnight and opens a new day; one second earlier still belongs to the day
  // before.
  it.each([
    ['2026-03-10T12:00:00Z', 0, '2026-03-10T00:00:00.000Z'],
    ['2026-03-10T12:00:00Z', 9, '2026-03-09T15:00:00.000Z'],
    ['2026-03-10T20:00:00Z', 5.5, '2026-03-10T18:30:00.000Z'],
    ['2026-03-10T12:00:00Z', -12, '2026-03-10T12:00:00.000Z'],
    ['2026-03-10T11:59:59Z', -12, '2026-03-09T12:00:00.000Z'],
    ['2026-03-10T09:00:00Z', 14, '2026-03-09T10:00:00.000Z'],
  ])('the local day holding %s at offset %p began at %s', (now, offset, start) => {
    expect(new Date(localDayStart(at(now), offset)).toISOString()).toBe(start);
  });
});

describe('dayStanding', () => {
  const end = at('2026-03-11T00:00:00Z'); // a day booked at UTC+0

  // At offset 9, 01:00Z lies in a day that began nine hours before the booked end, so it overlaps;
  // the next one begins at 15:00Z and can be booked.
  it.each([
    ['before the booked day ends, in any zone', '2026-03-10T23:59:00Z', 14, 'booked'],
    ['before the booked day ends, moved west', '2026-03-10T23:59:00Z', -12, 'booked'],
    ['the next local day, same zone', '2026-03-11T00:01:00Z', 0, 'new'],
    ['a zone whose day began before the booked one ended', '2026-03-11T01:00:00Z', 9, 'overlapping'],
    ['a zone west whose day begins after it', '2026-03-11T12:00:00Z', -12, 'new'],
    ['the east zone once its next day has begun', '2026-03-11T15:00:00Z', 9, 'new'],
  ])('%s: %s at offset %p is %p', (_label, now, offset, kind) => {
    expect(dayStanding(end, at(now), offset).kind).toBe(kind);
  });

  // The gap from booked end to new start must stay under 24 hours: it is 0 on the 11th and exactly
  // 24 on the 12th.
  it('continues a streak over the next day, not over a skipped one', () => {
    expect(dayStanding(end, at('2026-03-11T08:00:00Z'), 0)).toEqual({
      kind: 'new',
      start: end,
      end: end + DAY_MS,
      continues: true,
      shifted: false,
    });
    expect(dayStanding(end, at('2026-03-12T08:00:00Z'), 0)).toMatchObject({ continues: false });
    expect(dayStanding(null, at('2026-03-12T08:00:00Z'), 0)).toMatchObject({ kind: 'new', continues: false });
  });

  it('books non-overlapping days whatever offsets come in: over 30 days, hourly, at most one day per 24 h plus one', () => {
    let booked: number | null = null;
    const bookings: number[] = [];
    const offsets = [-12, 14, -12, 14, 5.5, -3, 9, -11.5, 13.75, 0];
    const t0 = at('2026-03-10T00:00:00Z');
    for (let hour = 0; hour < 30 * 24; hour++) {
      const now = t0 + hour * 3_600_000;
      const standing = dayStanding(booked, now, offsets[hour % offsets.length]);
      if (standing.kind === 'new') {
        bookings.push(now);
        booked = standing.end;
      }
    }
    expect(bookings.length).toBeLessThanOrEqual(31);
    // no three bookings within 23 hours: booked days never overlap, and only one in the interval is
    // an hour short
    for (let k = 2; k < bookings.length; k++) {
      // Neighbouring bookings may lie close together, one late in its day and the next at the
      // start of its own, so the check spans two. A whole booked day, at least 23 hours long, lies
      // between them.
      expect(bookings[k] - bookings[k - 2]).toBeGreaterThan(DAY_MS - SHIFT_OVERLAP_MS);
    }
  });
});

describe('dayStanding across a clock change', () => {
  // Saturday booked at UTC+1 ends at 23:00Z; on Sunday the clocks went forward to UTC+2
  const saturdayEnd = at('2026-03-28T23:00:00Z');
  const sundayMorning = at('2026-03-29T08:00:00Z');

  it("books the day after the clocks went forward, from the booked day's end, continuing the streak", () => {
    // At offset 2 Sunday began at 22:00Z, an hour before Saturday's end, so the booked start moves
    // to 23:00Z and the day lasts 23 hours.
    expect(dayStanding(saturdayEnd, sundayMorning, 2)).toEqual({
      kind: 'new',
      start: saturdayEnd,
      end: at('2026-03-29T22:00:00Z'),
      continues: true,
      shifted: true,
    });
  });

  // A shift 8 hours ago blocks another; one exactly SHIFT_INTERVAL_MS ago no longer does, as the
  // limit is inclusive.
  it.each([
    ['an hour moved again within the interval', at('2026-03-29T00:00:00Z'), 'overlapping'],
    ['an hour moved once the interval has passed', sundayMorning - SHIFT_INTERVAL_MS, 'new'],
  ])('%s is %p', (_label, lastShift, kind) => {
    expect(dayStanding(saturdayEnd, sundayMorning, 2, lastShift).kind).toBe(kind);
  });

  it('forgives no more than an hour of overlap', () => {
    // At offset 3 the day began at 21:00Z, two hours before the booked end.
    expect(dayStanding(saturdayEnd, sundayMorning, 3).kind).toBe('overlapping');
  });
});

describe('legacyBookedEnd', () => {
  it('ends a stored local date at its next midnight in the last zone', () => {
    expect(new Date(legacyBookedEnd('2026-03-10', 9) as number).toISOString()).toBe(
      '2026-03-10T15:00:00.000Z',
    );
    expect(legacyBookedEnd(null, 9)).toBeNull();
  });
});
