import type { SetListScrollEnabled } from './types';

type ScrollElement = { style: CSSStyleDeclaration };

function isScrollElement(list: unknown): list is ScrollElement {
  return typeof list === 'object' && list !== null && typeof (list as ScrollElement).style === 'object';
}

// react-native-web's horizontal list is a div that scrolls by its overflow; a switched-off list
// gets the same styles react-native-web gives one rendered with scrolling off. Scrolling by
// command still works on a hidden overflow.
export const setListScrollEnabled: SetListScrollEnabled = (list, enabled) => {
  if (!isScrollElement(list)) return;
  list.style.overflowX = enabled ? 'auto' : 'hidden';
  list.style.overflowY = 'hidden';
  list.style.touchAction = enabled ? 'auto' : 'none';
};
