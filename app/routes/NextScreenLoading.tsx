import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../components/images/Images';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { BuiltInSpinner } from '../loading/BuiltInSpinner';

/**
 * What a screen shows while its code is still on its way: the packaged loading look, the
 * loading background and the beads spinner, which the start-up has drawn already.
 */
export function NextScreenLoading() {
  return (
    <View style={styles.root} testID="next-screen-loading">
      <Image source={Images.loadingBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <BuiltInSpinner testID="next-screen-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', ...CLIP_OVERFLOW },
});
