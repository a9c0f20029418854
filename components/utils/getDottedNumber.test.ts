import { getDottedNumber } from './getDottedNumber';

describe('getDottedNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [100000, '100,000'],
    [1000000, '1,000,000'],
    [-1234567, '-1,234,567'],
  ])('%d gives "%s"', (value, expected) => {
    expect(getDottedNumber(value)).toBe(expected);
  });
});
