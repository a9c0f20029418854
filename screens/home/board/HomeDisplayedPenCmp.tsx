/*
 * Draws one pen from the position, size and layout its entity worked out beforehand, and lets
 * touches through to the board's press area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { entityRect } from '../../../scene/entityRect';
import { FinishedPenDrawing } from '../../../scene/finishedPen/FinishedPenDrawing';
import { useContainerHandle } from '../../../scene/useContainerHandle';
import { HomeScreenZIndex } from '../homeLayout';
import type { HomeDisplayedPenEntity } from './HomeDisplayedPenEntity';

/** one pen hanging on Home's board; it takes no touches of its own */
export function HomeDisplayedPenCmp({ entity }: { entity: HomeDisplayedPenEntity }) {
  // Ties the view to the entity. The board reaches it through the entity's cmpRef to change the
  // opacity while pressed, without rendering the pen again.
  const containerRef = useContainerHandle(entity);
  return (
    <View
      ref={containerRef}
      testID={`home-pen-${entity.uid}-box`}
      pointerEvents="none"
      style={[styles.pen, entityRect(entity)]}
    >
      <FinishedPenDrawing
        pen={entity.pen}
        layout={entity.layout}
        penMode="stretch"
        capMode="contain"
        testID={`home-pen-${entity.uid}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pen: { position: 'absolute', zIndex: HomeScreenZIndex.HomeDisplayedPen },
});
