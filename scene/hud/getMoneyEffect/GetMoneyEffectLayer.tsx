import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { GetMoneyEffectCmp } from './GetMoneyEffectCmp';
import type { GetMoneyEffectEntity } from './GetMoneyEffectEntity';

/**
 * The coin burst of a reward popup, drawn over the popup's overlay and open to every touch, so the
 * coins fly out from the popup's own buttons towards the coin counter.
 */
export function GetMoneyEffectLayer({ entity }: { entity: GetMoneyEffectEntity }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <GetMoneyEffectCmp entity={entity} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: SCREEN_HEIGHT, zIndex: 1001 },
});
