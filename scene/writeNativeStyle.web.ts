import type { HostInstance } from 'react-native';

import type { NativeStyleWrite } from './types';

export type { NativeStyleWrite } from './types';

type StyledElement = { style: CSSStyleDeclaration };

function isStyledElement(target: unknown): target is StyledElement {
  return typeof target === 'object' && target !== null && typeof (target as StyledElement).style === 'object';
}

// react-native-web has no setNativeProps; its View ref is the DOM element, so the style is set on
// the element. React leaves these properties alone until the view renders a new value for them.
export function writeNativeStyle(target: HostInstance | null | undefined, style: NativeStyleWrite): void {
  if (!isStyledElement(target)) return;
  const css = target.style;
  if (style.top !== undefined) css.top = `${style.top}px`;
  if (style.left !== undefined) css.left = `${style.left}px`;
  if (style.width !== undefined) css.width = `${style.width}px`;
  if (style.height !== undefined) css.height = `${style.height}px`;
  if (style.rotation !== undefined) css.transform = `rotate(${style.rotation}deg)`;
  if (style.zIndex !== undefined) css.zIndex = String(style.zIndex);
  if (style.opacity !== undefined) css.opacity = String(style.opacity);
}
