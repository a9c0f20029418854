/*
 * Draws one bead's picture at the place its entity computed, and gives the entity a handle that
 * changes opacity and stacking straight on the native view. Since those writes bypass React, the
 * entity's own shown flag stays the record of the state, and a render reads its opacity from
 * there.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { entityRect } from '../../../scene/entityRect';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import type { PlateBeadUnitEntity } from './PlateBeadUnitEntity';

/** one bead on the plate; showing and hiding it are direct writes, so no view is rebuilt */
export const PlateBeadUnitCmp = React.memo(function PlateBeadUnitCmp({
  entity,
}: {
  entity: PlateBeadUnitEntity;
}) {
  const containerRef = useRef<View>(null);
  // Worked out on the first render only; later renders reuse it and do not follow a moved entity.
  const [rect] = useState(() => entityRect(entity));
  // `||` rather than `??`, so an empty bead image also falls back to the saved one.
  const image = entity.savedBeadInfo.beadUnit?.beadImage || entity.savedBeadInfo.image;

  useEffect(() => {
    entity.setCmp({
      containerRef,
      showBead: (zIndex) => writeNativeStyle(containerRef.current, { opacity: 1, zIndex }),
      hideBead: () => writeNativeStyle(containerRef.current, { opacity: 0 }),
    });
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View
      ref={containerRef}
      testID={`plate-bead-${entity.id}`}
      pointerEvents="none"
      style={[styles.bead, rect, { opacity: entity.isShown ? 1 : 0 }]}
    >
      {image ? <Image source={{ uri: image }} contentFit="contain" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bead: { position: 'absolute' },
});
