/*
 * Draws the board's backdrop, centred across the screen and deaf to touches, and ties its view to
 * the entity.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import type { BackgroundEntity } from '../../scene/BackgroundEntity';
import { useContainerHandle } from '../../scene/useContainerHandle';

/** the room with its pegboard behind both board screens: a square as wide as the screen is high */
export function BoardBackgroundCmp({ entity }: { entity: BackgroundEntity }) {
  const containerRef = useContainerHandle(entity);
  return (
    <View ref={containerRef} pointerEvents="none" style={styles.square}>
      <Image source={Images.liveBackground} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

/**
 * On a 400 by 800 screen the square starts at −200 and overhangs both sides equally. The picture
 * grows to 1040 high and moves down 80, so its top lies at −40 and leaves no gap.
 */
const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    top: 0,
    left: (SCREEN_WIDTH - SCREEN_HEIGHT) / 2,
    width: SCREEN_HEIGHT,
    height: SCREEN_HEIGHT,
  },
  picture: {
    width: '100%',
    height: '100%',
    transform: [{ translateY: 0.1 * SCREEN_HEIGHT }, { scale: 1.3 }],
  },
});
