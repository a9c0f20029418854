import { DAY_MS, dayStanding, legacyBookedEnd, localDayStart } from './bookedDay';

const at = (iso: string) => Date.parse(iso);

describe('localDayStart', () => {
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

  it('continues a streak over the next day, not over a skipped one', () => {
    expect(dayStanding(end, at('2026-03-11T08:00:00Z'), 0)).toEqual({
      kind: 'new',
      start: end,
      end: end + DAY_MS,
      continues: true,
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
    // no three bookings within 24 hours: each booked day is 24 h and they never overlap
    for (let k = 2; k < bookings.length; k++) expect(bookings[k] - bookings[k - 2]).toBeGreaterThan(DAY_MS);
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
