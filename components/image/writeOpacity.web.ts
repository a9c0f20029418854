import type { WriteOpacity } from './types';

type StyledElement = { style: CSSStyleDeclaration };

function isStyledElement(view: unknown): view is StyledElement {
  return typeof view === 'object' && view !== null && typeof (view as StyledElement).style === 'object';
}

// react-native-web has no setNativeProps: a View ref is the DOM element itself, and React leaves a
// property it did not change between renders alone.
export const writeOpacity: WriteOpacity = (view, opacity) => {
  if (isStyledElement(view)) view.style.opacity = String(opacity);
};
