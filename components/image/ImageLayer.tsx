import { Image, type ImageContentFit } from 'expo-image';
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from './types';

export interface ImageLayerHandle {
  /** gives the layer a picture to load; `generation` tells its load and error reports apart */
  setPicture(source: PictureSource | null, generation: number): void;
  /** the view whose opacity shows or hides the layer */
  getView(): View | null;
}

interface ImageLayerProps {
  ref: Ref<ImageLayerHandle>;
  initialSource: PictureSource | null;
  initialOpacity: number;
  contentFit: ImageContentFit;
  onLoad: (generation: number) => void;
  onError: (generation: number) => void;
  testID?: string;
}

/**
 * One of the double-buffered image's two layers. A new picture mounts a fresh image view (keyed
 * by generation), so a late report of an earlier picture can never be taken for the new one.
 * The layer's opacity is written from outside; the style given here is only its starting value.
 */
export function ImageLayer({
  ref,
  initialSource,
  initialOpacity,
  contentFit,
  onLoad,
  onError,
  testID,
}: ImageLayerProps) {
  const [picture, setPicture] = useState({ source: initialSource, generation: 0 });
  const [layerStyle] = useState(() => [StyleSheet.absoluteFill, { opacity: initialOpacity }]);
  const viewRef = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      setPicture: (source, generation) => setPicture({ source, generation }),
      getView: () => viewRef.current,
    }),
    [],
  );

  const { source, generation } = picture;
  return (
    <View ref={viewRef} style={layerStyle} pointerEvents="none" testID={testID}>
      <Image
        key={generation}
        source={source}
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        onLoad={() => onLoad(generation)}
        onError={() => onError(generation)}
        testID={testID ? `${testID}-image` : undefined}
      />
    </View>
  );
}
