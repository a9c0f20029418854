/*
 * Asks the server for today's reward, shows the seven-day board when one is due and holds it
 * locked until the claim is over. The answer fills the board state, from which the cells are
 * derived; today's cell plays the claim through the shared burst entity and calls back when the
 * burst ends, which frees the backdrop and the close button. Visibility drives the rest: its
 * effect reports to the parent and asks for the push permission after a close, while the request
 * itself asks when no board opens.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Overlay } from '../../../components/overlay/Overlay';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { useLocale } from '../../../i18n/LocaleContext';
import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';
import { GetMoneyEffectLayer } from '../../../scene/hud/getMoneyEffect/GetMoneyEffectLayer';
import { GetMoneyEffectEntity } from '../../../scene/hud/getMoneyEffect/GetMoneyEffectEntity';
import { AttendanceAPI } from '../../../services/api/AttendanceAPIClass';
import { getOffsetHour } from '../../../services/api/offsetHour';
import type { DailyRewardResponse } from '../../../shared/records';
import { logger } from '../../../services/logger/logger';
import { bootstrapPushPermission } from '../../../services/push/bootstrapPushPermission';
import {
  DAILY_REWARD_CLOSE_SIZE,
  DAILY_REWARD_DECO_SIZE,
  DAILY_REWARD_MODAL_HEIGHT,
  DAILY_REWARD_MODAL_WIDTH,
  DAILY_REWARD_TITLE_FONT_SIZE,
} from '../homeLayout';
import { buildDailyRewardCells, hasCurrentCell } from './dailyRewardCells';
import { DailyRewardCell } from './DailyRewardCell';
import { smallCellPlace, WIDE_CELL_PLACE } from './dailyRewardLayout';

export interface DailyRewardModalCmpProps {
  /** the Money counter the claimed reward is added to */
  coinDisplayRef: RefObject<CoinDisplayHandle | null>;
  /** told false at mount and then every change of the board's visibility */
  onVisibilityChange: (visible: boolean) => void;
}

/**
 * The server's result with dailyReward known to be present, so the rendering code need not test
 * for it again.
 */
type Board = DailyRewardResponse['result'] & {
  dailyReward: NonNullable<DailyRewardResponse['result']['dailyReward']>;
};

const MH = DAILY_REWARD_MODAL_HEIGHT;
const MW = DAILY_REWARD_MODAL_WIDTH;
/**
 * One full swing, there and back: four steps of 750 ms each.
 */
const DECO_ROCK_MS = 3000;

/**
 * The title's top margin as a share of the board's height, set by locale; one that is not listed
 * gets 0.03, so a board 500 high gives 15.
 */
function titleTop(locale: string): number {
  if (locale === 'ja') return MH * 0.018;
  if (locale === 'ko') return MH * 0.025;
  if (locale === 'tw') return MH * 0.015;
  return MH * 0.03;
}

/**
 * The daily attendance board. At each Home mount it asks the server whether today's reward is
 * due (the server books it); only then it opens, locked, plays the claim on today's cell and lets
 * the player close it once the Money burst has ended. The push permission is asked for after it.
 */
