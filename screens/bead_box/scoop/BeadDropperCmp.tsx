import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BeadDropperEntity } from './BeadDropperEntity';

/** the pour point: an empty box of size 0 that follows the scoop and draws nothing */
export function BeadDropperCmp({ entity }: { entity: BeadDropperEntity }) {
  const containerRef = useRef<View>(null);
  useEffect(() => {
    entity.setCmp({ containerRef });
    return () => entity.setCmp(null);
  }, [entity]);
  return (
    <View
      ref={containerRef}
      testID="bead-dropper"
      pointerEvents="none"
      style={[styles.box, { left: entity.x, top: entity.y, width: 0, height: 0, opacity: 0 }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
