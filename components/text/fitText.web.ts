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

export function fitToBox(node: Measurable, fontSize: number): void {
  node.style.fontSize = `${fontSize}px`;
  const widthRatio = node.scrollWidth > node.clientWidth ? node.clientWidth / node.scrollWidth : 1;
  const heightRatio = node.scrollHeight > node.clientHeight ? node.clientHeight / node.scrollHeight : 1;
  const scale = Math.max(SMALLEST_SCALE, Math.min(widthRatio, heightRatio));
  if (scale < 1) node.style.fontSize = `${Math.floor(fontSize * scale * 10) / 10}px`;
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
