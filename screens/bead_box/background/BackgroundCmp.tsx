import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../components/images/Images';
import type { BackgroundEntity } from '../../../scene/BackgroundEntity';

/** the bead box screen's background picture over the whole screen */
export function BackgroundCmp({ entity }: { entity: BackgroundEntity }) {
  const containerRef = useRef<View>(null);

  useEffect(() => {
    entity.setCmp({ containerRef });
    return () => entity.setCmp(null);
  }, [entity]);

  return (
    <View ref={containerRef} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image source={Images.beadBoxBackground} contentFit="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}
