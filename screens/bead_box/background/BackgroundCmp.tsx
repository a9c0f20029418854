/*
 * Draws the background picture cropped to cover its parent and ties the view around it to the
 * background entity.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../components/images/Images';
import type { BackgroundEntity } from '../../../scene/BackgroundEntity';
import { useContainerHandle } from '../../../scene/useContainerHandle';

/** the bead box screen's background picture over the whole screen */
export function BackgroundCmp({ entity }: { entity: BackgroundEntity }) {
  const containerRef = useContainerHandle(entity);

  // The picture lies over the whole screen, so its view takes no touches and lets them through to
  // what is beneath.
  return (
    <View ref={containerRef} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image source={Images.beadBoxBackground} contentFit="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}
