import { type RefObject, useLayoutEffect } from 'react';

// react-native-web ignores `adjustsFontSizeToFit`. After layout, a text that overflows its box is
// shrunk by the ratio it overflows by, as Android does, down to half its size.
const SMALLEST_SCALE = 0.5;

type Measurable = {
  style: CSSStyleDeclaration;
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
};

function isMeasurable(node: unknown): node is Measurable {
  return typeof node === 'object' && node !== null && 'scrollWidth' in node && 'style' in node;
}

// Scaling to the exact overflow ratio leaves the text a fraction of a pixel too wide (widths are
// measured in whole pixels), which still shows the ellipsis; a little room is kept, and the fit is
// checked again a few times.
const ROOM = 0.97;
const TRIES = 4;

// The Japanese and Chinese fonts draw their glyphs a little past a line box of 1.2 ems (a line
// of them is about 1.32 ems tall), which the browser counts as overflow though no line is lost. A
// text too tall for its box is one with a line more than fits, so less than this share of the
// font size over the box is not a reason to shrink.
const GLYPH_OVERHANG = 0.35;

function overflowRatio(node: Measurable, fontSize: number): number {
  const widthRatio = node.scrollWidth > node.clientWidth ? node.clientWidth / node.scrollWidth : 1;
  const tooTall = node.scrollHeight - node.clientHeight > GLYPH_OVERHANG * fontSize;
  const heightRatio = tooTall ? node.clientHeight / node.scrollHeight : 1;
  return Math.min(widthRatio, heightRatio);
}

type Fit = { node: Measurable; fontSize: number; size: number };

/**
 * Shrinks every text to its box. Each round reads the overflow of all texts before writing any
 * size, so a screen full of texts costs one layout per round instead of one per text.
 */
export function fitAllToBoxes(texts: readonly { node: Measurable; fontSize: number }[]): void {
  let open: Fit[] = texts.map(({ node, fontSize }) => ({ node, fontSize, size: fontSize }));
  for (const fit of open) fit.node.style.fontSize = `${fit.fontSize}px`;
  for (let i = 0; i < TRIES && open.length > 0; i++) {
    const ratios = open.map((fit) => overflowRatio(fit.node, fit.size));
    const next: Fit[] = [];
    open.forEach((fit, k) => {
      const ratio = ratios[k];
      if (ratio >= 1) return;
      const smallest = SMALLEST_SCALE * fit.fontSize;
      fit.size = Math.max(smallest, Math.floor(fit.size * ratio * ROOM * 10) / 10);
      fit.node.style.fontSize = `${fit.size}px`;
      if (fit.size > smallest) next.push(fit);
    });
    open = next;
  }
}

export function fitToBox(node: Measurable, fontSize: number): void {
  fitAllToBoxes([{ node, fontSize }]);
}

// Texts committed together are measured together in the next animation frame, which still comes
// before that frame is painted: the commit itself forces no layout, and the player never sees a
// text at its unfitted size.
const waiting = new Map<Measurable, number>();
let frameAsked = false;

function fitWaiting(): void {
  frameAsked = false;
  const texts = [...waiting].map(([node, fontSize]) => ({ node, fontSize }));
  waiting.clear();
  fitAllToBoxes(texts);
}

function fitInNextFrame(node: Measurable, fontSize: number): void {
  waiting.set(node, fontSize);
  if (frameAsked) return;
  frameAsked = true;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fitWaiting);
  else setTimeout(fitWaiting, 0);
}

export function useFitText(
  ref: RefObject<unknown>,
  enabled: boolean,
  fontSize: number | undefined,
  content: unknown,
): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (!enabled || !fontSize || !isMeasurable(node)) return;
    fitInNextFrame(node, fontSize);
    return () => {
      waiting.delete(node);
    };
  }, [ref, enabled, fontSize, content]);
}
