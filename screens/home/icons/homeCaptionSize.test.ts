/*
 * Checks that captions in wide characters share one size that fits the longest of them, and that
 * the others keep the full size.
 */
import type { HomeIconInfo } from '../../../shared/records';
import { homeCaptionSize } from './homeCaptionSize';
import { HOME_ICON_COLUMN } from './homeIconColumn';

const icons = (...captions: string[]): HomeIconInfo[] =>
  captions.map((iconText, id) => ({
    id,
    key: `k${id}`,
    direction: id % 2 ? 'Right' : 'Left',
    marginTop: 0,
    iconImage: `http://127.0.0.1/i/${id}.png`,
    iconText,
    applyActiveAnim: false,
  }));

describe('the Home icon captions', () => {
  const full = 0.25 * HOME_ICON_COLUMN;

  it('in Japanese all take the size at which the longest caption fits', () => {
    // The longest captions have five characters. At full size they would take 5 × 0.25 = 1.25
    // columns, so the shared size must shrink.
    const size = homeCaptionSize(icons('出席', 'チャンネル', 'ボード', 'ルーレット'));
    expect(size).toBeLessThan(full);
    expect(5 * size).toBeLessThanOrEqual(0.9 * HOME_ICON_COLUMN);
    expect(homeCaptionSize(icons('チャンネル'))).toBe(size);
  });

  // Two wide characters take only 0.5 of the column, so nothing shrinks.
  it.each([
    ['two-character captions', ['출석', '진열', '채널', '룰렛']],
    ['letters, left to the text view to fit', ['Daily', 'Channel']],
    ['no captions', ['', '']],
  ])('keep their full size with %s', (_case, captions) => {
    expect(homeCaptionSize(icons(...captions))).toBe(full);
  });
});
