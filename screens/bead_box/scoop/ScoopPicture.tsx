import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../components/images/Images';
import { ScoopedUnitCmp } from './ScoopedUnitCmp';
import type { ScoopedUnitEntity } from './ScoopedUnitEntity';

/** a scoop with its beads: the back picture, the beads by their z order, the front picture on top */
export function ScoopPicture({ units }: { units: readonly ScoopedUnitEntity[] }) {
  return (
    <>
      <Image source={Images.scoopBack} style={styles.fill} contentFit="fill" />
      <View style={styles.fill} pointerEvents="none">
        {units.map((unit, i) => (
          <ScoopedUnitCmp key={i} entity={unit} />
        ))}
      </View>
      <Image source={Images.scoopFront} style={styles.fill} contentFit="fill" />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
