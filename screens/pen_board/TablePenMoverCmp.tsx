/*
 * Shows the dragged pen as a picture that follows the mover entity. The entity calls the handle
 * set on mount: a pick-up stores what to draw in state, while opacity goes straight to the native
 * view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FinishedPenDrawing } from '../../scene/finishedPen/FinishedPenDrawing';
import { writeNativeStyle } from '../../scene/writeNativeStyle';
import type { TablePenEntity } from './TablePenEntity';
import type { TablePenMoverEntity, TablePenMoverHandle } from './TablePenMoverEntity';

/**
 * What the last pick-up left to draw; null until the first one.
 */
interface Drawn {
  pen: TablePenEntity['pen'];
  layout: TablePenEntity['layout'];
}

/** the pen in the hand; the frame loop writes its rectangle, it takes no touches */
export function TablePenMoverCmp({ entity }: { entity: TablePenMoverEntity }) {
  const containerRef = useRef<View>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  useEffect(() => {
    const handle: TablePenMoverHandle = {
      containerRef,
      // The next pick-up replaces this state; releasing the pen just makes the view transparent.
      onPickUp: (tablePen) => setDrawn({ pen: tablePen.pen, layout: tablePen.layout }),
      // No re-render is needed for this write.
      setOpacity: (opacity) => writeNativeStyle(containerRef.current, { opacity }),
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View ref={containerRef} testID="table-pen-mover" pointerEvents="none" style={styles.mover}>
      {drawn && (
        <FinishedPenDrawing pen={drawn.pen} layout={drawn.layout} penMode="contain" capMode="contain" />
      )}
    </View>
  );
}

/**
 * Until the entity's rectangle is written, the view is transparent and spans -1000 to -900, off
 * the left edge.
 */
const styles = StyleSheet.create({
  mover: { position: 'absolute', opacity: 0, left: -1000, top: 0, width: 100, height: 100 },
});
