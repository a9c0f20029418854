/*
 * Shows the subscribe offer and turns one press into at most one reward claim. A press marks the
 * page as opened and hands the address to the opener; the effect that follows the app state finds
 * the mark on return, clears it and asks the server. The mark lives in a ref shared by the press
 * handler and the effect. Either answer from the server closes the popup with an alert, while a
 * failed request leaves it open for another press.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../../components/hooks/useAppState';
import { Images } from '../../../components/images/Images';
import { Overlay } from '../../../components/overlay/Overlay';
import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { useLocale } from '../../../i18n/LocaleContext';
import { showAlert } from '../../../platform/alert/alert';
import { addressOpener } from '../../../platform/openAddress/openAddress';
import { AuthContext } from '../../../services/account/AuthContext';
import { buildSettings } from '../../../services/buildSettings';
import { logger } from '../../../services/logger/logger';
import { claimSubscribeReward } from './claimSubscribeReward';

/**
 * The parent owns the visibility. The popup asks to be closed by calling `setIsVisible(false)`
 * once the server has answered.
 */
export interface YoutubeRewardModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

/**
 * Every size in the popup derives from the screen height, so it scales as one picture. At a height
 * of 800, `P` is 520 and `PW` about 290.
 */
const P = 0.65 * SCREEN_HEIGHT;
const PW = P * 0.55800792303339;
/**
 * The button's height and width: with `P` at 520, 67.6 by about 159.5. The ratio keeps the width
 * in step with the height.
 */
const B = 0.13 * P;
const BW = B * (571 / 242);
const GIFT_H = 0.8 * B;
const GIFT_W = GIFT_H * (184 / 195);

/**
 * The channel-subscribe offer: its button opens the game's channel page outside the app, and
 * when the player comes back the one-time reward is claimed from the server.
 */
export function YoutubeRewardModal({ isVisible, setIsVisible }: YoutubeRewardModalProps) {
  const { t } = useLocale();
  const { getUserInfo } = useContext(AuthContext);
  const appState = useAppState();
  // A ref rather than state: writing it causes no render, and the effect reads its current value
  // instead of one captured by an earlier render.
  const pageOpenedRef = useRef(false);

  const onSubscribe = () => {
    // Set before the opening call, since the app can leave and return before that promise settles.
    pageOpenedRef.current = true;
    addressOpener.openAddress(buildSettings.channelUrl).catch((error: unknown) => {
      // a page never shown earns nothing
      pageOpenedRef.current = false;
      logger.warn('Subscribe', 'opening the channel page failed', error);
    });
  };

  // The effect also runs at mount and when a callback in its dependencies changes; without a
  // marked press those runs end at the first line.
  useEffect(() => {
    if (appState !== 'active' || !pageOpenedRef.current) return;
    // Cleared before the request starts, so another return while it is still running cannot send a
    // second claim.
    pageOpenedRef.current = false;
    // Wrapped in an inner function because React treats an effect's return value as its cleanup,
    // which a promise cannot be.
    void (async () => {
      let granted: boolean;
      try {
        granted = await claimSubscribeReward();
      } catch (error) {
        // Leaving here skips both alert and closing; the next press sets the mark again.
        logger.warn('Subscribe', 'adReward failed', error);
        return;
      }
      if (granted) {
        setIsVisible(false);
        showAlert(t('subscribeRewardReceived'));
        // Not awaited: the reward is already granted, so a failed refetch is only logged.
        getUserInfo().catch((error: unknown) =>
          logger.warn('Subscribe', 'refetching the user failed', error),
        );
      } else {
        showAlert(t('subscribeAlreadyReceived'));
        setIsVisible(false);
      }
    })();
  }, [appState, getUserInfo, setIsVisible, t]);

  return (
    <Overlay isVisible={isVisible} setIsVisible={setIsVisible} testID="subscribe-overlay">
      <View style={styles.popup} testID="subscribe-popup">
        <Image source={Images.subscribePopup} style={styles.stretched} resizeMode="stretch" />
        <AppText numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
          {t('subscribeGuideTitle')}
        </AppText>
        <Image source={Images.subscribeCat} style={styles.cat} resizeMode="contain" />
        <AppText numberOfLines={2} adjustsFontSizeToFit style={styles.content}>
          {t('subscribeGuideContent')}
        </AppText>
        <View style={styles.buttonArea}>
          <Pressable
            testID="subscribe-button"
            accessibilityRole="button"
            onPress={onSubscribe}
            style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
          >
            <Image source={Images.decoStartButton} style={styles.stretched} resizeMode="stretch" />
            <View style={styles.buttonRow} pointerEvents="none">
              <Image source={Images.subscribeYoutubeIcon} style={styles.icon} resizeMode="contain" />
              <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.buttonText}>
                {t('subscribe')}
              </AppText>
            </View>
          </Pressable>
          <View style={styles.gift} pointerEvents="none">
            <Image source={Images.subscribeGift} style={styles.fill} resizeMode="contain" />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The gift sits on the button's top right corner, half its width past the edge and 0.4 of its
 * height above, which is why `buttonArea` lets its content overflow.
 */
const styles = StyleSheet.create({
  popup: { width: PW, height: P, alignItems: 'center' },
  title: {
    position: 'absolute',
    top: 0.11 * P,
    width: 0.8 * PW,
    fontSize: 0.039 * P,
    lineHeight: 0.05 * P,
    color: '#F45ACB',
    textAlign: 'center',
  },
  cat: { position: 'absolute', top: 0.25 * P, height: 0.33 * P, width: 0.33 * P * (797 / 884) },
  content: {
    position: 'absolute',
    top: 0.62 * P,
    width: 0.85 * PW,
    fontSize: 0.027 * P,
    lineHeight: 0.036 * P,
    color: '#9A65D1',
    textAlign: 'center',
  },
  buttonArea: { position: 'absolute', top: 0.77 * P, width: BW, height: B, overflow: 'visible' },
  fill: { width: '100%', height: '100%' },
  // the browser build sizes a picture without a width and height to its file, whatever its insets
  stretched: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
  buttonRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0.02 * BW,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0.05 * B,
  },
  icon: { height: 0.28 * B, width: 0.28 * B * (131 / 99) },
  buttonText: {
    maxWidth: 0.6 * BW,
    fontSize: 0.3 * B,
    color: ThemeColors.white,
    textShadowColor: '#FF37EE',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 0.06 * B,
  },
  gift: {
    position: 'absolute',
    width: GIFT_W,
    height: GIFT_H,
    right: -GIFT_W / 2,
    top: -0.4 * GIFT_H,
  },
});
