import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Pen } from '../../shared/records';
import { capBox } from '../../scene/capRule';

export interface PenPictureProps {
  pen: Pen;
  /** the pen box's width, which the cap is centred on */
  width: number;
  capWidth: number;
  capHeight: number;
}

/** a pen picture filling its parent's box, with its cap drawn on its top by the cap rule */
export function PenPicture({ pen, width, capWidth, capHeight }: PenPictureProps) {
  const cap = capBox(width, capWidth, capHeight);
  return (
    <View pointerEvents="none" style={styles.fill}>
      {pen.penImage ? <Image source={{ uri: pen.penImage }} style={styles.fill} contentFit="fill" /> : null}
      {pen.capImage && capHeight > 0 ? (
        <Image
          source={{ uri: pen.capImage }}
          style={[styles.cap, { left: cap.left, top: cap.top, width: cap.width, height: cap.height }]}
          contentFit="fill"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  cap: { position: 'absolute' },
});
