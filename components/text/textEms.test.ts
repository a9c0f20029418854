import { isMostlyWide, sharedOneLineSize, textEms } from './textEms';

describe('the width of a text in ems', () => {
  it.each([
    ['kana and kanji are square', 'チャンネル', 5],
    ['Hangul is square', '출석', 2],
    ['traditional Chinese and full-width marks are square', '筆！', 2],
    ['letters are narrower', 'Spin', 2.4],
    ['a mix adds up', 'A出', 1.6],
    ['nothing is no width', '', 0],
  ])('%s', (_case, text, ems) => {
    expect(textEms(text)).toBeCloseTo(ems, 6);
  });

  it.each([
    ['Japanese', 'ピンクのビーズ', true],
    ['Korean with spaces', '핑크 비즈 부탁해요!', true],
    ['English', 'Pink beads, please!', false],
    ['blank', '  ', false],
  ])('%s is written mostly in square characters: %s', (_case, text, wide) => {
    expect(isMostlyWide(text)).toBe(wide);
  });

  it('gives several texts the one size at which the longest fits', () => {
    // the Japanese Home captions: two of two or three characters, two of five
    expect(sharedOneLineSize(['出席', 'ボード', 'チャンネル', 'ルーレット'], 50, 20)).toBe(10);
    // short captions keep the size they were given
    expect(sharedOneLineSize(['出席', '展示'], 50, 20)).toBe(20);
    expect(sharedOneLineSize([], 50, 20)).toBe(20);
  });
});
