import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SwitchingImage, type SwitchingImageHandle } from '../../../components/image/SwitchingImage';
import type { PictureSource } from '../../../components/image/types';
import type { ViewHandle } from '../../../scene/types';

export interface GIfFramHandle extends ViewHandle {
  /** (re)starts the frames from the current one */
  play: () => void;
  stop: () => void;
}

/** a packaged picture or a picture address */
export type FramePicture = number | string;

function toSource(frame: FramePicture): PictureSource {
  return typeof frame === 'string' ? { uri: frame } : frame;
}

export interface GIfFramProps {
  ref?: Ref<GIfFramHandle>;
  frames: FramePicture[];
  /** ms per picture */
  interval?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A frame animation: shows its pictures in turn on a repeating timer, through a double-buffered
 * image so a frame never flashes blank. The timer stops when the view goes away.
 */
export function GIfFram({ ref, frames, interval = 100, style }: GIfFramProps) {
  const containerRef = useRef<View>(null);
  const imageRef = useRef<SwitchingImageHandle>(null);
  const [first] = useState(() => (frames.length > 0 ? toSource(frames[0]) : null));
  const index = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const framesRef = useRef(frames);
  useLayoutEffect(() => {
    framesRef.current = frames;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const play = useCallback(() => {
    stop();
    if (framesRef.current.length === 0) return;
    timer.current = setInterval(() => {
      const list = framesRef.current;
      if (list.length === 0) return;
      index.current = (index.current + 1) % list.length;
      imageRef.current?.showImage(toSource(list[index.current]));
    }, interval);
  }, [interval, stop]);

  useImperativeHandle(ref, () => ({ containerRef, play, stop }), [play, stop]);

  useEffect(() => {
    index.current = 0;
    play();
    return stop;
  }, [play, stop]);

  return (
    <View ref={containerRef} pointerEvents="none" style={style}>
      <SwitchingImage
        ref={imageRef}
        defaultImage={first}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
