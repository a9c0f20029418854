import React, { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { useLocale } from '../../i18n/LocaleContext';

/** the Mission button's commands; it has no entity and no container of its own */
export interface MissionButtonHandle {
  /** stops accepting presses at once and fades out over `duration` ms */
  fadeOut: (duration?: number) => void;
}

export interface MissionButtonProps {
  onPress: () => void;
  /** places the button; the screens give its bottom offset */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MissionButtonHandle>;
}

/** the screens that show the Mission button; they differ only in its bottom offset */
export type MissionButtonScreen = 'penSelect' | 'beadBox' | 'beadStick';

const BOTTOM: Record<MissionButtonScreen, number> = {
  penSelect: 0.085,
  beadBox: 0.055,
  beadStick: 0.085,
};

/** the placing style a screen gives the button */
export function missionButtonStyle(screen: MissionButtonScreen): ViewStyle {
  return { bottom: BOTTOM[screen] * SCREEN_HEIGHT };
}

const HEIGHT = 0.06 * SCREEN_HEIGHT;
const WIDTH = HEIGHT * (383 / 342);

/** the lower-left button that opens and closes the mission card */
export function MissionButton({ onPress, style, ref }: MissionButtonProps) {
  const { t } = useLocale();
  const opacity = useSharedValue(1);
  const [disabled, setDisabled] = useState(false);
  // the flag is read synchronously too, so a tap in the same frame as fadeOut is ignored
  const disabledRef = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      fadeOut: (duration = 300) => {
        disabledRef.current = true;
        setDisabled(true);
        opacity.set(withTiming(0, { duration }));
      },
    }),
    [opacity],
  );

  const handlePress = useCallback(() => {
    if (disabledRef.current) return;
    onPress();
  }, [onPress]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View style={[styles.container, style, fadeStyle]}>
      <TouchableOpacity
        testID="mission-button"
        accessibilityRole="button"
        activeOpacity={0.5}
        disabled={disabled}
        onPress={handlePress}
        style={styles.fill}
      >
        <Image source={Images.missionButton} style={styles.fill} resizeMode="stretch" />
      </TouchableOpacity>
      <View pointerEvents="none" style={styles.labelBox}>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
          {t('MissionButtonText')}
        </AppText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0.03 * SCREEN_WIDTH,
    width: WIDTH,
    height: HEIGHT,
  },
  fill: { width: '100%', height: '100%' },
  labelBox: {
    position: 'absolute',
    bottom: -0.02 * SCREEN_HEIGHT,
    left: '5%',
    width: '90%',
    alignItems: 'center',
  },
  label: {
    width: '100%',
    fontSize: 0.017 * SCREEN_HEIGHT,
    color: ThemeColors.purpleDarkTextColor,
    textAlign: 'center',
  },
});
