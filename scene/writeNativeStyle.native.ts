import type { HostInstance } from 'react-native';

import type { NativeStyleWrite } from './types';

export type { NativeStyleWrite } from './types';

// One setNativeProps per call: on Fabric each call commits the shadow tree, so callers batch the
// values of one frame into one write.
export function writeNativeStyle(target: HostInstance | null | undefined, style: NativeStyleWrite): void {
  if (!target || typeof target.setNativeProps !== 'function') return;
  const nativeStyle: Record<string, unknown> = {};
  if (style.top !== undefined) nativeStyle.top = style.top;
  if (style.left !== undefined) nativeStyle.left = style.left;
  if (style.width !== undefined) nativeStyle.width = style.width;
  if (style.height !== undefined) nativeStyle.height = style.height;
  if (style.rotation !== undefined) nativeStyle.transform = [{ rotate: `${style.rotation}deg` }];
  if (style.zIndex !== undefined) nativeStyle.zIndex = style.zIndex;
  if (style.opacity !== undefined) nativeStyle.opacity = style.opacity;
  target.setNativeProps({ style: nativeStyle });
}
