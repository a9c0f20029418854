/*
 * Draws one day of the attendance board and, on today's cell, runs the claim. A shared value takes
 * the check mark through its fade and settle; at the end control passes from the animation
 * callback to finishClaim, which swaps the pictures, recolours the amount, starts the money burst
 * and raises the coin counter. The end of the burst is then reported to the parent. Days taken
 * earlier start in the end state and play nothing.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SwitchingImage, type SwitchingImageHandle } from '../../../components/image/SwitchingImage';
import { AppText } from '../../../components/text/AppText';
import { StrokeText } from '../../../components/text/StrokeText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { useLocale } from '../../../i18n/LocaleContext';
import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';
import type { GetMoneyEffectEntity } from '../../../scene/hud/getMoneyEffect/GetMoneyEffectEntity';
import type { DailyRewardItem } from '../../../shared/records';
import { triggerHaptic } from '../../../services/haptics/haptics';
import {
  AMOUNT_ACTIVE_COLOR,
  AMOUNT_CLAIMED_COLOR,
  CHECK_FADE_MS,
  CHECK_OPACITY_INPUT,
  CHECK_OPACITY_OUTPUT,
  CHECK_SCALE_INPUT,
  CHECK_SCALE_OUTPUT,
  CHECK_SETTLE_MS,
} from './checkMarkCurve';
import { burstOrigin, type CellPlace } from './dailyRewardLayout';
import { dayLabelSizes, splitDayLabel } from './dayLabel';

export interface DailyRewardCellProps {
  item: DailyRewardItem;
  /**
   * Also true for today's cell, since buildDailyRewardCells marks index <= today; isCurrent must
   * be read with it to tell a day taken earlier from the one being claimed now.
   */
  isClaimed: boolean;
  /**
   * Starts the claim, but is read for that at mount only: a cell that turns current later does not
   * play it.
   */
  isCurrent: boolean;
  checkImage: string;
  /** the cell's place on the board */
  place: CellPlace;
  isWide?: boolean;
  getMoneyEffectEntity: GetMoneyEffectEntity;
  /**
   * While this ref is null the claim still finishes, but the counter calls are skipped.
   */
  coinDisplayRef: RefObject<CoinDisplayHandle | null>;
  /** the claim's burst has ended */
  onMoneyEffectComplete: () => void;
  testID?: string;
}

const EASE = Easing.inOut(Easing.ease);

