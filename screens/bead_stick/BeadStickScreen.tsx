/*
 * Runs one visit of the screen where beads go from the plate onto the pen. The first render builds
 * the visit's entities from the route's pen and saved beads, and each view gets its entity as a
 * prop. Once mounted, an effect starts the profile's counting and the frame loop, shows the plate
 * and reports the event; its cleanup stops whatever may still be running. Pressing Next starts the
 * finish sequence, which ends by replacing this screen with PenLive and handing on the stuck
 * beads.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/routes/navigation';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { CoinDisplay } from '../../scene/hud/coinDisplay/CoinDisplay';
import { CreatorProfileCmp } from '../../scene/hud/creatorProfile/CreatorProfileCmp';
import { MissionDisplayCmp } from '../../scene/hud/missionDisplay/MissionDisplayCmp';
import {
  MissionButton,
  missionButtonStyle,
  type MissionButtonHandle,
} from '../../scene/missionButton/MissionButton';
import { useMissionPress } from '../../scene/missionButton/useMissionPress';
import { NextButtonCmp } from '../../scene/nextButton/NextButtonCmp';
import { TextMessageCmp } from '../../scene/textMessage/TextMessageCmp';
import { useEntityFrameLoop } from '../../scene/useEntityFrameLoop';
import { useRegisterEntityInfo } from '../../scene/useRegisterEntityInfo';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { BeadStickBackgroundCmp } from './background/BeadStickBackgroundCmp';
import {
  walkBeadStickMovingEntities,
  createBeadStickEntityInfo,
  type BeadStickEntityInfo,
} from './BeadStickEntityInfo';
import { BeadStickManager } from './BeadStickManager';
import { FinishSparkleCmp } from './finish/FinishSparkleCmp';
import { FinishTitleCmp } from './finish/FinishTitleCmp';
import { runFinishSequence, type FinishSequenceRun } from './finish/runFinishSequence';
import { BeadMoverCmp } from './mover/BeadMoverCmp';
import { PenBeadEntity } from './pen/PenBeadEntity';
import { PenStickCmp } from './pen/PenStickCmp';
import { BeadPlateCmp } from './plate/BeadPlateCmp';
import { BeadStickTouchLayer } from './touch/BeadStickTouchLayer';
import { BeadStickTouchRouter } from './touch/BeadStickTouchRouter';

/**
 * The third decorating step: beads are carried from the plate onto the pen's rod, where they
 * stack, and Next shows the pen finished and goes on to the live stream with the finished pen.
 */
export function BeadStickScreen() {
  // Params of later renders are ignored, because the entities below are built from the first pen
  // and beads and must keep matching them.
  const params = useRouteParams<'BeadStick'>();
  // the very records the previous screen holds, read once
  const [{ beadBoxInfo, selectedPen, savedBeads }] = useState(() => params);
  const navigation = useAppNavigation();
  // The initializer form matters: calling the factory on each render would make a new set of
  // entities and reset the slots' class-wide state in the middle of a visit.
  const [entityInfo] = useState<BeadStickEntityInfo>(() =>
    createBeadStickEntityInfo(selectedPen, savedBeads),
  );
  const [router] = useState(() => new BeadStickTouchRouter());
  const missionButtonRef = useRef<MissionButtonHandle>(null);
  // The finish under way, kept so that the cleanup can cancel it; null before Next is pressed and
  // after the sequence completes.
  const finishRef = useRef<FinishSequenceRun | null>(null);

  // Stands above the effect below because that effect counts on the record being in the manager.
  useRegisterEntityInfo(BeadStickManager, entityInfo);
  const { runGameLoop, clearGameLoop } = useEntityFrameLoop(entityInfo, walkBeadStickMovingEntities);

  // The record is in the manager, and the views, whose effects run before this one, have handed
  // their handles to the entities.
  useEffect(() => {
    entityInfo.creatorProfileEntity.startCounting();
    runGameLoop();
    entityInfo.beadPlateEntity.showPlate();
    AirbridgeEvents.penDecoratingStarted();
    return () => {
      // The loop, the interval and the finish all outlive a render, so each is stopped here by
      // hand; otherwise they could act on entities whose views are gone.
      clearGameLoop();
      entityInfo.creatorProfileEntity.clearInterval();
      finishRef.current?.cancel();
      finishRef.current = null;
      // The preview sequence belongs to the class and not to one slot, so it is cancelled through
      // the class.
      PenBeadEntity.cancelInteractionPreviewSequence();
    };
  }, [entityInfo, runGameLoop, clearGameLoop]);

  const onMissionPress = useMissionPress(entityInfo.missionDisplayEntity, beadBoxInfo);

  const onNextPress = useCallback(() => {
    if (!BeadStickManager.entityInfo) return;
    const run = runFinishSequence({
      info: entityInfo,
      // The ref is read when the sequence asks for the fade, not when Next is pressed, and a
      // button that is no longer mounted is skipped.
      fadeOutMissionButton: () => missionButtonRef.current?.fadeOut(),
      onComplete: (stickedBeadUnits) => {
        // Cleared before navigating, so the cleanup that follows the replacement finds no finished
        // run to cancel.
        finishRef.current = null;
        // Replacing takes this screen off the stack, so going back from PenLive doesn't return to
        // a finished visit.
        navigation.replace('PenLive', { selectedPen, stickedBeadUnits, beadBoxInfo });
      },
    });
    // When no run comes back, the ref keeps the one it already holds, so an earlier finish can
    // still be cancelled.
    if (run) finishRef.current = run;
  }, [entityInfo, navigation, selectedPen, beadBoxInfo]);

  // The touch layer wraps just the background, the plate and the pen. The movers come after it, so
  // a carried bead is drawn over both plate and pen, and the Next and mission buttons handle their
  // own presses outside the router.
  return (
    <View testID="screen-BeadStick" style={[styles.root, noSelection]}>
      <BeadStickTouchLayer router={router}>
        <BeadStickBackgroundCmp entity={entityInfo.backgroundEntity} />
        <BeadPlateCmp entity={entityInfo.beadPlateEntity} />
        <PenStickCmp entity={entityInfo.penStickEntity} />
      </BeadStickTouchLayer>
      {entityInfo.beadMoverEntities.map((mover, index) => (
        <BeadMoverCmp key={index} entity={mover} index={index} />
      ))}
      <TextMessageCmp entity={entityInfo.textMessageEntity} placement="entity" />
      <CreatorProfileCmp entity={entityInfo.creatorProfileEntity} />
      <CoinDisplay />
      <NextButtonCmp entity={entityInfo.nextButtonEntity} onPress={onNextPress} />
      <FinishTitleCmp entity={entityInfo.finishTitleEntity} />
      <FinishSparkleCmp entity={entityInfo.finishSparkleEntity} />
      <MissionDisplayCmp entity={entityInfo.missionDisplayEntity} cancelable />
      <MissionButton
        ref={missionButtonRef}
        onPress={onMissionPress}
        style={missionButtonStyle('beadStick')}
      />
    </View>
  );
}

// A drag with a mouse must not select the pictures it passes over.
const noSelection = Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} });

/**
 * CLIP_OVERFLOW is spread last, so its keys win over the ones before it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.white, ...CLIP_OVERFLOW },
});
