/*
 * Places one bead by turning its centre into a top-left corner: a centre x of 50 and a width of 20
 * give left 40. The z index orders it among its sibling beads.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ScoopedUnitEntity } from './ScoopedUnitEntity';

/** one bead inside a scoop, its picture fitted into its box without distortion */
export function ScoopedUnitCmp({ entity }: { entity: ScoopedUnitEntity }) {
  // Without a picture the box is still laid out, just empty.
  const image = entity.beadContainerUnit.beadUnit.beadImage;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.box,
        {
          left: entity.x - entity.width / 2,
          top: entity.y - entity.height / 2,
          width: entity.width,
          height: entity.height,
          zIndex: entity.zIndex,
        },
      ]}
    >
      {image ? <Image source={{ uri: image }} style={styles.fill} contentFit="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  fill: { ...StyleSheet.absoluteFill },
});
