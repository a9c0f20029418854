/*
 * Switches a native list's scrolling by setting the prop directly on it; a null list or one
 * without `setNativeProps` is left alone.
 */
import type { SetListScrollEnabled } from './types';

type NativeList = { setNativeProps: (props: { scrollEnabled: boolean }) => void };

function isNativeList(list: unknown): list is NativeList {
  return (
    typeof list === 'object' && list !== null && typeof (list as NativeList).setNativeProps === 'function'
  );
}

export const setListScrollEnabled: SetListScrollEnabled = (list, enabled) => {
  if (isNativeList(list)) list.setNativeProps({ scrollEnabled: enabled });
};