export function DailyRewardModalCmp({ coinDisplayRef, onVisibilityChange }: DailyRewardModalCmpProps) {
  const { locale, t } = useLocale();
  const [isVisible, setIsVisible] = useState(false);
  // Set as the opposite of closeShown when the board opens, and both change together when the
  // burst ends; changing one alone would leave two ways of closing that disagree.
  const [lockBackdrop, setLockBackdrop] = useState(false);
  const [closeShown, setCloseShown] = useState(false);
  // Stays filled after the close; isVisible alone decides whether the overlay shows.
  const [board, setBoard] = useState<Board | null>(null);
  // Tells a closed board from one that has not opened yet, as isVisible is false in both cases.
  const everVisibleRef = useRef(false);
  // One entity for the life of the component: the cells trigger it and the layer below draws from
  // it, so both must hold the same object.
  const getMoneyEffectEntity = useMemo(() => new GetMoneyEffectEntity(), []);

  // Lets the visibility effect call the newest callback without depending on it; as a dependency,
  // a new function from the parent would cause a repeated report.
  const reportRef = useRef(onVisibilityChange);
  useEffect(() => {
    reportRef.current = onVisibilityChange;
  }, [onVisibilityChange]);

  const cells = useMemo(
    () => (board ? buildDailyRewardCells(board.dailyReward.dailyRewardItems, board.continuity) : null),
    [board],
  );

  // Asked once per mount: the server books the reward with the answer, so a second request
  // (a remounted effect) would find nothing due and must not replace the board.
  const requestedRef = useRef(false);
  useEffect(() => {
    if (requestedRef.current) return;
    requestedRef.current = true;
    void (async () => {
      try {
        const { result } = await AttendanceAPI.giveDailyReward({ offsetHour: getOffsetHour() });
        // Both are needed: a due reward without its board data falls through to the permission
        // request, like nothing being due.
        if (result.shouldReward && result.dailyReward) {
          const shown: Board = { ...result, dailyReward: result.dailyReward };
          // Worked out from the answer itself, because the memoised cells still belong to the
          // state before setBoard.
          const claimable = hasCurrentCell(
            buildDailyRewardCells(shown.dailyReward.dailyRewardItems, shown.continuity),
          );
          setBoard(shown);
          // Without a cell for today no claim runs and no burst ends the lock: the board can be
          // closed at once.
          setLockBackdrop(claimable);
          // With continuity 2 and seven items this is false and the button waits for the burst;
          // with continuity 9 no cell is today's and it is true at once.
          setCloseShown(!claimable);
          setIsVisible(true);
          // Skips the permission request below; with a board open it is left to the visibility
          // effect after the close.
          return;
        }
      } catch (error) {
        // A failed request opens nothing and goes on to the permission request, so being offline
        // does not hold that back.
        logger.warn('DailyReward', 'giveDailyReward failed', error);
      }
      void bootstrapPushPermission();
    })();
  }, []);

  // The first run, at mount, reports false but asks for nothing, since the board has not been
  // visible yet. Later runs follow real changes only.
  useEffect(() => {
    reportRef.current(isVisible);
    if (isVisible) {
      everVisibleRef.current = true;
    } else if (everVisibleRef.current) {
      void bootstrapPushPermission();
    }
  }, [isVisible]);

  // Reached through today's cell when its burst ends. If no cell is current it is not called,
  // which is why the opening code sets the lock by claimable.
  const onMoneyEffectComplete = useCallback(() => {
    setLockBackdrop(false);
    setCloseShown(true);
  }, []);

  const close = useCallback(() => setIsVisible(false), []);

  // the deco picture rocks while the board shows
  const rock = useSharedValue(0);
  useEffect(() => {
    if (!isVisible) return;
    rock.set(0);
    // Repeats without end and without reversing. The restart from 4 to 0 does not show because
    // both ends stand for 0 degrees.
    rock.set(withRepeat(withTiming(4, { duration: DECO_ROCK_MS, easing: Easing.linear }), -1, false));
    // Stops the endless loop when the board closes or unmounts.
    return () => cancelAnimation(rock);
  }, [isVisible, rock]);
  // The value runs evenly, the angle goes 0, 5, 0, -5, 0: at 0.5 the picture stands at 2.5
  // degrees, at 3 it leans 5 degrees the other way.
  const rockStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(rock.get(), [0, 1, 2, 3, 4], [0, 5, 0, -5, 0])}deg` }],
  }));

  const reward = board?.dailyReward;
  // Props that are the same for the small cells and the wide one.
  const common = {
    getMoneyEffectEntity,
    coinDisplayRef,
    onMoneyEffectComplete,
    checkImage: reward?.checkImage ?? '',
  };

  // The burst layer stands beside the overlay, not inside it, so it is mounted whether or not the
  // board shows. Until closeShown the button is transparent and also disabled; opacity alone would
  // leave it pressable.
  return (
    <>
      <Overlay
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        lockBackdropPress={lockBackdrop}
        testID="daily-reward-overlay"
      >
        {reward && cells && (
          <View style={styles.column} pointerEvents="box-none">
            <View style={styles.board} testID="daily-reward-board">
              <Image
                source={{ uri: reward.backgroundImage }}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <AppText
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[
                  styles.title,
                  {
                    marginTop: titleTop(locale),
                    fontSize: DAILY_REWARD_TITLE_FONT_SIZE * (locale === 'ko' ? 1.08 : 1),
                  },
                ]}
              >
                {t('DailyRewardTitle')}
              </AppText>
              {cells.small.map((cell, index) => (
                <DailyRewardCell
                  key={cell.item.id}
                  item={cell.item}
                  isClaimed={cell.isClaimed}
                  isCurrent={cell.isCurrent}
                  place={smallCellPlace(index)}
                  testID={`daily-reward-cell-${index}`}
                  {...common}
                />
              ))}
              {cells.wide && (
                <DailyRewardCell
                  key={cells.wide.item.id}
                  item={cells.wide.item}
                  isClaimed={cells.wide.isClaimed}
                  isCurrent={cells.wide.isCurrent}
                  place={WIDE_CELL_PLACE}
                  isWide
                  testID="daily-reward-cell-6"
                  {...common}
                />
              )}
              <Animated.View style={[styles.deco, rockStyle]} pointerEvents="none">
                <Image source={{ uri: reward.decoImage }} style={styles.fill} contentFit="contain" />
              </Animated.View>
            </View>
            <Pressable
              testID="daily-reward-close"
              accessibilityRole="button"
              disabled={!closeShown}
              onPress={close}
              style={[styles.close, !closeShown && styles.hidden]}
            >
              <Image source={{ uri: reward.closeImage }} style={styles.fill} contentFit="contain" />
            </Pressable>
          </View>
        )}
      </Overlay>
      <GetMoneyEffectLayer entity={getMoneyEffectEntity} />
    </>
  );
}

/**
 * The close button starts at 1.1 board heights, a tenth below the board's edge. The deco picture
 * hangs over the corner: at a size of 100 it sticks out 5.5 to the right and 15 at the bottom.
 */
const styles = StyleSheet.create({
  // the board centred on the screen; the close button hangs under it without moving it
  column: { width: MW, height: MH, marginTop: -0.1 * MH, alignItems: 'center' },
  board: { width: MW, height: MH, alignItems: 'center' },
  title: {
    width: 0.4 * MW,
    marginLeft: 0.015 * MW,
    textAlign: 'center',
    color: ThemeColors.white,
  },
  deco: {
    position: 'absolute',
    width: DAILY_REWARD_DECO_SIZE,
    height: DAILY_REWARD_DECO_SIZE,
    right: -0.055 * DAILY_REWARD_DECO_SIZE,
    bottom: -0.15 * DAILY_REWARD_DECO_SIZE,
  },
  close: {
    position: 'absolute',
    top: MH + 0.1 * MH,
    width: DAILY_REWARD_CLOSE_SIZE,
    height: DAILY_REWARD_CLOSE_SIZE,
  },
  hidden: { opacity: 0 },
  fill: { width: '100%', height: '100%' },
});
