import { Canvas, Picture, Skia, type SkImage, type SkPicture } from '@shopify/react-native-skia';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { toScreenX, toScreenY } from '../../../scene/screenPoint';
import { REMOVE_FADE_RISE } from './beadPlateLayout';
import { REMOVE_FADE_MS } from './beadSimulationConstants';
import type { BeadSimulationLink, BeadViewServices } from './BeadSimulationLink';
import type { BeadSimulationModel, FadingBead, RenderBead } from './BeadSimulationModel';
import { createBeadFrameCallback } from './createBeadFrameCallback';
import { loadCanvasImage } from './loadCanvasImage';
import type { BeadCommand, BeadWorld } from './stepBeadSimulation';

interface Props {
  /** the plate's beads, kept by the plate from before this view is drawn */
  model: BeadSimulationModel<SkImage>;
  link: BeadSimulationLink<SkImage>;
}

function recordBeads(
  width: number,
  height: number,
  beads: readonly RenderBead[],
  imageUris: readonly string[],
  decoded: ReadonlyMap<string, SkImage>,
): SkPicture {
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, width, height));
  const paint = Skia.Paint();
  for (const b of beads) {
    const image = decoded.get(imageUris[b.uriIdx] ?? '');
    if (!image) continue;
    canvas.drawImageRect(
      image,
      Skia.XYWHRect(0, 0, image.width(), image.height()),
      Skia.XYWHRect(b.x - b.width / 2, b.y - b.height / 2, b.width, b.height),
      paint,
    );
  }
  return recorder.finishRecordingAsPicture();
}

/** the model's drawing side on this view's canvas */
function viewServices(
  model: BeadSimulationModel<SkImage>,
  commands: SharedValue<BeadCommand[]>,
  picture: SharedValue<SkPicture>,
  setFading: (list: readonly FadingBead[]) => void,
): BeadViewServices<SkImage> {
  // the picture before the current one; released a redraw later so a frame never draws a freed one
  let retired: SkPicture | null = null;
  return {
    loadImage: loadCanvasImage,
    publishCommands: (list) => {
      commands.value = list;
    },
    redraw: () => {
      const { width, height } = model.frame;
      const next = recordBeads(width, height, model.renderBeads, model.imageUris, model.decodedImages);
      const previous = picture.value;
      picture.value = next;
      if (Platform.OS === 'web') {
        // canvas objects in the browser live in wasm memory and are freed by hand
        retired?.dispose();
        retired = previous;
      }
    },
    fadingChanged: setFading,
  };
}

/**
 * The beads on the plate. The step runs once per display frame in a frame callback (on a phone
 * on the UI thread) over its own arrays; every second frame it sends a copy back, from which the
 * beads are drawn into one picture on one canvas. Adds and taps reach the step as numbered
 * commands; those sent before this view was drawn wait in the model's queue and are taken here.
 */
export function BeadSimulationCmp({ model, link }: Props) {
  const commands = useSharedValue<BeadCommand[]>([...model.queue.commands]);
  const world = useSharedValue<BeadWorld | null>(null);
  const [emptyPicture] = useState(() => recordBeads(1, 1, [], [], new Map()));
  const picture = useSharedValue<SkPicture>(emptyPicture);
  const [fading, setFading] = useState<readonly FadingBead[]>(() => model.fadingBeads);
  // made once: a new callback each render would register the frame callback again
  const [onFrame] = useState(() =>
    createBeadFrameCallback(world, commands, model.frame.local, (snapshot) =>
      model.syncRenderBeads(snapshot),
    ),
  );
  useFrameCallback(onFrame);

  useEffect(() => {
    const view = viewServices(model, commands, picture, setFading);
    link.bind(view);
    return () => link.unbind(view);
  }, [model, link, commands, picture]);

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    model.removeBeadAt(toScreenX(pageX) - model.frame.left, toScreenY(pageY) - model.frame.top);
  };

  const { left, top, width, height } = model.frame;
  return (
    <>
      <View
        testID="bead-simulation"
        style={[styles.box, { left, top, width, height }]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
      >
        <Canvas testID="bead-canvas" style={styles.fill} pointerEvents="none">
          <Picture picture={picture} />
        </Canvas>
      </View>
      {fading.map((f) => (
        <FadingBeadView key={f.id} bead={f} onEnd={() => model.endFade(f.id)} />
      ))}
    </>
  );
}

function FadingBeadView({ bead, onEnd }: { bead: FadingBead; onEnd: () => void }) {
  const progress = useSharedValue(0);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    const end = () => onEndRef.current();
    progress.value = withTiming(
      1,
      { duration: REMOVE_FADE_MS, easing: Easing.inOut(Easing.ease) },
      (finished) => {
        'worklet';
        if (finished) scheduleOnRN(end);
      },
    );
  }, [progress]);
  const style = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    transform: [{ translateY: -REMOVE_FADE_RISE * progress.value }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.box, { left: bead.left, top: bead.top, width: bead.width, height: bead.height }, style]}
    >
      {bead.image ? <Image source={{ uri: bead.image }} style={styles.fill} contentFit="fill" /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  fill: { ...StyleSheet.absoluteFill },
});
