import type { ImageContentFit } from 'expo-image';
import React, { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageLayer, type ImageLayerHandle } from './ImageLayer';
import { isSamePicture } from './isSamePicture';
import type { PictureSource } from './types';
import { writeOpacity } from './writeOpacity';
import { logger } from '../../services/logger/logger';

export interface SwitchingImageHandle {
  /** shows a picture without a blank frame: it appears once loaded, the previous one stays until then */
  showImage(source: PictureSource | null | undefined): void;
}

export type SwitchingImageResizeMode = ImageContentFit | 'stretch' | 'center';

export interface SwitchingImageProps {
  ref?: Ref<SwitchingImageHandle>;
  defaultImage: PictureSource | null | undefined;
  resizeMode?: SwitchingImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LayerStatus = 'loading' | 'loaded' | 'failed';

interface LayerState {
  source: PictureSource | null;
  generation: number;
  status: LayerStatus;
}

const CONTENT_FIT: Record<SwitchingImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * A double-buffered picture. Two layers lie on each other; a new picture loads in the hidden one
 * and the layers swap only once it has loaded, so the view never shows a blank frame. A picture
 * that fails to load, or a missing one, is never swapped in: the previous one stays. Swaps write the two layers'
 * opacity straight to their views, without a render.
 */
export function SwitchingImage({
  ref,
  defaultImage,
  resizeMode = 'contain',
  style,
  testID,
}: SwitchingImageProps) {
  const handles = useRef<[ImageLayerHandle | null, ImageLayerHandle | null]>([null, null]);
  const initial = defaultImage ?? null;
  const layers = useRef<[LayerState, LayerState]>([
    { source: initial, generation: 0, status: 'loading' },
    { source: initial, generation: 0, status: 'loading' },
  ]);
  const front = useRef<0 | 1>(0);
  const pending = useRef(false);

  const swap = useCallback(() => {
    const shown = front.current;
    const hidden = shown === 0 ? 1 : 0;
    // The new layer is shown before the old one is hidden: for an instant both may show, never neither.
    writeOpacity(handles.current[hidden]?.getView(), 1);
    writeOpacity(handles.current[shown]?.getView(), 0);
    front.current = hidden;
    pending.current = false;
  }, []);

  const loadInHidden = useCallback((source: PictureSource | null) => {
    const hidden = front.current === 0 ? 1 : 0;
    const layer = layers.current[hidden];
    layer.source = source;
    layer.generation += 1;
    layer.status = 'loading';
    handles.current[hidden]?.setPicture(source, layer.generation);
  }, []);

  const showImage = useCallback(
    (source: PictureSource | null | undefined) => {
      const shown = layers.current[front.current];
      const hidden = layers.current[front.current === 0 ? 1 : 0];

      if (isSamePicture(source, shown.source)) {
        // A picture still loading for an earlier call must not replace this one when it arrives.
        pending.current = false;
        return;
      }
      if (source == null) {
        // A missing picture never loads, so it is never swapped in: the shown picture stays. It
        // still takes the hidden layer, so a picture loading there for an earlier call is dropped.
        loadInHidden(null);
        pending.current = false;
        return;
      }
      if (isSamePicture(source, hidden.source)) {
        if (hidden.status === 'loaded') swap();
        else {
          if (hidden.status === 'failed') loadInHidden(source);
          pending.current = true;
        }
        return;
      }
      loadInHidden(source);
      pending.current = true;
    },
    [loadInHidden, swap],
  );

  useImperativeHandle(ref, () => ({ showImage }), [showImage]);

  const onLayerLoad = (index: 0 | 1) => (generation: number) => {
    const layer = layers.current[index];
    if (generation !== layer.generation) return;
    layer.status = 'loaded';
    if (index !== front.current && pending.current) swap();
  };

  const onLayerError = (index: 0 | 1) => (generation: number) => {
    const layer = layers.current[index];
    if (generation !== layer.generation) return;
    layer.status = 'failed';
    if (index !== front.current && pending.current) {
      pending.current = false;
      logger.warn('SwitchingImage', 'picture failed to load, keeping the previous one');
    }
  };

  const contentFit = CONTENT_FIT[resizeMode];
  return (
    <View style={style} testID={testID}>
      {([0, 1] as const).map((index) => (
        <ImageLayer
          key={index}
          ref={(handle) => {
            handles.current[index] = handle;
          }}
          initialSource={initial}
          initialOpacity={index === 0 ? 1 : 0}
          contentFit={contentFit}
          onLoad={onLayerLoad(index)}
          onError={onLayerError(index)}
          testID={testID ? `${testID}-layer-${index}` : undefined}
        />
      ))}
    </View>
  );
}
