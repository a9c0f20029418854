/*
 * Runs one roulette spin from press to confirm. onSpin locks the backdrop and leads to grant,
 * directly for an ad-free account or through the ad's end callback otherwise. grant asks the
 * server for the prize first and then animates turn to the drawn section; the end of that
 * animation stores the result, which mounts the reward view. A missing ad puts the wheel back for
 * another try, while a failed request refetches the user and closes the overlay.
 */
import { Image } from 'expo-image';
import React, { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Image as PackagedImage, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { useLocale } from '../../../i18n/LocaleContext';
import { showAlert } from '../../../platform/alert/alert';
import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';
import type { GetMoneyEffectEntity } from '../../../scene/hud/getMoneyEffect/GetMoneyEffectEntity';
import { AuthContext } from '../../../services/account/AuthContext';
import { useRewardedAd } from '../../../services/ads/useRewardedAd';
import { HomeAPI } from '../../../services/api/HomeAPIHandler';
import { getOffsetHour } from '../../../services/api/offsetHour';
import type { RouletteRewardResult } from '../../../shared/records';
import { AD_PLACEMENT_NAMES } from '../../../services/events/adPlacementNames';
import { logger } from '../../../services/logger/logger';
import { useSound } from '../../../services/sound/SoundContext';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from '../homeLayout';
import { useScalePulse } from '../useScalePulse';
import { RouletteButtonFace } from './RouletteButtonFace';
import { RouletteReward, type RouletteRewardHandle } from './RouletteReward';
import { finalTurn, SPIN_FAST, SPIN_STOP_MS, SPIN_SWING_BACK, wheelDegrees } from './rouletteSpin';

export interface RouletteModalProps {
  setRouletteVisible: (visible: boolean) => void;
  setLockBackdrop: (locked: boolean) => void;
  getMoneyEffectEntity: GetMoneyEffectEntity;
  coinDisplayRef: RefObject<CoinDisplayHandle | null>;
}

const WHEEL_WIDTH = 0.9 * SCREEN_WIDTH;
/**
 * Slightly flatter than wide: on a 400-wide screen the wheel area is 360 by 345.6.
 */
const WHEEL_HEIGHT = 0.9 * SCREEN_WIDTH * 0.96;
const BADGE = 0.07 * SCREEN_HEIGHT;
const { adEnvName, adUnitName, labelName } = AD_PLACEMENT_NAMES.rewardedRoulette;

function alertRetry(t: (key: 'ErrorRetryMessage' | 'Confirm') => string): void {
  showAlert(t('ErrorRetryMessage'), '', [{ text: t('Confirm') }], { cancelable: true });
}

/**
 * The roulette wheel and its spin button. The spin plays a rewarded ad (none for an ad-free
 * account), the server draws the prize, and the wheel turns to the drawn section before the
 * result view shows it. Built fresh each time the overlay opens.
 */
export function RouletteModal({
  setRouletteVisible,
  setLockBackdrop,
  getMoneyEffectEntity,
  coinDisplayRef,
}: RouletteModalProps) {
  const { t } = useLocale();
  const { userInfo, floatingAdInfo, getUserInfo } = useContext(AuthContext);
  const { playBgm } = useSound();
  const [wheelShown, setWheelShown] = useState(true);
  const [spinEnabled, setSpinEnabled] = useState(true);
  const [result, setResult] = useState<RouletteRewardResult | null>(null);
  const turn = useSharedValue(0);
  const rewardRef = useRef<RouletteRewardHandle>(null);
  const { scale, startPulse, stopPulse } = useScalePulse(600, 1.05);

  // The pulse follows spinEnabled: it stops when a spin begins and starts again if no ad was
  // ready. The cleanup also stops it when the modal unmounts.
  useEffect(() => {
    if (!spinEnabled) {
      stopPulse();
      return;
    }
    startPulse();
    return stopPulse;
  }, [spinEnabled, startPulse, stopPulse]);
  // Cancelling at unmount ends the turn with finished false, so onSpinEnd isn't scheduled for a
  // modal that is gone.
  useEffect(() => () => cancelAnimation(turn), [turn]);

  // Alerts first, then refetches the user. A failed refetch is just logged, so the unlock and the
  // close below still happen and the user isn't left behind a locked overlay.
  const closeAfterFailure = useCallback(async () => {
    alertRetry(t);
    await getUserInfo().catch((error: unknown) =>
      logger.warn('Roulette', 'refetching the user failed', error),
    );
    setLockBackdrop(false);
    setRouletteVisible(false);
  }, [t, getUserInfo, setLockBackdrop, setRouletteVisible]);

  const onSpinEnd = useCallback((drawn: RouletteRewardResult) => {
    setResult(drawn);
    setWheelShown(false);
  }, []);

  // Catches its own request failure, so callers can start it with void and leave the promise
  // alone.
  const grant = useCallback(async () => {
    // the offer went away meanwhile: nothing to draw, and the overlay must not stay locked
    if (!floatingAdInfo) {
      setLockBackdrop(false);
      setRouletteVisible(false);
      return;
    }
    playBgm();
    let drawn: RouletteRewardResult;
    // The wheel stands still until the answer is in, because its last leg needs the drawn section.
    // A failure here therefore leaves no animation to undo.
    try {
      drawn = await HomeAPI.receiveRouletteReward({
        rouletteId: floatingAdInfo.id,
        offsetHour: getOffsetHour(),
      });
    } catch (error) {
      logger.warn('Roulette', 'receiveRouletteReward failed', error);
      await closeAfterFailure();
      return;
    }
    turn.set(0);
    // Three legs in order: a short swing back, a fast linear run, and a slow-down to the angle
    // that finalTurn gives for the drawn section. The easing out makes the last leg start quickly
    // and settle gently.
    turn.set(
      withSequence(
        withTiming(SPIN_SWING_BACK.to, { duration: SPIN_SWING_BACK.ms, easing: Easing.linear }),
        withTiming(SPIN_FAST.to, { duration: SPIN_FAST.ms, easing: Easing.linear }),
        withTiming(
          finalTurn(drawn.selectedSectionNumber),
          { duration: SPIN_STOP_MS, easing: Easing.out(Easing.exp) },
          (finished) => {
            // This callback runs on the UI thread, while onSpinEnd sets React state, so the call
            // is handed over to the RN thread. A cancelled turn reports finished as false and
            // shows no result.
            if (finished) scheduleOnRN(onSpinEnd, drawn);
          },
        ),
      ),
    );
  }, [floatingAdInfo, playBgm, closeAfterFailure, setLockBackdrop, setRouletteVisible, turn, onSpinEnd]);

  const { checkShowingAdPossible, displayRewardedAd, clearListener } = useRewardedAd(
    adEnvName,
    adUnitName,
    labelName,
    () => void grant(),
  );
  // Returns clearListener itself as the cleanup, so it runs at unmount and whenever the hook hands
  // out a different function.
  useEffect(() => clearListener, [clearListener]);

  // RouletteReward mounts only once result is set, so its ref is still null inside onSpinEnd. This
  // effect runs after that render, when the handle is attached.
  useEffect(() => {
    if (result) rewardRef.current?.show();
  }, [result]);

  // Closes the gap before spinEnabled re-renders: a second press in that moment still sees the old
  // state but finds this ref true. It is reset just when no ad was ready, so a modal that got past
  // that point can't spin twice.
  const spinningRef = useRef(false);
  const onSpin = async () => {
    if (!spinEnabled || spinningRef.current) return;
    spinningRef.current = true;
    setSpinEnabled(false);
    // Locked before the ad check is awaited, so the overlay can't be dismissed while a spin is
    // pending.
    setLockBackdrop(true);
    if (userInfo.isAdRemoved) {
      void grant();
      return;
    }
    if (await checkShowingAdPossible()) {
      displayRewardedAd();
      return;
    }
    // Undoes the three changes made at the press, so the user can spin again or leave by the
    // backdrop.
    spinningRef.current = false;
    setSpinEnabled(true);
    setLockBackdrop(false);
    alertRetry(t);
  };

  // Refetches the user before closing, so the account data is renewed after the prize. A failed
  // refetch is logged and the overlay closes anyway.
  const onConfirm = async () => {
    setLockBackdrop(false);
    await getUserInfo().catch((error: unknown) =>
      logger.warn('Roulette', 'refetching the user failed', error),
    );
    setRouletteVisible(false);
  };

  const wheelStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${wheelDegrees(turn.get())}deg` }] }));
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <View style={styles.root} pointerEvents="box-none" testID="roulette-modal">
      <View
        style={[styles.column, !wheelShown && styles.gone]}
        pointerEvents={wheelShown ? 'box-none' : 'none'}
        testID="roulette-wheel-column"
      >
        <View style={styles.wheelArea}>
          {floatingAdInfo && (
            <>
              <Animated.View style={[StyleSheet.absoluteFill, wheelStyle]} testID="roulette-wheel">
                <Image
                  source={{ uri: floatingAdInfo.rouletteImagePath }}
                  style={styles.fill}
                  contentFit="contain"
                />
              </Animated.View>
              <Image
                source={{ uri: floatingAdInfo.frameImagePath }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
              />
            </>
          )}
        </View>
        <Pressable
          testID="roulette-spin"
          accessibilityRole="button"
          disabled={!spinEnabled}
          onPress={() => void onSpin()}
          style={({ pressed }) => [styles.spin, pressed && styles.pressed, !spinEnabled && styles.disabled]}
        >
          <Animated.View style={[styles.fill, pulseStyle]}>
            <RouletteButtonFace label={t('RewardRandomRoulette')}>
              <PackagedImage source={Images.adBadge} style={styles.badge} resizeMode="contain" />
            </RouletteButtonFace>
          </Animated.View>
        </Pressable>
      </View>
      {result && (
        <RouletteReward
          ref={rewardRef}
          amount={result.amount}
          imagePath={result.imagePath}
          onConfirm={() => void onConfirm()}
          getMoneyEffectEntity={getMoneyEffectEntity}
          coinDisplayRef={coinDisplayRef}
        />
      )}
    </View>
  );
}

/**
 * The gone style uses display none, which takes the wheel column out of the layout and lets the
 * result view have its space, while the column itself stays mounted.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  column: { width: 0.9 * SCREEN_WIDTH, paddingTop: 30, paddingBottom: 25, alignItems: 'center' },
  gone: { display: 'none' },
  wheelArea: { width: WHEEL_WIDTH, height: WHEEL_HEIGHT },
  fill: { width: '100%', height: '100%' },
  spin: { marginTop: 0.05 * SCREEN_HEIGHT, width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
  pressed: { opacity: 0.9 },
  disabled: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    top: -0.035 * SCREEN_HEIGHT,
    right: -0.028 * SCREEN_HEIGHT,
  },
});
