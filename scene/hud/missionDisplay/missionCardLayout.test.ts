/*
 * Checks the font sizes and line counts planned for the mission card's texts on one fixed card
 * size. The first group covers folding, shrinking and the total height per language, the second
 * that a request shrinks no further than needed, and the last the wrapping that both rest on.
 * Expected limits are worked out from the card's proportions, so a changed share in the layout has
 * to be changed here too.
 */
import { CARD_LINE_HEIGHT, missionCardSizes } from './missionCardLayout';
import { wrapRequest } from './requestLines';

// the card as a 420 × 760 window lays it out: 0.15 H high, 557/206 of that wide
const h = 0.15 * 760;
/**
 * h is 114 and w about 308.2; the request may use 0.9 of w less 3%, about 269.1.
 */
const w = (h * 557) / 206;
/**
 * The scale missionFontScale gives for Japanese.
 */
const JA = 0.7;

describe('the mission card text sizes', () => {
  it('shrinks a Japanese request that would leave a few characters alone to one line', () => {
    // 24 square characters at the full 12.77 are 306.4 wide, leaving 37.3 on a second line. That
    // is under a quarter of 269.1, so the size drops to 269.1 / 24, about 11.2.
    const sizes = missionCardSizes('ピンクのビーズがいっぱいのペンを作ってください！', h, w, JA);
    expect(sizes.contentLines).toBe(1);
    expect(sizes.contentSize).toBeLessThan(0.16 * h * JA);
    expect(sizes.contentSize * 24).toBeLessThanOrEqual(0.9 * w);
  });

  it('shrinks a Chinese request whose last character would stand alone', () => {
    // 16 characters at 18.24 overrun by about 22.7; folding gives 16.8, above the 0.75 floor of
    // 13.68.
    const sizes = missionCardSizes('請幫我做一支滿滿粉紅色串珠的筆！', h, w, 1);
    expect(sizes.contentLines).toBe(1);
    expect(sizes.contentSize * 16).toBeLessThanOrEqual(0.9 * w);
  });

  it('keeps two full lines as they are, and fits a request too long for two lines into two', () => {
    // 40 characters leave about 241.6 on the second line, too much to fold away.
    const two = missionCardSizes('あ'.repeat(40), h, w, JA);
    expect(two.contentLines).toBe(2);
    const long = missionCardSizes('あ'.repeat(90), h, w, JA);
    expect(long.contentLines).toBe(2);
    // 90 characters over two lines are 45 on each, at a size of about 5.98.
    expect(long.contentSize * 45).toBeLessThanOrEqual(0.9 * w + 1e-6);
  });

  it('keeps a short request and the other texts at their language size', () => {
    const sizes = missionCardSizes('ペンを作って！', h, w, JA);
    expect(sizes).toMatchObject({
      contentLines: 1,
      contentSize: 0.16 * h * JA,
      nameSize: 0.15 * h * JA,
      sentenceSize: 0.12 * h * JA,
      rewardSize: 0.15 * h * JA,
    });
  });

  it.each([
    ['English', 'Make me a pen full of pink beads, with a ribbon on the cap, please!', 0.73],
    ['Chinese over two lines', '請幫我做一支滿滿粉紅色串珠的筆，還要在筆蓋上綁一個可愛的蝴蝶結！', 1],
    ['Korean', '핑크 비즈가 가득한 펜을 만들어 주세요!', 1],
  ])('keeps the column of texts inside the border in %s', (_case, content, s) => {
    const sizes = missionCardSizes(content, h, w, s);
    // Adds up the card from top to bottom as it is drawn: name row, margin, request, margin,
    // reward row. The picture or the reward text sets the last height, whichever is taller.
    const column =
      CARD_LINE_HEIGHT * Math.max(sizes.nameSize, sizes.sentenceSize) +
      0.05 * h +
      sizes.contentLines * CARD_LINE_HEIGHT * sizes.contentSize +
      0.05 * h +
      Math.max(sizes.moneyHeight, CARD_LINE_HEIGHT * sizes.rewardSize);
    expect(column).toBeLessThanOrEqual(0.8 * h + 1e-6);
  });
});

