import { fitToBox } from './fitText.web';

function node(scrollWidth: number, clientWidth: number, scrollHeight = 10, clientHeight = 10) {
  return { style: {} as CSSStyleDeclaration, scrollWidth, clientWidth, scrollHeight, clientHeight };
}

describe('shrinking a text to its box in the browser', () => {
  it.each([
    ['fits: keeps its size', node(80, 100), '20px'],
    ['twice too wide: half the size', node(200, 100), '10px'],
    ['far too wide: no smaller than half', node(1000, 100), '10px'],
    ['too tall: by the height ratio', node(80, 100, 40, 30), '15px'],
  ])('%s', (_name, box, fontSize) => {
    fitToBox(box, 20);
    expect(box.style.fontSize).toBe(fontSize);
  });
});