/** one day of the attendance board; today's cell plays the claim once it is drawn */
export function DailyRewardCell({
  item,
  isClaimed,
  isCurrent,
  checkImage,
  place,
  isWide = false,
  getMoneyEffectEntity,
  coinDisplayRef,
  onMoneyEffectComplete,
  testID,
}: DailyRewardCellProps) {
  const { locale, t } = useLocale();
  // With continuity 2, cells 0 and 1 give true here, cell 2 (today) and the later ones false.
  // Today's cell therefore starts with active pictures and colour although its isClaimed is true.
  const takenBefore = isClaimed && !isCurrent;
  const [amountColor, setAmountColor] = useState(takenBefore ? AMOUNT_CLAIMED_COLOR : AMOUNT_ACTIVE_COLOR);
  const [claimed, setClaimed] = useState(takenBefore);
  // Position on the check mark's curve: 0 is invisible, 1 fully faded in, 2 settled. An earlier
  // day starts at 2, so its mark stands there from the first frame.
  const check = useSharedValue(takenBefore ? 2 : 0);
  // The wide and the small layout both attach this ref, but just one of them is rendered, so it
  // points at a single picture.
  const rewardRef = useRef<SwitchingImageHandle>(null);
  const frameRef = useRef<SwitchingImageHandle>(null);

  // The claim's end reads what the cell has at that moment.
  const latest = useRef({ item, place, getMoneyEffectEntity, coinDisplayRef, onMoneyEffectComplete });
  // Runs after every render, without a dependency list, so the claim begun at mount does not
  // finish with the props of the first render.
  useEffect(() => {
    latest.current = { item, place, getMoneyEffectEntity, coinDisplayRef, onMoneyEffectComplete };
  });

  useEffect(() => {
    if (!isCurrent) return;
    // Runs on the RN thread, where refs and state setters can be used; the animation callback is a
    // worklet and has to hand over to it.
    const finishClaim = () => {
      const now = latest.current;
      triggerHaptic('impactHeavy');
      rewardRef.current?.showImage({ uri: now.item.rewardInactiveImage });
      frameRef.current?.showImage({ uri: now.item.frameInactiveImage });
      setAmountColor(AMOUNT_CLAIMED_COLOR);
      setClaimed(true);
      const { x, y } = burstOrigin(now.place);
      // The callback is looked up again when the burst ends, not taken from now, because the
      // parent may have rendered in between.
      now.getMoneyEffectEntity.trigger(x, y, () => latest.current.onMoneyEffectComplete());
      now.coinDisplayRef.current?.increaseCoinAmount(now.item.rewardAmount);
      // Follows the increase on purpose: the modal's test checks that the amount is added before
      // this call.
      now.coinDisplayRef.current?.syncronizeLocalToGlobal();
    };
    // Back to the start, so an effect that runs again replays the whole mark instead of going on
    // from where it was cancelled.
    check.set(0);
    check.set(
      withSequence(
        withTiming(1, { duration: CHECK_FADE_MS, easing: EASE }),
        withTiming(2, { duration: CHECK_SETTLE_MS, easing: EASE }, (finished) => {
          // A cancelled animation arrives with finished false, so a cell unmounted in the middle
          // of the claim adds no coins and starts no burst.
          if (finished) scheduleOnRN(finishClaim);
        }),
      ),
    );
    return () => cancelAnimation(check);
    // once, when today's cell is drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scale overshoots on the second leg: at 1 it is 1, at 1.5 it is 1.2, at 2 it is 1 again.
  // Opacity has its last stop at 1 and relies on the clamp to stay full up to 2.
  const checkStyle = useAnimatedStyle(() => {
    const a = check.get();
    return {
      opacity: interpolate(a, [...CHECK_OPACITY_INPUT], [...CHECK_OPACITY_OUTPUT], Extrapolation.CLAMP),
      transform: [
        { scale: interpolate(a, [...CHECK_SCALE_INPUT], [...CHECK_SCALE_OUTPUT], Extrapolation.CLAMP) },
      ],
    };
  });

  const { prefix, suffix } = splitDayLabel(t);
  const h = place.height;
  // The sizes are shares of the cell's height: a day size of 0.204 in a cell 100 high gives a font
  // of 20.4.
  const label = dayLabelSizes(locale, isWide);
  const dayLabel = (
    <View style={[styles.labelRow, { top: h * label.top }]} pointerEvents="none">
      {prefix !== '' && (
        <AppText style={[styles.labelText, { fontSize: h * label.prefix }]}>{prefix}</AppText>
      )}
      <AppText applyMinini style={[styles.labelText, { fontSize: h * label.day }]}>
        {item.day}
      </AppText>
      {suffix !== '' && (
        <AppText style={[styles.labelText, { fontSize: h * label.suffix }]}>{suffix}</AppText>
      )}
    </View>
  );

  // Chosen by takenBefore and not by claimed, so the render that ends the claim leaves these
  // sources alone; the change of picture comes from showImage.
  const rewardSource = { uri: takenBefore ? item.rewardInactiveImage : item.rewardActiveImage };
  const frameSource = { uri: takenBefore ? item.frameInactiveImage : item.frameActiveImage };
  // claimed is tested first because isCurrent stays true after the claim; the label then goes from
  // "current 300" to "claimed 300".
  const state = claimed ? 'claimed' : isCurrent ? 'current' : 'open';

  // The frame comes first so that label, reward and amount lie over it. In a small cell the reward
  // spans 0.33 to 0.82 of the height and the amount starts at 0.75, so the number overlaps the
  // picture's lower edge.
  return (
    <View
      testID={testID}
      accessibilityLabel={`${state} ${item.rewardAmount}`}
      style={[styles.cell, { left: place.left, top: place.top, width: place.width, height: h }]}
    >
      <SwitchingImage
        ref={frameRef}
        defaultImage={frameSource}
        resizeMode={isWide ? 'fill' : 'contain'}
        style={StyleSheet.absoluteFill}
      />
      {dayLabel}
      {isWide ? (
        <View style={[styles.wideRow, { top: 0.25 * h }]}>
          <View style={{ width: 0.7 * h, height: 0.7 * h }}>
            <SwitchingImage
              ref={rewardRef}
              defaultImage={rewardSource}
              style={[StyleSheet.absoluteFill, { top: -0.035 * h, bottom: 0.035 * h }]}
            />
            <Animated.View
              style={[styles.check, { width: 0.35 * h, height: 0.35 * h, top: 0.15 * h }, checkStyle]}
            >
              <Image source={{ uri: checkImage }} style={styles.fill} contentFit="contain" />
            </Animated.View>
          </View>
          <StrokeText
            text={String(item.rewardAmount)}
            width={0.7 * h}
            height={0.7 * h}
            fontSize={0.25 * h}
            strokeWidth={0.03 * h}
            fillColor={amountColor}
            strokeColor={ThemeColors.white}
            testID={testID ? `${testID}-amount` : undefined}
          />
        </View>
      ) : (
        <>
          <View style={[styles.block, { top: 0.33 * h, width: 0.49 * h, height: 0.49 * h }]}>
            <SwitchingImage ref={rewardRef} defaultImage={rewardSource} style={StyleSheet.absoluteFill} />
            <Animated.View
              style={[styles.check, { width: 0.35 * h, height: 0.35 * h, top: 0.09 * h }, checkStyle]}
            >
              <Image source={{ uri: checkImage }} style={styles.fill} contentFit="contain" />
            </Animated.View>
          </View>
          <StrokeText
            text={String(item.rewardAmount)}
            width={place.width}
            height={0.22 * h}
            fontSize={0.18 * h}
            fillColor={amountColor}
            strokeColor={ThemeColors.white}
            style={[styles.amount, { top: 0.75 * h }]}
            testID={testID ? `${testID}-amount` : undefined}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  labelRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
  },
  labelText: { color: ThemeColors.white },
  block: { position: 'absolute', alignItems: 'center' },
  check: { position: 'absolute', alignSelf: 'center' },
  amount: { position: 'absolute', left: 0 },
  wideRow: { position: 'absolute', flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
});
