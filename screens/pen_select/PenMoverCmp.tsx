import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { writeNativeStyle } from '../../scene/writeNativeStyle';
import type { PenItemEntity } from './PenItemEntity';
import type { PenMoverEntity } from './PenMoverEntity';
import { PenPicture } from './PenPicture';
import { entityRect } from '../../scene/entityRect';
import { useCancelTouchOnAlert } from '../../scene/useCancelTouchOnAlert';

/** the pen under the finger; the frame loop moves its box, and it takes no touches */
export function PenMoverCmp({ entity }: { entity: PenMoverEntity }) {
  const containerRef = useRef<View>(null);
  const [held, setHeld] = useState<PenItemEntity | null>(null);
  // placed once; from then on the entity's render owns the box
  const [layout] = useState(() => entityRect(entity));
  // a pen held when an alert comes up goes back to its cell, as a cancelled touch
  useCancelTouchOnAlert(() => entity.onCancel());

  useEffect(() => {
    entity.setCmp({
      containerRef,
      onPickUp: (item) => {
        setHeld(item);
        writeNativeStyle(containerRef.current, { opacity: 1 });
      },
      onRelease: () => {
        setHeld(null);
        writeNativeStyle(containerRef.current, { opacity: 0 });
      },
    });
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View ref={containerRef} testID="pen-mover" pointerEvents="none" style={[styles.container, layout]}>
      {held ? (
        <PenPicture pen={held.pen} width={held.width} capWidth={held.capWidth} capHeight={held.capHeight} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', opacity: 0 },
});
