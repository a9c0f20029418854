import type { WriteOpacity } from './types';

type StyledElement = { style: CSSStyleDeclaration };

function isStyledElement(view: unknown): view is StyledElement {
  return typeof view === 'object' && view !== null && typeof (view as StyledElement).style === 'object';
}

// react-native-web has no setNativeProps: a View ref is its DOM element, and React leaves the
// opacity alone until the layer renders a new value for it.
export const writeOpacity: WriteOpacity = (view, opacity) => {
  if (isStyledElement(view)) view.style.opacity = String(opacity);
};
