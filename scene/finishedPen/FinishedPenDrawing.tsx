import { Image, type ImageContentFit } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Pen } from '../../shared/records';
import { FINISHED_PEN_CAP_OVERHANG, type BeadInfo, type FinishedPenLayout } from './layoutFinishedPen';

/** how a picture fills its box: the pen box has the pen picture's own aspect, so both draw alike */
export type FinishedPenPictureMode = 'contain' | 'stretch';

export interface FinishedPenDrawingProps {
  pen: Pen;
  layout: FinishedPenLayout;
  penMode: FinishedPenPictureMode;
  capMode: FinishedPenPictureMode;
  /** draws one bead; without it each bead is a plain picture */
  renderBead?: (beadInfo: BeadInfo, index: number) => ReactNode;
  /** prefix of the test ids of the pen, cap and bead views */
  testID?: string;
}

const CONTENT_FIT: Record<FinishedPenPictureMode, ImageContentFit> = { contain: 'contain', stretch: 'fill' };

/** a bead's box in the pen box: centred on the pen's vertical centre line, its centre `localY` down */
export function beadBoxStyle(beadInfo: BeadInfo, penWidth: number) {
  return {
    position: 'absolute' as const,
    top: beadInfo.localY - beadInfo.height / 2,
    left: penWidth / 2 - beadInfo.width / 2,
    width: beadInfo.width,
    height: beadInfo.height,
  };
}

/** the cap's box in the pen box: centred, its lowest 4/43 over the top of the pen picture */
export function capBoxStyle(layout: FinishedPenLayout) {
  return {
    position: 'absolute' as const,
    top: -layout.capHeight * FINISHED_PEN_CAP_OVERHANG,
    left: layout.width / 2 - layout.capWidth / 2,
    width: layout.capWidth,
    height: layout.capHeight,
  };
}

// Each laid-out bead gets a number of its own, and its view's key carries it: a new layout
// (another pen, other beads) mounts fresh bead views instead of handing the old ones another bead,
// since a touchable bead keeps the picture and the interaction state of the bead it was made for.
// A holder that keeps its bead records keeps its bead views.
const beadNumbers = new WeakMap<BeadInfo, number>();
let nextBeadNumber = 0;
function beadKey(beadInfo: BeadInfo): string {
  let number = beadNumbers.get(beadInfo);
  if (number === undefined) {
    number = nextBeadNumber++;
    beadNumbers.set(beadInfo, number);
  }
  return `bead-${number}`;
}

/**
 * The one drawing of a finished pen, placed inside its holder's pen box (`layout.width` × the
 * shown height): the pen picture filling the box, the cap when shown, then the beads in list
 * order. Z orders decide over that order; nothing is clipped to the box. A layout without a cap
 * z order (the ghost) draws its cap at the base order, under every bead.
 */
export function FinishedPenDrawing({
  pen,
  layout,
  penMode,
  capMode,
  renderBead,
  testID,
}: FinishedPenDrawingProps) {
  return (
    <>
      {pen.penImage ? (
        <Image
          testID={testID ? `${testID}-pen` : undefined}
          source={{ uri: pen.penImage }}
          style={styles.fill}
          contentFit={CONTENT_FIT[penMode]}
          pointerEvents="none"
        />
      ) : null}
      {layout.showCap && pen.capImage ? (
        <Image
          testID={testID ? `${testID}-cap` : undefined}
          source={{ uri: pen.capImage }}
          style={[capBoxStyle(layout), { zIndex: layout.capZIndex ?? 0 }]}
          contentFit={CONTENT_FIT[capMode]}
          pointerEvents="none"
        />
      ) : null}
      {layout.beadInfos.map((beadInfo, index) =>
        renderBead ? (
          <React.Fragment key={beadKey(beadInfo)}>{renderBead(beadInfo, index)}</React.Fragment>
        ) : (
          <View
            key={beadKey(beadInfo)}
            testID={testID ? `${testID}-bead-${index}` : undefined}
            pointerEvents="none"
            style={[beadBoxStyle(beadInfo, layout.width), { zIndex: beadInfo.zIndex }]}
          >
            <Image source={{ uri: beadInfo.beadUnit.beadImage }} style={styles.fill} contentFit="contain" />
          </View>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
