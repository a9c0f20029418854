/*
 * Draws one slot entity and links it to the player's hand in both directions. After mounting, the
 * component gives the entity a handle, and the entity's commands then end either in shared opacity
 * values, which change without a render, or in state setters, which cause one. Touches run the
 * other way, through the responder callbacks to the scoop, or through the lid to the purchase
 * modal or a message, all looked up in BeadBoxManager at the time of the touch. The entity's
 * status, place and size are plain fields read during render, so changing them redraws nothing
 * until some state here changes too.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Images } from '../../../components/images/Images';
import { SwitchingImage, type SwitchingImageHandle } from '../../../components/image/SwitchingImage';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { getDottedNumber } from '../../../components/utils/getDottedNumber';
import { AppTranslator } from '../../../i18n/AppTranslator';
import { ROUND_FONT_FAMILY } from '../../../i18n/fonts/fontFamilies';
import { toScreenX, toScreenY } from '../../../scene/screenPoint';
import { EMPTY_IMAGE_URI } from '../../../services/api/addresses';
import { BeadBoxManager } from '../BeadBoxManager';
import type { ScenePoint } from '../../../scene/ScenePoint';
import type { BeadSlotEntity, BeadSlotHandle } from './BeadSlotEntity';
import { BeadSlotStatus } from './BeadSlotStatus';
import { SlotDropBeadUnitCmp } from './SlotDropBeadUnitCmp';

const FADE_IN_MS = 1000;
/**
 * The curve starts slowly and gathers speed: after about 760 of the 1000 ms the opacity is only
 * about 0.38.
 */
const FADE_IN_EASING = Easing.bezier(1, 0, 0.69, 0.69);
const MESSAGE_MS = 1500;

/**
 * Page coordinates count from the root view, not from the slot, so the point stays meaningful
 * after the finger has left the slot.
 */
function touchPoint(event: GestureResponderEvent): ScenePoint {
  return { x: toScreenX(event.nativeEvent.pageX), y: toScreenY(event.nativeEvent.pageY) };
}

/**
 * A missing or empty address gives null, so no image source with an empty uri is made.
 */
function picture(address: string | null | undefined) {
  return address ? { uri: address } : null;
}

/**
 * Read afresh on each call, so the responder callbacks see boxes that arrived after the last
 * render. Without entity info the count is 0 and nothing waits.
 */
function tableBoxesWait(): boolean {
  return (BeadBoxManager.entityInfo?.tableBeadBoxAreaEntity.tableBeadBoxEntities.length ?? 0) > 0;
}

/**
 * One slot of the bead box: the slot picture, the container in a double-buffered layer, the lid
 * with its price while the slot is closed, the pour, and the outline of an empty slot. A touch on
 * an owned container lifts a scoop, which the slot keeps for the whole touch.
 */
