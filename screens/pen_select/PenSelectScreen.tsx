import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/routes/navigation';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { useLocale } from '../../i18n/LocaleContext';
import { CoinDisplay } from '../../scene/hud/coinDisplay/CoinDisplay';
import { CreatorProfileCmp } from '../../scene/hud/creatorProfile/CreatorProfileCmp';
import { MissionDisplayCmp } from '../../scene/hud/missionDisplay/MissionDisplayCmp';
import { MissionButton, missionButtonStyle } from '../../scene/missionButton/MissionButton';
import { useMissionPress } from '../../scene/missionButton/useMissionPress';
import { NextButtonCmp } from '../../scene/nextButton/NextButtonCmp';
import { TextMessageCmp } from '../../scene/textMessage/TextMessageCmp';
import { useEntityFrameLoop } from '../../scene/useEntityFrameLoop';
import { useRegisterEntityInfo } from '../../scene/useRegisterEntityInfo';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { PenMoverCmp } from './PenMoverCmp';
import { PenPlateCmp } from './PenPlateCmp';
import { PenSelectAreaCmp } from './PenSelectAreaCmp';
import { PenSelectBackgroundCmp } from './PenSelectBackgroundCmp';
import {
  createPenSelectEntityInfo,
  walkPenSelectMovingEntities,
  type PenSelectEntityInfo,
} from './PenSelectEntityInfo';
import { PenSelectManager } from './PenSelectManager';
import { warmBeadBoxImages } from './warmBeadBoxImages';

const SELECT_PEN_MESSAGE_MS = 1500;

/**
 * The first step of decorating a pen: the player drags one pen from the list onto the plate and
 * presses Next, which replaces this screen with the bead box screen and hands it the pen.
 */
export function PenSelectScreen() {
  const params = useRouteParams<'PenSelect'>();
  // the record Home holds, read once at mount
  const [beadBoxInfo] = useState(() => params.beadBoxInfo);
  const navigation = useAppNavigation();
  const { t } = useLocale();
  // built once per visit, before anything is drawn
  const [entityInfo] = useState<PenSelectEntityInfo>(() => createPenSelectEntityInfo(beadBoxInfo));

  useRegisterEntityInfo(PenSelectManager, entityInfo);
  // touches alone place the dragged pen, so the loop only writes it
  const { runGameLoop, clearGameLoop } = useEntityFrameLoop(entityInfo, walkPenSelectMovingEntities, {
    renderOnly: true,
  });

  // The record is in the manager, and the views, whose effects run before this one, have handed
  // their handles to the entities.
  useEffect(() => {
    entityInfo.creatorProfileEntity.startCounting();
    runGameLoop();
    entityInfo.textMessageEntity.showMessage(t('SelectPenMessage'), SELECT_PEN_MESSAGE_MS);
    return () => {
      clearGameLoop();
      entityInfo.creatorProfileEntity.clearInterval();
    };
    // the opening message is shown once per scene, in the language of the moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entityInfo, runGameLoop, clearGameLoop]);

  useEffect(() => warmBeadBoxImages(beadBoxInfo), [beadBoxInfo]);

  const onMissionPress = useMissionPress(entityInfo.missionDisplayEntity, beadBoxInfo);

  // Without a pen on the plate there is nothing to hand on: the press stays, and Next keeps
  // taking presses.
  const onNextPress = useCallback((): boolean => {
    const pen = entityInfo.penPlateEntity.penItemEntity?.pen;
    if (!pen) return false;
    AirbridgeEvents.penSelected(pen.id);
    navigation.replace('BeadBox', { beadBoxInfo, selectedPen: pen });
    return true;
  }, [entityInfo, navigation, beadBoxInfo]);

  return (
    <View testID="screen-PenSelect" style={styles.root}>
      <PenSelectBackgroundCmp entity={entityInfo.backgroundEntity} />
      <PenSelectAreaCmp entity={entityInfo.penSelectAreaEntity} />
      <PenPlateCmp entity={entityInfo.penPlateEntity} />
      <NextButtonCmp entity={entityInfo.nextButtonEntity} onPress={onNextPress} />
      <TextMessageCmp entity={entityInfo.textMessageEntity} placement="entity" />
      <CreatorProfileCmp entity={entityInfo.creatorProfileEntity} />
      <CoinDisplay />
      <MissionDisplayCmp entity={entityInfo.missionDisplayEntity} cancelable />
      <MissionButton onPress={onMissionPress} style={missionButtonStyle('penSelect')} />
      <PenMoverCmp entity={entityInfo.penMoverEntity} />
    </View>
  );
}

// A mouse drag in a browser would otherwise select the pictures it passes over.
const noSelection = Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} });

const styles = StyleSheet.create({
  root: { flex: 1, ...CLIP_OVERFLOW, ...noSelection },
});
