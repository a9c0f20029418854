import type { RefObject } from 'react';

import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';

export interface FloatingAdComponentProps {
  /** the Money counter the roulette's prize is added to */
  coinDisplayRef: RefObject<CoinDisplayHandle | null>;
}

/** The walking roulette character of Home; it does not walk onto Home yet. */
export function FloatingAdComponent(_props: FloatingAdComponentProps) {
  return null;
}