describe('the request shrinks only as far as it must', () => {
  // The request's size before any shrinking: 18.24 at scale 1, about 13.3 at 0.73.
  const full = (s: number) => 0.16 * h * s;
  // the room the border leaves two lines of the request when the other texts are at full size
  const borderTwoLines = (s: number) =>
    (0.8 * h -
      (CARD_LINE_HEIGHT * 0.15 * h * s + 0.1 * h + Math.max(0.22 * h, CARD_LINE_HEIGHT * 0.15 * h * s))) /
    (2 * CARD_LINE_HEIGHT);

  // Two lines stay at full size only at 0.73, where the border would allow about 16.6 against the
  // 13.3 needed.
  it.each([
    // Korean, the default language, and the languages that fall back to the mission's own text
    ['a Korean request on one line', '링 비즈가 달린 펜을 갖고 싶어요!', 1, 1],
    ['a short request in letters where the texts are not scaled', 'A pen with a ring, please!', 1, 1],
    ['an English request on two lines', 'Please make a pen full of pink beads, with a ribbon!', 0.73, 2],
    ['a Chinese request on one line', '做一支史上最繽紛的筆吧！', 1, 1],
  ])('keeps %s at its full size', (_case, content, s, lines) => {
    const sizes = missionCardSizes(content, h, w, s);
    expect(sizes.contentLines).toBe(lines);
    expect(sizes.contentSize).toBeCloseTo(full(s), 6);
  });

  it.each([
    ['Korean', '세상에서 제일 알록달록하고 반짝반짝 빛나는 펜을 만들어 주세요!'],
    ['letters where the texts are not scaled', 'Please make a pen full of pink beads, with a ribbon!'],
  ])('shrinks a two-line request in %s just enough to keep the texts inside the border', (_case, content) => {
    // At scale 1 the border leaves 34.2 for the request, so two lines of height 1.2 get 14.25 each
    // instead of 18.24.
    const sizes = missionCardSizes(content, h, w, 1);
    expect(sizes.contentLines).toBe(2);
    expect(sizes.contentSize).toBeCloseTo(borderTwoLines(1), 6);
  });

  it('draws a request on one line when that is larger than two lines inside the border', () => {
    // two lines at full size would cross the border; one line fits at a size above two lines' room
    const content = '세상에서 제일 알록달록한 펜을 만들어 주세요!';
    // The text is 17.96 em wide, so one line fits at about 14.98, just above the 14.25 two lines
    // would get.
    const sizes = missionCardSizes(content, h, w, 1);
    expect(sizes.contentLines).toBe(1);
    expect(sizes.contentSize).toBeGreaterThan(borderTwoLines(1));
    // The width must be the one missionCardSizes plans with, including its 0.97, or the line
    // counts could differ.
    expect(wrapRequest(content, sizes.contentSize, 0.9 * w * 0.97).lines).toBe(1);
  });

  it('fits a request in letters too long for two lines into two, breaking at its spaces', () => {
    const content = 'Please make me the most colourful pen ever, full of pink and blue beads, with a ring!';
    const sizes = missionCardSizes(content, h, w, 1);
    expect(sizes.contentLines).toBe(2);
    // Here the width is the tighter limit, not the border.
    expect(sizes.contentSize).toBeLessThan(borderTwoLines(1));
    // a hair larger and it would take a third line
    expect(wrapRequest(content, sizes.contentSize * 1.01, 0.9 * w * 0.97).lines).toBe(3);
  });
});

describe('how a request wraps', () => {
  // At size 10 a four-letter word is 20 wide and a space 3, so two words need 43 and miss 40. The
  // 100-wide word leaves the line of the single letter and fills two more. Ten Hangul are 84,
  // exactly two lines of 42, where a rounding error must not add a third.
  it.each([
    ['letters break at spaces', 'aaaa bbbb cccc', 10, 40, 3],
    ['a word wider than the line breaks where it reaches the edge', 'a bbbbbbbbbbbbbbbbbbbb', 10, 50, 3],
    ['kana break anywhere', 'あいうえおかきくけこ', 10, 50, 2],
    ['Hangul breaks anywhere', '가나다라마바사아자차', 10, 42, 2],
  ])('%s', (_case, text, size, width, lines) => {
    expect(wrapRequest(text, size, width).lines).toBe(lines);
  });
});
