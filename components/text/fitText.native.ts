import type { RefObject } from 'react';

/** Android shrinks `adjustsFontSizeToFit` texts itself */
export function useFitText(
  _ref: RefObject<unknown>,
  _enabled: boolean,
  _fontSize: number | undefined,
  _content: unknown,
): void {}
