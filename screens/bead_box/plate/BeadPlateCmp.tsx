import { Image } from 'expo-image';
import type { SkImage } from '@shopify/react-native-skia';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Images } from '../../../components/images/Images';
import { skiaView } from '../../../components/skia/skiaView';
import { capBox } from '../../../scene/capRule';
import type { BeadPlateEntity } from './BeadPlateEntity';
import { entityRect } from '../../../scene/entityRect';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { showBeadsFullAlert } from '../showBeadsFullAlert';
import { BeadSimulationLink } from './BeadSimulationLink';
import { BeadSimulationModel } from './BeadSimulationModel';

const SLIDE_MS = 500;

// The beads draw with Skia; in a browser they appear once CanvasKit has arrived. The plate keeps
// their model itself, so beads poured before then are counted and handed on all the same.
const BeadSimulation = skiaView(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./BeadSimulationCmp') as typeof import('./BeadSimulationCmp')).BeadSimulationCmp,
);

interface Props {
  entity: BeadPlateEntity;
}

/**
 * The plate with the chosen pen lying on it and the beads. Plate, pen and beads each sit in a
 * slide layer driven by one value: at 0 the plate lies below the screen, at 1 in its place. The
 * simulation keeps running while the plate is hidden.
 */
export function BeadPlateCmp({ entity }: Props) {
  const containerRef = useRef<View>(null);
  const [{ model, link }] = useState(() => {
    const created = new BeadSimulationLink<SkImage>({
      showFullAlert: showBeadsFullAlert,
      haptic: () => triggerHaptic('impactMedium'),
    });
    return { link: created, model: new BeadSimulationModel<SkImage>(entity.innerArea, created.services) };
  });
  const shown = useSharedValue(0);
  const hiddenOffset = entity.y + entity.height / 2;

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    entity.setCmp({
      containerRef,
      showPlate: () => {
        shown.value = 0;
        shown.value = withTiming(1, { duration: SLIDE_MS, easing: ease });
      },
      hidePlate: () => {
        shown.value = 1;
        shown.value = withTiming(0, { duration: SLIDE_MS, easing: ease });
      },
      addBeads: (specs) => model.addBeads(specs),
      getBeads: () => model.getCurrentBeads(),
      preloadBeadImages: (addresses) => model.preloadImages(addresses),
    });
    model.attach();
    return () => {
      entity.setCmp(null);
      model.dispose();
    };
  }, [entity, shown, model]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: hiddenOffset * (1 - shown.value) }] }));

  const { pen } = entity;
  return (
    <>
      <Animated.View style={[styles.layer, slide]} pointerEvents="box-none">
        <View
          ref={containerRef}
          testID="bead-plate"
          pointerEvents="none"
          style={[styles.box, entityRect(entity)]}
        >
          <Image source={Images.beadPlate} style={styles.fill} contentFit="fill" />
        </View>
      </Animated.View>
      <Animated.View style={[styles.layer, slide]} pointerEvents="none">
        <View
          testID="bead-plate-pen"
          style={[
            styles.box,
            {
              left: entity.penX - entity.penWidth / 2,
              top: entity.penY - entity.penHeight / 2,
              width: entity.penWidth,
              height: entity.penHeight,
              transform: [{ rotate: `${entity.penRotation}deg` }],
            },
          ]}
        >
          {pen.penImage ? (
            <Image source={{ uri: pen.penImage }} style={styles.fill} contentFit="fill" />
          ) : null}
          {pen.capImage ? (
            <Image
              source={{ uri: pen.capImage }}
              contentFit="fill"
              style={[styles.box, capBox(entity.penWidth, entity.capWidth, entity.capHeight)]}
            />
          ) : null}
        </View>
      </Animated.View>
      <Animated.View style={[styles.layer, slide]} pointerEvents="box-none">
        <BeadSimulation model={model} link={link} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  box: { position: 'absolute' },
  fill: { ...StyleSheet.absoluteFill },
});
