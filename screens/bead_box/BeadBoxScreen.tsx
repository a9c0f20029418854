import React, { createRef, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/routes/navigation';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { AppTranslator } from '../../i18n/AppTranslator';
import { CoinDisplay, type CoinDisplayHandle } from '../../scene/hud/coinDisplay/CoinDisplay';
import { CreatorProfileCmp } from '../../scene/hud/creatorProfile/CreatorProfileCmp';
import { MissionDisplayCmp } from '../../scene/hud/missionDisplay/MissionDisplayCmp';
import { MissionButton, missionButtonStyle } from '../../scene/missionButton/MissionButton';
import { useMissionPress } from '../../scene/missionButton/useMissionPress';
import { NextButtonCmp } from '../../scene/nextButton/NextButtonCmp';
import { TextMessageCmp } from '../../scene/textMessage/TextMessageCmp';
import { useEntityFrameLoop } from '../../scene/useEntityFrameLoop';
import { useRegisterEntityInfo } from '../../scene/useRegisterEntityInfo';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { BackgroundCmp } from './background/BackgroundCmp';
import {
  walkBeadBoxMovingEntities,
  createBeadBoxEntityInfo,
  type BeadBoxEntityInfo,
} from './BeadBoxEntityInfo';
import { BeadBoxManager } from './BeadBoxManager';
import { BeadBoxCmp } from './box/BeadBoxCmp';
import { DeskCmp } from './desk/DeskCmp';
import { BeadPlateCmp } from './plate/BeadPlateCmp';
import { BeadPurchaseModalCmp } from './purchase/BeadPurchaseModalCmp';
import { BeadDropperCmp } from './scoop/BeadDropperCmp';
import { ScoopMoverCmp } from './scoop/ScoopMoverCmp';
import { ScoopSimulationCmp } from './scoop/ScoopSimulationCmp';
import { BeadBoxMoverCmp } from './table/BeadBoxMoverCmp';
import { BeadBoxMoverGuideSimulationCmp } from './table/BeadBoxMoverGuideSimulationCmp';
import {
  isFirstBeadBoxOwed,
  pauseFirstBeadBox,
  resumeFirstBeadBox,
  sendOwedFirstBeadBox,
} from './table/firstBeadBoxCreation';
import { TableBeadBoxAreaCmp } from './table/TableBeadBoxAreaCmp';

const FIRST_VISIT_MESSAGE_MS = 1500;

/** the bead pictures of every container in the box, so the first scoop shows its beads at once */
function beadImagesOf(info: BeadBoxEntityInfo): string[] {
  return info.beadBoxEntity.flatSlots
    .flatMap((slot) => slot.beadContainer?.beadContainerUnits ?? [])
    .map((unit) => unit.beadUnit?.beadImage)
    .filter((image): image is string => !!image);
}

/**
 * The second step of decorating a pen: the bead box with its containers, the desk, and the plate
 * with the chosen pen. A new player first places the free containers; then beads are scooped onto
 * the plate, and Next goes on to the bead stick screen with what lies on it.
 */
export function BeadBoxScreen() {
  const params = useRouteParams<'BeadBox'>();
  // the very records the previous screen holds, read once
  const [{ beadBoxInfo, selectedPen }] = useState(() => params);
  const navigation = useAppNavigation();
  // kept by the manager for the whole visit; filled in when the counter is drawn
  const [coinDisplay] = useState(() => createRef<CoinDisplayHandle>());
  const leavingRef = useRef(false);
  /** true while the first bead box is sent once more before leaving */
  const savingBoxRef = useRef(false);
  // The record is built once per visit. The bead box reads `isInitial` as it is built.
  const [entityInfo] = useState<BeadBoxEntityInfo>(() => {
    BeadBoxManager.isInitial = !beadBoxInfo.userBeadBox;
    return createBeadBoxEntityInfo(beadBoxInfo, selectedPen);
  });

  useRegisterEntityInfo(BeadBoxManager, entityInfo, beadBoxInfo, coinDisplay);
  const { runGameLoop, clearGameLoop } = useEntityFrameLoop(entityInfo, walkBeadBoxMovingEntities);

  // The record is in the manager, and the views, whose effects run before this one, have handed
  // their handles to the entities.
  useEffect(() => {
    // a first bead box the server did not confirm on an earlier visit is sent again
    resumeFirstBeadBox(beadBoxInfo);
    entityInfo.creatorProfileEntity.startCounting();
    runGameLoop();
    entityInfo.beadPlateEntity.preloadBeadImages(beadImagesOf(entityInfo));
    if (BeadBoxManager.isInitial) {
      const desk = entityInfo.tableBeadBoxAreaEntity;
      desk.showFreeTableBeadBoxes();
      if (desk.tableBeadBoxEntities.length === 0) {
        // A first visit with nothing to place (no free slots, or free offers without a
        // container) is done at once, or the plate would never come in.
        entityInfo.beadBoxMoverEntity.onLastBoxPlaced();
      } else {
        entityInfo.textMessageEntity.showMessage(
          AppTranslator.t('InitialBeadsMessage'),
          FIRST_VISIT_MESSAGE_MS,
        );
        entityInfo.beadBoxMoverGuideSimulationEntity.scheduleIdlePlay();
      }
    } else {
      entityInfo.beadPlateEntity.showPlate();
      entityInfo.scoopSimulationEntity.scheduleIdlePlay();
    }
    return () => {
      pauseFirstBeadBox();
      clearGameLoop();
      entityInfo.scoopSimulationEntity.dispose();
      entityInfo.beadBoxMoverGuideSimulationEntity.dispose();
    };
  }, [entityInfo, beadBoxInfo, runGameLoop, clearGameLoop]);

  const onMissionPress = useMissionPress(entityInfo.missionDisplayEntity, beadBoxInfo);

  const leave = useCallback(() => {
    leavingRef.current = true;
    const savedBeads = entityInfo.beadPlateEntity.getBeads();
    AirbridgeEvents.beadSetupCompleted();
    const beadIds = savedBeads.map((bead) => bead.beadUnit.id);
    AirbridgeEvents.plateConfirmed(beadIds, beadIds.length);
    coinDisplay.current?.syncronizeLocalToGlobal();
    navigation.replace('BeadStick', { beadBoxInfo, selectedPen, savedBeads });
  }, [entityInfo, beadBoxInfo, selectedPen, navigation, coinDisplay]);

  const onNextPress = useCallback((): boolean => {
    if (leavingRef.current) return true;
    // a purchase under way must finish first: its answer changes the box and the Money handed on
    if (entityInfo.beadPurchaseModalEntity.isPurchasing) return false;
    if (savingBoxRef.current) return false;
    if (isFirstBeadBoxOwed()) {
      // the placed containers are sent once more before the screen is left; it is left either way
      savingBoxRef.current = true;
      void sendOwedFirstBeadBox().finally(() => {
        savingBoxRef.current = false;
        if (!leavingRef.current) leave();
      });
      return false;
    }
    leave();
    return true;
  }, [entityInfo, leave]);

  return (
    <View testID="screen-BeadBox" style={[styles.root, noSelection]}>
      <>
        <BackgroundCmp entity={entityInfo.backgroundEntity} />
        <DeskCmp entity={entityInfo.deskEntity} />
        <BeadBoxCmp entity={entityInfo.beadBoxEntity} />
        <TableBeadBoxAreaCmp entity={entityInfo.tableBeadBoxAreaEntity} />
        <BeadBoxMoverCmp entity={entityInfo.beadBoxMoverEntity} />
        <TextMessageCmp entity={entityInfo.textMessageEntity} placement="fixed" />
        <BeadPlateCmp entity={entityInfo.beadPlateEntity} />
        <ScoopSimulationCmp entity={entityInfo.scoopSimulationEntity} />
        <BeadBoxMoverGuideSimulationCmp entity={entityInfo.beadBoxMoverGuideSimulationEntity} />
        <ScoopMoverCmp entity={entityInfo.scoopMoverEntity} />
        <BeadDropperCmp entity={entityInfo.beadDropperEntity} />
        <CoinDisplay ref={coinDisplay} />
        <CreatorProfileCmp entity={entityInfo.creatorProfileEntity} />
        <MissionDisplayCmp entity={entityInfo.missionDisplayEntity} cancelable />
        <MissionButton onPress={onMissionPress} style={missionButtonStyle('beadBox')} />
        <BeadPurchaseModalCmp entity={entityInfo.beadPurchaseModalEntity} beadBoxInfo={beadBoxInfo} />
        <NextButtonCmp entity={entityInfo.nextButtonEntity} onPress={onNextPress} />
      </>
    </View>
  );
}

// A drag with a mouse must not select the pictures it passes over.
const noSelection = Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} });

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.white, ...CLIP_OVERFLOW },
});
