import { fitToBox } from './fitText.web';

/** a text box whose content grows with its font size, like a DOM element's */
function textBox(widthAt20px: number, boxWidth: number, heightAt20px = 10, boxHeight = 10) {
  const style = { fontSize: '20px' } as CSSStyleDeclaration;
  const scale = () => parseFloat(style.fontSize) / 20;
  return {
    style,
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
  ])('%s', (_name, box, fontSize) => {
    fitToBox(box, 20);
    expect(parseFloat(box.style.fontSize)).toBe(fontSize);
    if (fontSize > 10) expect(box.scrollWidth).toBeLessThanOrEqual(box.clientWidth);
  });
});
