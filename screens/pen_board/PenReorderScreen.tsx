import React, { useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../../app/routes/navigation';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { AppTranslator } from '../../i18n/AppTranslator';
import { showAlert } from '../../platform/alert/alert';
import { CENTER_ANCHOR_INDEX } from '../../scene/finishedPen/pegboardAnchors';
import { useEntityFrameLoop } from '../../scene/useEntityFrameLoop';
import { useRegisterEntityInfo } from '../../scene/useRegisterEntityInfo';
import { AuthContext } from '../../services/account/AuthContext';
import { UserAPI } from '../../services/api/UserAPIHandler';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { BoardBackgroundCmp } from './BoardBackgroundCmp';
import { walkBoardMovingEntities } from './boardEntities';
import { EmptyAnchorPreviewCmp } from './EmptyAnchorPreviewCmp';
import { PenDisplayerCmp } from './PenDisplayerCmp';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';
import { updateUserPenOrderBody } from './penSaveBodies';
import { createPenReorderEntityInfo } from './PenReorderEntityInfo';
import { PenReorderSave } from './PenReorderSave';
import { TablePenCmp } from './TablePenCmp';
import { TablePenMoverCmp } from './TablePenMoverCmp';

/**
 * Rearranging the pens on the pegboard: the newest lies on the table, and a drop on any anchor
 * saves the board's new order and goes back to Home.
 */
export function PenReorderScreen() {
  const navigation = useAppNavigation();
  const { userInfo, getUserInfo } = useContext(AuthContext);
  const [entityInfo] = useState(() => createPenReorderEntityInfo(userInfo.userPens ?? []));
  const getUserInfoRef = useRef(getUserInfo);
  useEffect(() => {
    getUserInfoRef.current = getUserInfo;
  }, [getUserInfo]);

  useRegisterEntityInfo(PenRearrangeBoardManager, entityInfo);
  const { runGameLoop, clearGameLoop } = useEntityFrameLoop(entityInfo, walkBoardMovingEntities);

  // The record is in the manager, and the views, whose effects run before this one, have handed
  // their handles to the entities.
  useEffect(() => {
    if (!entityInfo) {
      navigation.goBack();
      return;
    }
    entityInfo.tablePenEntity.hide();
    entityInfo.penDisplayerEntity.anchorOccupants[CENTER_ANCHOR_INDEX]?.moveToTablePen();

    const save = new PenReorderSave({
      buildBody: () => updateUserPenOrderBody(entityInfo.penDisplayerEntity.anchorOccupants),
      updateUserPenOrder: (body) => UserAPI.updateUserPenOrder(body),
      reportSaved: () => AirbridgeEvents.penReorderSaved(),
      getUserInfo: () => getUserInfoRef.current(),
      goBack: () => navigation.goBack(),
      armDrop: (run) => {
        PenRearrangeBoardManager.onCommit = run;
      },
      disarmDrop: () => {
        PenRearrangeBoardManager.onCommit = null;
      },
      // The notice only closes (so does the back key): the player may try another drop or leave.
      // The board keeps the pens where they hang; a tap lifts one for the next drop.
      notifyFailure: () =>
        showAlert('', AppTranslator.t('ErrorRetryMessage'), [{ text: AppTranslator.t('Confirm') }], {
          cancelable: true,
        }),
    });
    PenRearrangeBoardManager.onCommit = () => void save.run();
    runGameLoop();
    AirbridgeEvents.penReorderEntered();
    return () => {
      save.dispose();
      clearGameLoop();
      PenRearrangeBoardManager.onCommit = null;
    };
    // one board per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entityInfo, runGameLoop, clearGameLoop]);

  if (!entityInfo) return <View testID="screen-PenReorder" style={styles.root} />;
  return (
    <View testID="screen-PenReorder" style={styles.root}>
      <BoardBackgroundCmp entity={entityInfo.backgroundEntity} />
      <PenDisplayerCmp entity={entityInfo.penDisplayerEntity} />
      <TablePenCmp entity={entityInfo.tablePenEntity} opacity={0} />
      <EmptyAnchorPreviewCmp entity={entityInfo.emptyAnchorPreviewEntity} />
      <TablePenMoverCmp entity={entityInfo.tablePenMoverEntity} />
    </View>
  );
}

// A mouse drag in a browser would otherwise select the pictures it passes over.
const noSelection = Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} });

const styles = StyleSheet.create({
  root: { flex: 1, ...CLIP_OVERFLOW, backgroundColor: '#FFFFFF', ...noSelection },
});
