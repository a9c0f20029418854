import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../components/images/Images';
import type { BackgroundEntity } from '../../scene/BackgroundEntity';

export interface PenSelectBackgroundCmpProps {
  /** the screen's background entity; nothing on this screen drives the background, so no handle goes back */
  entity: BackgroundEntity;
}

/** the bead box background picture behind the whole screen; it takes no touches */
export function PenSelectBackgroundCmp(_props: PenSelectBackgroundCmpProps) {
  return (
    <Image
      testID="pen-select-background"
      pointerEvents="none"
      source={Images.beadBoxBackground}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
    />
  );
}
