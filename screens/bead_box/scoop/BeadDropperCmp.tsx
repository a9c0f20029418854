import { StyleSheet, View } from 'react-native';

import type { BeadDropperEntity } from './BeadDropperEntity';
import { useContainerHandle } from '../../../scene/useContainerHandle';

/** the pour point: an empty box of size 0 that follows the scoop and draws nothing */
export function BeadDropperCmp({ entity }: { entity: BeadDropperEntity }) {
  const containerRef = useContainerHandle(entity);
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
