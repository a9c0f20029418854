import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { getDottedNumber } from '../../../components/utils/getDottedNumber';
import { useLocale } from '../../../i18n/LocaleContext';
import type { CreatorProfileEntity, CreatorProfileHandle } from './CreatorProfileEntity';

export interface CreatorProfileCmpProps {
  entity: CreatorProfileEntity;
  /** the laid-out rectangle, for views placed under the profile */
  onLayoutRect?: (rect: LayoutRectangle) => void;
}

const TITLE_FADE_MS = 500;
/** the height of the avatar block; the rest of the profile is sized from it */
const BLOCK = 0.075 * SCREEN_HEIGHT;
const TITLE_COLOR = '#9571FF';

/** the creator's avatar in its frame, the live title and the viewer count */
export function CreatorProfileCmp({ entity, onLayoutRect }: CreatorProfileCmpProps) {
  const containerRef = useRef<View>(null);
  const insets = useSafeAreaInsets();
  // The view keeps what it shows when a rebuilt screen hands it a new entity.
  const [viewerCount, setViewerCount] = useState(entity.count);
  const titleOpacity = useSharedValue(entity.showOnInitial ? 1 : 0);
  const entityRef = useRef(entity);
  // The newest title fade, with who asked for it; only that one reports that the title is shown.
  const fadeRef = useRef<{ id: number; owner: CreatorProfileEntity | null; onShown?: () => void }>({
    id: 0,
    owner: null,
  });

  const finishFade = useCallback((id: number) => {
    const fade = fadeRef.current;
    // A fade cut short, or one asked for by an entity this view no longer draws, reports nothing.
    if (fade.id !== id || entityRef.current !== fade.owner) return;
    fade.onShown?.();
  }, []);

  useEffect(() => {
    entityRef.current = entity;
    const handle: CreatorProfileHandle = {
      containerRef,
      setViewerCount,
      showTitle: (onShown) => {
        const id = fadeRef.current.id + 1;
        fadeRef.current = { id, owner: entity, onShown };
        titleOpacity.set(0);
        titleOpacity.set(
          withTiming(1, { duration: TITLE_FADE_MS, easing: Easing.inOut(Easing.ease) }, (finished) => {
            if (finished) scheduleOnRN(finishFade, id);
          }),
        );
      },
      hideTitle: () => {
        fadeRef.current = { id: fadeRef.current.id + 1, owner: null };
        titleOpacity.set(0);
      },
    };
    entity.setCmp(handle);
    return () => {
      entity.setCmp(null);
      // An entity without its view must not count on: this covers the view going away and a
      // rebuilt screen replacing the entity.
      entity.clearInterval();
    };
  }, [entity, titleOpacity, finishFade]);

  const titleStyle = useAnimatedStyle(() => ({ opacity: titleOpacity.get() }));
  const { t } = useLocale();

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onLayoutRect?.(event.nativeEvent.layout),
    [onLayoutRect],
  );

  return (
    <View
      ref={containerRef}
      testID="creator-profile"
      onLayout={onLayout}
      pointerEvents="none"
      style={[styles.container, { top: Math.max(0.7 * insets.top, 0.02 * SCREEN_HEIGHT) }]}
    >
      <View style={styles.avatarBlock}>
        <Image source={Images.creatorProfile} style={styles.avatar} resizeMode="cover" />
        <Image source={Images.profileFrame} style={styles.frame} resizeMode="stretch" />
      </View>
      <Animated.View testID="creator-title" style={[styles.titleBlock, titleStyle]}>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
          {t('LiveBroadcastTitle')}
        </AppText>
        <View style={styles.viewerPill}>
          <Image source={Images.viewIcon} style={styles.viewIcon} resizeMode="contain" />
          <AppText testID="viewer-count" applyMinini style={styles.viewerCount}>
            {getDottedNumber(viewerCount)}
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

const AVATAR = 0.6 * BLOCK;

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  avatarBlock: { width: BLOCK, height: BLOCK, alignItems: 'center' },
  avatar: {
    position: 'absolute',
    top: 0.12 * BLOCK,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
  },
  // pictures take their own size on web unless told theirs
  frame: { position: 'absolute', top: 0, left: 0, width: BLOCK, height: BLOCK },
  titleBlock: { marginLeft: 0.1 * BLOCK, marginBottom: 0.07 * BLOCK },
  title: { width: 0.44 * SCREEN_WIDTH, fontSize: 0.022 * SCREEN_HEIGHT, color: TITLE_COLOR },
  viewerPill: {
    marginTop: 0.05 * BLOCK,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(149, 113, 255, 0.9)',
    borderRadius: 999,
    paddingHorizontal: 0.2 * BLOCK,
    paddingVertical: 0.05 * BLOCK,
  },
  viewIcon: { width: 0.2 * BLOCK, height: 0.2 * BLOCK },
  viewerCount: { marginLeft: 0.1 * BLOCK, fontSize: 0.19 * BLOCK, color: ThemeColors.white },
});
