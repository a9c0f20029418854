/*
 * Draws one bubble of a chat feed and hands its entity a handle through which the feed drives it.
 * The chat is React state, so a new one renders the view again, while the rise is a shared value
 * that animates without a render. `rowRef` holds the row last reached and `moveRef` the number of
 * the latest move. Each move starts from the settled row, and its end advances that row only if no
 * later move or reset has come in between.
 */
import { Image as CachedImage } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { useLocale } from '../../i18n/LocaleContext';
import { pickTranslation } from '../../services/api/pickTranslation';
import { ChatType, type Chat } from '../../shared/records';
import type { ChatBubbleEntityLike, ChatBubbleHandle } from './createChatBubbleEntityClass';

export interface ChatBubbleCmpProps {
  entity: ChatBubbleEntityLike;
}

/** the bubble's height */
const BUBBLE = 0.055 * SCREEN_HEIGHT;
/** one row up */
const ROW_STEP = BUBBLE + 0.005 * SCREEN_HEIGHT;
/** past this row a bubble is gone and waits for its next chat at the bottom line */
const LAST_ROW = 4;
const CREATOR_COLOR = '#9571FF';

function isCreatorChat(chat: Chat): boolean {
  return chat.type === ChatType.CreatorInitialLive || chat.type === ChatType.CreatorPenLive;
}

/** the chat's text in the current language, else its own */
export function chatText(chat: Chat | null, locale: string): string {
  if (!chat) return '';
  return pickTranslation(chat.chatTranslations, locale, 'content', chat.content);
}

/**
 * One recycled chat bubble at the bottom left. Its height in rows is animated: it fades in as it
 * rises from the bottom line into row 1, stays through row 3, and fades out into row 4.
 */
export function ChatBubbleCmp({ entity }: ChatBubbleCmpProps) {
  const containerRef = useRef<View>(null);
  const [chat, setChat] = useState<Chat | null>(null);
  const rows = useSharedValue(0);
  // The row the bubble stands on; it advances only when a move has run to its end.
  const rowRef = useRef(0);
  // Number of the latest move. A reset raises it too, so an end report still on its way from an
  // older move no longer matches.
  const moveRef = useRef(0);

  // Counts a finished move. From row 0, five finished moves give 1, 2, 3, 4, and then 5, which is
  // past the last row and becomes 0. The shared value itself stays at 5, where the bubble is
  // invisible, until the next move sets it.
  const finishMove = useCallback((id: number) => {
    if (id !== moveRef.current) return;
    rowRef.current += 1;
    if (rowRef.current > LAST_ROW) rowRef.current = 0;
  }, []);

  useEffect(() => {
    const handle: ChatBubbleHandle = {
      containerRef,
      move: (duration) => {
        const id = ++moveRef.current;
        const from = rowRef.current;
        // Puts the bubble back on its settled row first: a move from row 1 cut short at 1.4
        // restarts at 1 and heads for 2. After the last row this is also the jump from 5 down to
        // 0.
        rows.set(from);
        rows.set(
          withTiming(from + 1, { duration, easing: Easing.linear }, (finished) => {
            // The animation callback runs on the UI thread, while the refs belong to the React
            // Native thread, so the count is scheduled there. An interrupted animation reports
            // `finished` as false and leaves the row alone.
            if (finished) scheduleOnRN(finishMove, id);
          }),
        );
      },
      setChat,
      initialize: () => {
        // Invalidates any pending end report before the row is cleared; otherwise a late one would
        // lift the reset bubble to row 1.
        moveRef.current += 1;
        cancelAnimation(rows);
        rows.set(0);
        rowRef.current = 0;
        setChat(null);
      },
    };
    entity.setCmp(handle);
    // After this the entity holds no handle, so feed calls no longer reach the removed view.
    return () => entity.setCmp(null);
  }, [entity, rows, finishMove]);

  useEffect(() => () => cancelAnimation(rows), [rows]);

  const riseStyle = useAnimatedStyle(() => {
    // Opacity follows the row: 0.5 gives 0.5, 3.5 gives 0.5 again, and 5 is clamped to 0. The
    // shift is negative because screen y grows downwards.
    const v = rows.get();
    return {
      opacity: interpolate(v, [0, 1, 2, 3, 4], [0, 1, 1, 1, 0], Extrapolation.CLAMP),
      transform: [{ translateY: -ROW_STEP * v }],
    };
  });

  const { locale } = useLocale();
  const creator = chat !== null && isCreatorChat(chat);

  return (
    <View ref={containerRef} pointerEvents="none" style={styles.container}>
      <Animated.View testID={`chat-bubble-${entity.index}`} style={[styles.row, riseStyle]}>
        <View style={[styles.avatar, { borderColor: creator ? CREATOR_COLOR : ThemeColors.white }]}>
          {chat !== null &&
            (creator ? (
              <Image source={Images.creatorProfile} style={styles.fill} resizeMode="cover" />
            ) : (
              <CachedImage
                source={chat.profileImage ? { uri: chat.profileImage } : null}
                style={styles.fill}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
            ))}
        </View>
        <View style={styles.pill}>
          <AppText
            testID={`chat-bubble-text-${entity.index}`}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.text, { color: creator ? CREATOR_TEXT_COLOR : VIEWER_TEXT_COLOR }]}
          >
            {chatText(chat, locale)}
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * These constants stand below the component that uses them, which works because it reads them only
 * when it renders, after the module has been evaluated.
 */
const CREATOR_TEXT_COLOR = '#8F69FF';
const VIEWER_TEXT_COLOR = '#A893E7';
const AVATAR = 0.9 * BUBBLE;
const PILL_COLOR = 'rgba(255,255,255,0.9)';

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0.05 * SCREEN_WIDTH,
    bottom: 0,
    height: BUBBLE,
  },
  row: { height: BUBBLE, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 0.04 * BUBBLE,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  pill: {
    marginLeft: 0.1 * BUBBLE,
    height: 0.9 * BUBBLE,
    justifyContent: 'center',
    backgroundColor: PILL_COLOR,
    borderColor: PILL_COLOR,
    borderWidth: 2,
    borderRadius: BUBBLE / 2,
    paddingHorizontal: 0.2 * BUBBLE,
  },
  text: { maxWidth: 0.75 * SCREEN_WIDTH, fontSize: 0.3 * BUBBLE },
});
