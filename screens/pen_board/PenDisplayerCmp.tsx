/*
 * Renders the board's rectangle and, as siblings rather than children of it, one view per hanging
 * pen. The list lives in state and is refreshed only when the entity calls rerender through its
 * handle.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { entityRect } from '../../scene/entityRect';
import { DisplayedPenCmp } from './DisplayedPenCmp';
import type { PenDisplayerEntity, PenDisplayerHandle } from './PenDisplayerEntity';

/** the pegboard's area and the pens hanging on it, keyed so each keeps its view and offset */
export function PenDisplayerCmp({ entity }: { entity: PenDisplayerEntity }) {
  const containerRef = useRef<View>(null);
  const [pens, setPens] = useState(() => entity.displayedPenEntities);

  useEffect(() => {
    const handle: PenDisplayerHandle = {
      containerRef,
      // Copies the list, since React skips the render when state is set to the same array again.
      rerender: () => setPens([...entity.displayedPenEntities]),
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <>
      <View
        ref={containerRef}
        testID="pen-displayer"
        pointerEvents="none"
        style={[styles.board, entityRect(entity)]}
      />
      {pens.map((pen) => (
        <DisplayedPenCmp key={pen.uid} entity={pen} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  board: { position: 'absolute' },
});
