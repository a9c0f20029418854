import { CARD_LINE_HEIGHT, missionCardSizes } from './missionCardLayout';

// the card as a 420 × 760 window lays it out: 0.15 H high, 557/206 of that wide
const h = 0.15 * 760;
const w = (h * 557) / 206;
const JA = 0.7;

describe('the mission card text sizes', () => {
  it('shrinks a Japanese request that would leave a few characters alone to one line', () => {
    const sizes = missionCardSizes('ピンクのビーズがいっぱいのペンを作ってください！', h, w, JA);
    expect(sizes.contentLines).toBe(1);
    expect(sizes.contentSize).toBeLessThan(0.16 * h * JA);
    expect(sizes.contentSize * 24).toBeLessThanOrEqual(0.9 * w);
  });

  it('shrinks a Chinese request whose last character would stand alone', () => {
    const sizes = missionCardSizes('請幫我做一支滿滿粉紅色串珠的筆！', h, w, 1);
    expect(sizes.contentLines).toBe(1);
    expect(sizes.contentSize * 16).toBeLessThanOrEqual(0.9 * w);
  });

  it('keeps two full lines as they are, and fits a request too long for two lines into two', () => {
    const two = missionCardSizes('あ'.repeat(40), h, w, JA);
    expect(two.contentLines).toBe(2);
    const long = missionCardSizes('あ'.repeat(90), h, w, JA);
    expect(long.contentLines).toBe(2);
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
    const column =
      CARD_LINE_HEIGHT * Math.max(sizes.nameSize, sizes.sentenceSize) +
      0.05 * h +
      sizes.contentLines * CARD_LINE_HEIGHT * sizes.contentSize +
      0.05 * h +
      Math.max(sizes.moneyHeight, CARD_LINE_HEIGHT * sizes.rewardSize);
    expect(column).toBeLessThanOrEqual(0.8 * h + 1e-6);
  });
});
