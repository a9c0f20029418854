/*
 * Draws the live room as a picture filling the screen, lets touches pass through it, and ties its
 * container to the entity.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT } from '../../components/screen/screen';
import type { BackgroundEntity } from '../../scene/BackgroundEntity';
import { useContainerHandle } from '../../scene/useContainerHandle';

/** the live room behind the pen, enlarged and raised so the desk fills the lower screen */
export function PenLiveBackgroundCmp({ entity }: { entity: BackgroundEntity }) {
  const containerRef = useContainerHandle(entity);
  return (
    <View ref={containerRef} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image source={Images.liveBackground} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

/**
 * The move is written before the scale, so it isn't multiplied by 1.8. In a view 800 high the
 * picture rises 176 and spans -496 to 944, which still covers the bottom edge.
 */
const styles = StyleSheet.create({
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    transform: [{ translateY: -0.22 * SCREEN_HEIGHT }, { scale: 1.8 }],
  },
});
