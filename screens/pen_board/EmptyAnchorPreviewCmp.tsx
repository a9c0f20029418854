/*
 * Draws the entity's pen inside an absolutely placed view that takes no touches, and hands the
 * entity a handle to that view for as long as it is mounted. The pen, its layout and the rectangle
 * are read from the entity during render, so a change there shows only once the entity calls
 * rerender. Opacity goes around React, straight to the view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { entityRect } from '../../scene/entityRect';
import { FinishedPenDrawing } from '../../scene/finishedPen/FinishedPenDrawing';
import { writeNativeStyle } from '../../scene/writeNativeStyle';
import type { EmptyAnchorPreviewEntity, EmptyAnchorPreviewHandle } from './EmptyAnchorPreviewEntity';

/** the ghost of the dragged pen at the previewed anchor */
export function EmptyAnchorPreviewCmp({ entity }: { entity: EmptyAnchorPreviewEntity }) {
  const containerRef = useRef<View>(null);
  const [, setVersion] = useState(0);

  useEffect(() => {
    const handle: EmptyAnchorPreviewHandle = {
      containerRef,
      // The counter's value is never read; raising it only forces a render that reads the entity
      // again.
      rerender: () => setVersion((v) => v + 1),
      setOpacity: (opacity) => writeNativeStyle(containerRef.current, { opacity }),
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity]);

  const { pen, layout } = entity;
  return (
    <View
      ref={containerRef}
      testID="empty-anchor-preview"
      pointerEvents="none"
      style={[styles.ghost, entityRect(entity)]}
    >
      {pen && layout && <FinishedPenDrawing pen={pen} layout={layout} penMode="stretch" capMode="contain" />}
    </View>
  );
}

const styles = StyleSheet.create({
  // transparent until shown: the opacity is written straight to the view from then on
  ghost: { position: 'absolute', opacity: 0 },
});
