import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * The outermost view of an entity's view. On Android it is the native host instance; on the
 * web build a View ref is the DOM element itself. Either way properties can be written to it
 * directly, without rendering the view again.
 */
export type ContainerRef = RefObject<HostInstance | null>;

/**
 * What a view hands its entity through `setCmp`: its container, plus the view's own commands,
 * which each view's handle type adds.
 */
export interface ViewHandle {
  containerRef: ContainerRef;
}

/**
 * Properties written straight to a container. Only the given ones are written. `rotation` is in
 * degrees, clockwise, and becomes the container's whole transform.
 */
export interface NativeStyleWrite {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
  rotation?: number;
  zIndex?: number;
  opacity?: number;
}

export type WriteNativeStyle = (target: HostInstance | null | undefined, style: NativeStyleWrite) => void;