export const BeadSlotCmp = React.memo(function BeadSlotCmp({ entity }: { entity: BeadSlotEntity }) {
  const containerRef = useRef<View>(null);
  const imageRef = useRef<SwitchingImageHandle>(null);
  // Null hides the price label; a price of 0 is still shown, since the render tests for null only.
  const [price, setPrice] = useState<number | null>(() => entity.beadContainer?.price ?? null);
  const [showDrops, setShowDrops] = useState(false);
  const [showLine, setShowLine] = useState(false);
  // Kept in state without a setter, so the default picture is the same object on every render.
  // Later pictures go through imageRef instead.
  const [initialImage] = useState(() => picture(entity.beadContainer?.containerImage));
  // An Empty slot starts with its container layer transparent, whatever picture the layer was
  // given.
  const containerOpacity = useSharedValue(entity.status === BeadSlotStatus.Empty ? 0 : 1);
  const lidOpacity = useSharedValue(1);
  // whether the touch now held began a scoop
  const scoopingRef = useRef(false);

  // Until this effect has run the entity has no handle from this component. The shared values keep
  // their identity between renders, so in practice the effect runs again only for another entity.
  useEffect(() => {
    const handle: BeadSlotHandle = {
      containerRef,
      showContainerImage: (address) => imageRef.current?.showImage(picture(address)),
      hideContainerImage: () => imageRef.current?.showImage(picture(EMPTY_IMAGE_URI)),
      changeContainerImageOpacity: (value) => {
        // A fade still running is stopped first, so that the value written here stands.
        cancelAnimation(containerOpacity);
        containerOpacity.set(value);
      },
      showContainerFadeInAnim: () => {
        cancelAnimation(containerOpacity);
        // Starting from 0 makes the container fade in fully even if it was already visible.
        containerOpacity.set(0);
        containerOpacity.set(withTiming(1, { duration: FADE_IN_MS, easing: FADE_IN_EASING }));
      },
      // Hides the lid at once; it leaves the tree at the next render that finds the status no
      // longer Closed.
      deleteLid: () => lidOpacity.set(0),
      updatePrice: setPrice,
      // The units are read from the entity in the render this causes, so they must be in place
      // before the command. Repeating it while the pour is shown causes no new render by itself.
      showDropBeadUnitEntities: () => setShowDrops(true),
      hideDropBeadUnitEntities: () => setShowDrops(false),
      showContainerLine: () => setShowLine(true),
      hideContainerLine: () => setShowLine(false),
    };
    entity.setCmp(handle);
    return () => {
      // Cleared on unmount, so the entity's later commands do not reach a component that is gone.
      entity.setCmp(null);
      cancelAnimation(containerOpacity);
    };
  }, [entity, containerOpacity, lidOpacity]);

  const containerStyle = useAnimatedStyle(() => ({ opacity: containerOpacity.get() }));
  const lidStyle = useAnimatedStyle(() => ({ opacity: lidOpacity.get() }));

  // The slot takes a touch before its children only while its container can be scooped or it
  // waits empty, and only when no table box waits on the desk; a closed slot leaves it to its lid.
  const claims = useCallback(() => entity.status !== BeadSlotStatus.Closed && !tableBoxesWait(), [entity]);

  // The grant answers true, as the pen items' do: on Android that keeps the native list from
  // taking the touch over while a scoop is carried.
  const onGrant = useCallback(
    (event: GestureResponderEvent): boolean => {
      // Each touch starts without a scoop, even if the one before ended without a release or a
      // terminate.
      scoopingRef.current = false;
      // The slot still holds a touch on an empty place but lifts nothing; the flag stays false, so
      // moves and the release are ignored as well.
      if (entity.status === BeadSlotStatus.Empty) return true;
      const scoop = BeadBoxManager.entityInfo?.scoopMoverEntity;
      if (!scoop) return true;
      scoopingRef.current = true;
      scoop.onPickUp(touchPoint(event), entity);
      return true;
    },
    [entity],
  );
  const onMove = useCallback((event: GestureResponderEvent) => {
    if (scoopingRef.current) BeadBoxManager.entityInfo?.scoopMoverEntity.onMove(touchPoint(event));
  }, []);
  const onRelease = useCallback((event: GestureResponderEvent) => {
    if (!scoopingRef.current) return;
    // Cleared before the call, so one pick-up is ended at most once, by the release or by the
    // terminate.
    scoopingRef.current = false;
    BeadBoxManager.entityInfo?.scoopMoverEntity.onRelease(touchPoint(event));
  }, []);
  const onTerminate = useCallback(() => {
    // A touch taken away from the slot ends its scoop here, without a point, since no release will
    // follow.
    if (!scoopingRef.current) return;
    scoopingRef.current = false;
    BeadBoxManager.entityInfo?.scoopMoverEntity.onTerminate();
  }, []);

  const onLidPress = useCallback(() => {
    if (!entity.beadContainer) return;
    const info = BeadBoxManager.entityInfo;
    // Waiting table boxes come before buying: while at least one lies there, a press on the lid
    // only shows the message and the modal stays shut.
    if (!tableBoxesWait()) {
      info?.beadPurchaseModalEntity.openPurchaseModal(entity);
      return;
    }
    const key = BeadBoxManager.isInitial ? 'InitialBeadScoopMessage' : 'PurchasedBeadScoopMessage';
    info?.textMessageEntity.showMessage(AppTranslator.t(key), MESSAGE_MS);
  }, [entity]);

  const { beadBox } = entity.beadBoxEntity;
  // The entity's x and y are the slot's centre, so half the size is taken off below for the top
  // left corner: x 60 with width 100 gives left 10.
  const { width, height } = entity;
  const labelWidth = 0.6 * width;
  // The label keeps a ratio of 3.15 to 1. A slot 100 wide gets a label 60 wide and about 19 high,
  // with a font size of about 13.3.
  const labelHeight = labelWidth / 3.15;
  const closed = entity.status === BeadSlotStatus.Closed;

  // Later children lie over earlier ones: slot picture, container, lid, pour, outline. The
  // pictures outside the lid let touches through, so a touch lands on the slot or on the lid.
  // Refusing termination keeps another responder from taking a scoop midway.
  return (
    <View
      ref={containerRef}
      testID={`bead-slot-${entity.flatIndex}`}
      style={[styles.slot, { top: entity.y - height / 2, left: entity.x - width / 2, width, height }]}
      onStartShouldSetResponderCapture={claims}
      onMoveShouldSetResponderCapture={claims}
      onStartShouldSetResponder={claims}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      {beadBox?.slotImage ? (
        <Image
          source={{ uri: beadBox.slotImage }}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
      <Animated.View
        testID={`bead-slot-${entity.flatIndex}-layer`}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, containerStyle]}
      >
        <SwitchingImage
          ref={imageRef}
          defaultImage={initialImage}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          testID={`bead-slot-${entity.flatIndex}-container`}
        />
      </Animated.View>
      {closed && (
        <Animated.View style={[StyleSheet.absoluteFill, lidStyle]}>
          <Pressable
            testID={`bead-slot-${entity.flatIndex}-lid`}
            onPress={onLidPress}
            style={StyleSheet.absoluteFill}
          >
            {beadBox?.closedLidImage ? (
              <Image
                source={{ uri: beadBox.closedLidImage }}
                contentFit="fill"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {price !== null && (
              <View
                pointerEvents="none"
                style={[
                  styles.priceLabel,
                  { width: labelWidth, height: labelHeight, bottom: 0.08 * height, right: 0.08 * width },
                ]}
              >
                <Image source={Images.priceLabel} contentFit="fill" style={StyleSheet.absoluteFill} />
                <AppText
                  testID={`bead-slot-${entity.flatIndex}-price`}
                  fontFamily={ROUND_FONT_FAMILY}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[
                    styles.price,
                    {
                      top: 0.1 * labelHeight,
                      left: 0.2 * labelWidth,
                      width: 0.6 * labelWidth,
                      fontSize: 0.7 * labelHeight,
                      lineHeight: 0.8 * labelHeight,
                    },
                  ]}
                >
                  {getDottedNumber(price)}
                </AppText>
              </View>
            )}
          </Pressable>
        </Animated.View>
      )}
      {showDrops &&
        entity.slotDropBeadUnitEntities.map((unit) => <SlotDropBeadUnitCmp key={unit.index} entity={unit} />)}
      {showLine && (
        <Image
          testID={`bead-slot-${entity.flatIndex}-line`}
          source={Images.containerLine}
          contentFit="fill"
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
});

/**
 * Only the fixed parts are here; places and sizes depend on the entity and are given inline.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute' },
  priceLabel: { position: 'absolute' },
  price: { position: 'absolute', textAlign: 'center', color: ThemeColors.purpleTextColor },
});
