import type { WriteOpacity } from './types';

interface NativeView {
  setNativeProps(props: { style: { opacity: number } }): void;
}

function isNativeView(view: unknown): view is NativeView {
  return (
    typeof view === 'object' && view !== null && typeof (view as NativeView).setNativeProps === 'function'
  );
}

// A layer's fade writes its opacity straight to the view, without a render of the picture.
export const writeOpacity: WriteOpacity = (view, opacity) => {
  if (isNativeView(view)) view.setNativeProps({ style: { opacity } });
};
