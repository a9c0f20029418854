import { useEffect, useRef, type RefObject } from 'react';

import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';

export interface DailyRewardModalCmpProps {
  /** the Money counter the claimed reward is added to */
  coinDisplayRef: RefObject<CoinDisplayHandle | null>;
  /** told false at mount and then every change of the board's visibility */
  onVisibilityChange: (visible: boolean) => void;
}

/**
 * The daily attendance board. Until it is drawn it never shows and claims nothing: asking the
 * server would use up today's reward unseen.
 */
export function DailyRewardModalCmp({ onVisibilityChange }: DailyRewardModalCmpProps) {
  const reportRef = useRef(onVisibilityChange);
  useEffect(() => {
    reportRef.current = onVisibilityChange;
  }, [onVisibilityChange]);
  useEffect(() => reportRef.current(false), []);
  return null;
}
