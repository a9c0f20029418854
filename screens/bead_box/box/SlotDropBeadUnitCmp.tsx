import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SlotDropBeadUnitEntity } from './SlotDropBeadUnitEntity';

/** one falling bead of a pour, inside its slot's view; the frame loop writes its place and opacity */
export function SlotDropBeadUnitCmp({ entity }: { entity: SlotDropBeadUnitEntity }) {
  const containerRef = useRef<View>(null);
  // the first place and look come from the entity once; later the frame loop writes them
  const [initialStyle] = useState(() => ({
    top: entity.y - entity.height / 2,
    left: entity.x - entity.width / 2,
    width: entity.width,
    height: entity.height,
    opacity: entity.opacity,
    transform: [{ rotate: `${entity.rotation}deg` }],
  }));
  const [source] = useState(() => (entity.beadUnit.beadImage ? { uri: entity.beadUnit.beadImage } : null));

  useEffect(() => {
    entity.setCmp({ containerRef });
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View ref={containerRef} pointerEvents="none" style={[styles.unit, initialStyle]} testID="slot-drop-bead">
      {source && <Image source={source} contentFit="contain" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  unit: { position: 'absolute' },
});
