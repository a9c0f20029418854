/*
 * Checks that getOffsetHour flips the sign of getTimezoneOffset and keeps fractions, using dates
 * with a mocked offset.
 */
import { getOffsetHour } from './offsetHour';

// getTimezoneOffset is UTC minus local time in minutes
function dateInZone(timezoneOffsetMinutes: number): Date {
  const date = new Date(Date.UTC(2026, 0, 15, 12));
  // Mocked on this one date, so the result does not depend on the zone of the machine running the
  // tests.
  jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(timezoneOffsetMinutes);
  return date;
}

describe('getOffsetHour', () => {
  it.each([
    ['UTC+9', -540, 9],
    ['UTC+5:30', -330, 5.5],
    ['UTC−5', 300, -5],
    ['UTC+5:45', -345, 5.75],
  ])('%s gives %s → %s, unrounded', (_zone, minutes, hours) => {
    expect(getOffsetHour(dateInZone(minutes))).toBe(hours);
  });

  // Negating 0 gives -0, which toBe(0) would refuse; JSON.stringify writes it as 0, so the body is
  // what gets compared.
  it('UTC travels as 0 in a request body', () => {
    expect(JSON.stringify({ offsetHour: getOffsetHour(dateInZone(0)) })).toBe('{"offsetHour":0}');
  });
});
