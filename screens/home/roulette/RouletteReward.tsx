/*
 * Reveals the drawn prize in stages once the parent calls show. The picture, the amount and the
 * confirm button rise in one after another, while a separate timer triggers the Money effect and
 * raises the counter. Confirm stays disabled until its own animation ends, which by these timings
 * is after the burst. The component mounts invisible, so nothing moves or is paid before show.
 */
import { Image } from 'expo-image';
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useFadeInAndUpAnimation } from '../../../components/animation/useFadeInAndUpAnimation';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { getDottedNumber } from '../../../components/utils/getDottedNumber';
import { useLocale } from '../../../i18n/LocaleContext';
import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';
import type { GetMoneyEffectEntity } from '../../../scene/hud/getMoneyEffect/GetMoneyEffectEntity';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from '../homeLayout';
import { RouletteButtonFace } from './RouletteButtonFace';

export interface RouletteRewardHandle {
  show: () => void;
}

export interface RouletteRewardProps {
  amount: number;
  imagePath: string;
  onConfirm: () => void;
  getMoneyEffectEntity: GetMoneyEffectEntity;
  coinDisplayRef: RefObject<CoinDisplayHandle | null>;
  ref?: Ref<RouletteRewardHandle>;
}

/** after this long the prize bursts from the screen's centre into the Money counter */
export const PRIZE_BURST_DELAY_MS = 700;
/**
 * 0.44 of the screen width: 176 on a 400-wide screen.
 */
const PRIZE_SIZE = 0.8 * SCREEN_WIDTH * 0.55;

/** the roulette's result: the prize rises in, Money bursts, and the confirm button ends it */
export function RouletteReward({
  amount,
  imagePath,
  onConfirm,
  getMoneyEffectEntity,
  coinDisplayRef,
  ref,
}: RouletteRewardProps) {
  const { t } = useLocale();
  const [shown, setShown] = useState(false);
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const picture = useFadeInAndUpAnimation({
    duration: 700,
    initialPosition: 0.05 * SCREEN_HEIGHT,
    endPosition: 0,
  });
  // Overlaps the picture slightly: the picture runs from 0 to 700 ms and the text from 600 to 1300
  // ms after show.
  const text = useFadeInAndUpAnimation({
    duration: 700,
    delay: 600,
    initialPosition: 0.03 * SCREEN_HEIGHT,
    endPosition: 0,
  });
  const enableConfirm = useCallback(() => setConfirmEnabled(true), []);
  // Runs from 1000 to 1600 ms, and its end enables confirm. The burst is due at 700 ms, so a
  // confirm press that closes the view doesn't cut the payout off.
  const button = useFadeInAndUpAnimation({
    duration: 600,
    delay: 1000,
    initialPosition: 0.02 * SCREEN_HEIGHT,
    endPosition: 0,
    onEnd: enableConfirm,
  });

  // Lets the delayed burst read the props as they are when the timer fires, without listing them
  // as dependencies of the handle.
  const latest = useRef({ amount, getMoneyEffectEntity, coinDisplayRef });
  // No dependency list on purpose of freshness: the ref is refilled after each render.
  useEffect(() => {
    latest.current = { amount, getMoneyEffectEntity, coinDisplayRef };
  });

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setShown(true);
        picture.showFadeInAndUpAnim();
        text.showFadeInAndUpAnim();
        button.showFadeInAndUpAnim();
        // A second show within the 700 ms replaces the waiting timer, so the amount is added once.
        // A show after the burst would add it again.
        if (timerRef.current !== null) clearTimeout(timerRef.current);
        timerRef.current = setTimeout(() => {
          timerRef.current = null;
          const now = latest.current;
          now.getMoneyEffectEntity.trigger(0.5 * SCREEN_WIDTH, 0.5 * SCREEN_HEIGHT);
          // With no counter mounted the addition is skipped, though the effect has already been
          // triggered.
          now.coinDisplayRef.current?.increaseCoinAmount(now.amount);
        }, PRIZE_BURST_DELAY_MS);
      },
    }),
    [picture, text, button],
  );

  useEffect(
    () => () => {
      // Unmounting before the burst drops it: no effect plays and the counter stays as it was. The
      // ref is read at cleanup time, so it is the latest timer that gets cleared.
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  // Hidden by opacity, so the view already takes its space before show; pointerEvents keeps the
  // invisible button from receiving touches.
  return (
    <View
      style={[styles.column, !shown && styles.hidden]}
      testID="roulette-result"
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <Animated.View style={[styles.prize, picture.fadeInAndUpAnimStyle]}>
        <Image source={{ uri: imagePath }} style={styles.fill} contentFit="contain" />
      </Animated.View>
      <Animated.View style={text.fadeInAndUpAnimStyle}>
        <AppText style={styles.amount} testID="roulette-amount">
          {`+${getDottedNumber(amount)} ${t('Money')}`}
        </AppText>
      </Animated.View>
      <Animated.View style={[styles.confirm, button.fadeInAndUpAnimStyle]}>
        <Pressable
          testID="roulette-confirm"
          accessibilityRole="button"
          disabled={!confirmEnabled}
          onPress={onConfirm}
          style={({ pressed }) => [
            styles.fill,
            pressed && styles.pressed,
            !confirmEnabled && styles.disabled,
          ]}
        >
          <RouletteButtonFace label={t('Confirm')} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 0.04 * SCREEN_HEIGHT },
  hidden: { opacity: 0 },
  prize: { width: PRIZE_SIZE, height: PRIZE_SIZE },
  fill: { width: '100%', height: '100%' },
  amount: {
    marginTop: 0.02 * SCREEN_HEIGHT,
    color: ThemeColors.white,
    fontSize: 0.055 * SCREEN_WIDTH,
    textAlign: 'center',
  },
  confirm: { marginTop: 0.03 * SCREEN_HEIGHT, width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
  pressed: { opacity: 0.9 },
  disabled: { opacity: 0.5 },
});
