import React, { type ReactNode } from 'react';

import { Images } from '../../../components/images/Images';
import { GlowLabelFace } from '../GlowLabelFace';

/** the roulette's buttons: the live-start picture with a glowing one-line label */
export function RouletteButtonFace({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <GlowLabelFace picture={Images.liveStartButton} label={label} labelWidth={0.8} glowColor="#6937FF">
      {children}
    </GlowLabelFace>
  );
}
