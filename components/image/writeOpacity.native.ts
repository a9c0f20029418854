import type { WriteOpacity } from './types';

type NativeView = { setNativeProps: (props: { style: { opacity: number } }) => void };

function isNativeView(view: unknown): view is NativeView {
  return (
    typeof view === 'object' && view !== null && typeof (view as NativeView).setNativeProps === 'function'
  );
}

export const writeOpacity: WriteOpacity = (view, opacity) => {
  if (isNativeView(view)) view.setNativeProps({ style: { opacity } });
};
