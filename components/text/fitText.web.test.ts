/*
 * Runs the browser fitting on plain objects that imitate how an element's scroll size follows its
 * font size, so no layout engine is needed. The first group checks the size each box settles at;
 * the second records reads and writes to check that they are batched.
 */
import { fitAllToBoxes, fitToBox } from './fitText.web';

/** a text box whose content grows with its font size, like a DOM element's */
function textBox(widthAt20px: number, boxWidth: number, heightAt20px = 10, boxHeight = 10) {
  const style = { fontSize: '20px' } as CSSStyleDeclaration;
  const scale = () => parseFloat(style.fontSize) / 20;
  return {
    style,
    // As in a browser, the scroll size is a whole number and never less than the box itself.
    get scrollWidth() {
      return Math.max(boxWidth, Math.ceil(widthAt20px * scale()));
    },
    clientWidth: boxWidth,
    get scrollHeight() {
      return Math.max(boxHeight, Math.ceil(heightAt20px * scale()));
    },
    clientHeight: boxHeight,
  };
}

describe('shrinking a text to its box in the browser', () => {
  it.each([
    ['fits: keeps its size', textBox(80, 100), 20],
    ['too wide: shrinks until it fits', textBox(160, 100), 12.1],
    ['far too wide: no smaller than half', textBox(1000, 100), 10],
    ['too tall: by the height ratio', textBox(80, 100, 40, 30), 14.5],
    // a line of Japanese or Chinese glyphs reaches a little past its 1.2-em line box
    ['one line whose glyphs overhang its line box: keeps its size', textBox(80, 100, 26.4, 24), 20],
  ])('%s', (_name, box, fontSize) => {
    fitToBox(box, 20);
    // The 160-wide text gives 20 × 100/160 × 0.97 = 12.125, cut down to 12.1. The tall one gives
    // 20 × 30/40 × 0.97 = 14.55, cut to 14.5. The overhanging line is 3 over, within 0.35 × 20 =
    // 7, so it stays at 20.
    expect(parseFloat(box.style.fontSize)).toBe(fontSize);
    // At the floor of 10 the text may still overflow, so that case is left out.
    if (fontSize > 10) expect(box.scrollWidth).toBeLessThanOrEqual(box.clientWidth);
  });
});

describe('shrinking several texts at once', () => {
  it('fits each as alone would, reading all of them before writing any size', () => {
    const log: string[] = [];
    const watched = (name: string, box: ReturnType<typeof textBox>) => {
      const style = box.style;
      return {
        style: new Proxy(style, {
          set(target, key, value) {
            log.push(`write ${name}`);
            return Reflect.set(target, key, value);
          },
        }),
        get scrollWidth() {
          log.push(`read ${name}`);
          return box.scrollWidth;
        },
        clientWidth: box.clientWidth,
        get scrollHeight() {
          return box.scrollHeight;
        },
        clientHeight: box.clientHeight,
      };
    };
    const wide = textBox(160, 100);
    const fits = textBox(80, 100);
    const tall = textBox(80, 100, 40, 30);
    fitAllToBoxes([
      { node: watched('wide', wide), fontSize: 20 },
      { node: watched('fits', fits), fontSize: 20 },
      { node: watched('tall', tall), fontSize: 20 },
    ]);
    expect([wide, fits, tall].map((box) => parseFloat(box.style.fontSize))).toEqual([12.1, 20, 14.5]);
    // the first round: every start size written, then every text read, then the shrunk ones written
    const firstRound = log.filter((entry, i) => entry !== log[i - 1]).slice(0, 8);
    // Repeated neighbours are collapsed because an overflowing width is read twice in a row.
    // 'fits' has no second write, since its ratio is 1 and it leaves the loop.
    expect(firstRound).toEqual([
      'write wide',
      'write fits',
      'write tall',
      'read wide',
      'read fits',
      'read tall',
      'write wide',
      'write tall',
    ]);
  });
});
