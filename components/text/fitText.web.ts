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

function overflowRatio(node: Measurable): number {
  const widthRatio = node.scrollWidth > node.clientWidth ? node.clientWidth / node.scrollWidth : 1;
  const heightRatio = node.scrollHeight > node.clientHeight ? node.clientHeight / node.scrollHeight : 1;
  return Math.min(widthRatio, heightRatio);
}

export function fitToBox(node: Measurable, fontSize: number): void {
  node.style.fontSize = `${fontSize}px`;
  let size = fontSize;
  for (let i = 0; i < TRIES; i++) {
    const ratio = overflowRatio(node);
    if (ratio >= 1) return;
    size = Math.max(SMALLEST_SCALE * fontSize, Math.floor(size * ratio * ROOM * 10) / 10);
    node.style.fontSize = `${size}px`;
    if (size <= SMALLEST_SCALE * fontSize) return;
  }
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
    fitToBox(node, fontSize);
  }, [ref, enabled, fontSize, content]);
}
