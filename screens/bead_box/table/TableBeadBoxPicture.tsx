import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../components/images/Images';
import { BeadBoxManager } from '../BeadBoxManager';

export interface TableBeadBoxPictureProps {
  /** the box's width */
  width: number;
  /** the slot window's top and height within the box */
  slotTop: number;
  slotHeight: number;
  slotWidthHeightRatio: number;
  /** the container shown in the window; none draws the empty window */
  containerImage?: string | null;
}

/**
 * What a table box looks like: the box picture over the whole box and, centred at the top, a
 * window with the bead box's slot picture and the container over it. The dragged copy and the
 * placing hint's ghost draw the same.
 */
export function TableBeadBoxPicture({
  width,
  slotTop,
  slotHeight,
  slotWidthHeightRatio,
  containerImage,
}: TableBeadBoxPictureProps) {
  const slotImage = BeadBoxManager.beadBoxInfo?.beadBox?.slotImage;
  const windowWidth = slotHeight * slotWidthHeightRatio;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={Images.tableBeadBox} contentFit="fill" style={StyleSheet.absoluteFill} />
      <View
        style={[
          styles.window,
          { top: slotTop, left: (width - windowWidth) / 2, height: slotHeight, width: windowWidth },
        ]}
      >
        {slotImage ? (
          <Image source={{ uri: slotImage }} contentFit="fill" style={StyleSheet.absoluteFill} />
        ) : null}
        {containerImage ? (
          <Image source={{ uri: containerImage }} contentFit="fill" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute' },
});
