import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BeadBoxMoverEntity, BeadBoxMoverHandle } from './BeadBoxMoverEntity';
import type { TableBeadBoxEntity } from './TableBeadBoxEntity';
import { TableBeadBoxPicture } from './TableBeadBoxPicture';
import { entityRect } from '../../../scene/entityRect';
import { useCancelTouchOnAlert } from '../../../scene/useCancelTouchOnAlert';

/** the copy of a table box under the finger; the frame loop writes its place */
export function BeadBoxMoverCmp({ entity }: { entity: BeadBoxMoverEntity }) {
  const containerRef = useRef<View>(null);
  const [picked, setPicked] = useState<TableBeadBoxEntity | null>(null);
  // invisible until the first pick-up; later it rests off the screen between drags
  const [visible, setVisible] = useState(false);
  const [initialRect] = useState(() => entityRect(entity));
  // a box held when an alert comes up goes back to the desk, as a cancelled touch
  useCancelTouchOnAlert(() => entity.onTerminate());

  useEffect(() => {
    const handle: BeadBoxMoverHandle = {
      containerRef,
      onPickUp: (box) => {
        setPicked(box);
        setVisible(true);
      },
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View
      ref={containerRef}
      testID="bead-box-mover"
      pointerEvents="none"
      style={[styles.mover, initialRect, { opacity: visible ? 1 : 0 }]}
    >
      {picked ? (
        <TableBeadBoxPicture
          width={entity.width}
          slotTop={entity.slotTop}
          slotHeight={entity.slotHeight}
          slotWidthHeightRatio={picked.slotWidthHeightRatio}
          containerImage={picked.beadContainer.containerImage}
        />
      ) : (
        <TableBeadBoxPicture
          width={entity.width}
          slotTop={entity.slotTop}
          slotHeight={0}
          slotWidthHeightRatio={1}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mover: { position: 'absolute' },
});
