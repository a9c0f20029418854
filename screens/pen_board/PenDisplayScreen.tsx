/*
 * Builds the board scene once from the saved pens and the route's pen, shows it, and ties the
 * first drop to the save. On mount the scene goes to the board manager, then one effect creates
 * the PenDisplaySave, starts the frame loop and arms the drop. The save reads the board only when
 * it runs, and ends either in the interstitial, whose callback goes Home, or in going Home
 * directly. Refs carry the latest ad controller and user-record loader into that effect's
 * closures.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { resetToHome, useAppNavigation, useRouteParams } from '../../app/routes/navigation';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { AppTranslator } from '../../i18n/AppTranslator';
import { showAlert } from '../../platform/alert/alert';
import { useEntityFrameLoop } from '../../scene/useEntityFrameLoop';
import { useRegisterEntityInfo } from '../../scene/useRegisterEntityInfo';
import { AuthContext } from '../../services/account/AuthContext';
import { useInterstitialAd, type InterstitialAdController } from '../../services/ads/useInterstitialAd';
import { UserAPI } from '../../services/api/UserAPIHandler';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { useSound } from '../../services/sound/SoundContext';
import { armFirstDropSave } from './armFirstDropSave';
import { BoardBackgroundCmp } from './BoardBackgroundCmp';
import { walkBoardMovingEntities } from './boardEntities';
import { DisplayMessageCmp } from './DisplayMessageCmp';
import { EmptyAnchorPreviewCmp } from './EmptyAnchorPreviewCmp';
import { countSavedPen } from '../../scene/penMakeCount';
import { createPenDisplayEntityInfo } from './PenDisplayEntityInfo';
import { PenDisplaySave } from './PenDisplaySave';
import { PenDisplayerCmp } from './PenDisplayerCmp';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';
import { saveUserPenBody } from './penSaveBodies';
import { TablePenCmp } from './TablePenCmp';
import { TablePenMoverCmp } from './TablePenMoverCmp';

/**
 * The last screen of a play cycle: the new pen is hung on the pegboard, and one second after the
 * first drop it is saved with the board's order and play returns to a fresh Home.
 */
export function PenDisplayScreen() {
  const params = useRouteParams<'PenDisplay'>();
  // Kept in state so that the pen and beads stay those of the first render, even if the route's
  // parameters change later.
  const [{ selectedPen, stickedBeadUnits }] = useState(() => params);
  const navigation = useAppNavigation();
  const { userInfo, getUserInfo } = useContext(AuthContext);
  const { playHomeBgm } = useSound();

  // The initializer runs on the first render only. The save refreshes the user record while the
  // board is still showing, and building the scene again from it would drop the player's
  // arrangement.
  const [entityInfo] = useState(() =>
    createPenDisplayEntityInfo(userInfo.userPens ?? [], selectedPen, stickedBeadUnits ?? []),
  );
  // Taken before anything is saved. After a failed request the save looks for a matching pen whose
  // id is not in this list: with 11 and 12 known, a matching 13 means the pen did arrive, while a
  // matching 12 is an older pen.
  const [knownUserPenIds] = useState(() => (userInfo.userPens ?? []).map((userPen) => userPen.id));

  // The ad hook below needs its callback during render, before the mount effect has made the save,
  // so the callback goes through this ref.
  const saveRef = useRef<PenDisplaySave | null>(null);
  const gate = useInterstitialAd(
    () => saveRef.current?.goHome(),
    'afterDisplayComplete',
    'pen_display',
    'interstitial_after_display_complete',
    'after_display_complete',
  );
  // The steps of the save are created once at mount; without these refs they would keep calling
  // the first render's controller and loader.
  const gateRef = useRef<InterstitialAdController>(gate);
  const getUserInfoRef = useRef(getUserInfo);
  useEffect(() => {
    gateRef.current = gate;
    getUserInfoRef.current = getUserInfo;
  }, [gate, getUserInfo]);

  useRegisterEntityInfo(PenRearrangeBoardManager, entityInfo);
  const { runGameLoop, clearGameLoop } = useEntityFrameLoop(entityInfo, walkBoardMovingEntities);

  // The record is in the manager, and the views, whose effects run before this one, have handed
  // their handles to the entities.
  useEffect(() => {
    const save = new PenDisplaySave(
      {
        // Called anew on every run, so a retry sends the occupants as they hang at that moment.
        buildBody: () =>
          saveUserPenBody(selectedPen, stickedBeadUnits ?? [], entityInfo.penDisplayerEntity.anchorOccupants),
        saveUserPen: (body) => UserAPI.saveUserPen(body),
        getUserInfo: () => getUserInfoRef.current(),
        countSavedPen,
        checkShowingAdPossible: () => gateRef.current.checkShowingAdPossible(),
        displayInterstitialAd: () => gateRef.current.displayInterstitialAd(),
        // PenDisplaySave calls this at most once, so the stack is not reset twice when the ad
        // reports its end repeatedly.
        goHome: () => {
          void playHomeBgm();
          resetToHome(navigation);
        },
        offerRetry: (retry) =>
          showAlert('', AppTranslator.t('ErrorRetryMessage'), [
            { text: AppTranslator.t('Confirm'), onPress: retry },
          ]),
      },
      knownUserPenIds,
    );
    saveRef.current = save;

    runGameLoop();
    AirbridgeEvents.penDisplayed();
    // The promise is dropped because run catches a failed step itself and offers the retry.
    const disarm = armFirstDropSave(() => void save.run());
    return () => {
      clearGameLoop();
      disarm();
    };
    // one board and one save per visit, with the parameters read at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entityInfo, runGameLoop, clearGameLoop]);

  // Later siblings paint over earlier ones where no z-index intervenes, which puts the dragged pen
  // above the board, the table pen and the ghost.
  return (
    <View testID="screen-PenDisplay" style={styles.root}>
      <BoardBackgroundCmp entity={entityInfo.backgroundEntity} />
      <PenDisplayerCmp entity={entityInfo.penDisplayerEntity} />
      <TablePenCmp entity={entityInfo.tablePenEntity} />
      <EmptyAnchorPreviewCmp entity={entityInfo.emptyAnchorPreviewEntity} />
      <TablePenMoverCmp entity={entityInfo.tablePenMoverEntity} />
      <DisplayMessageCmp entity={entityInfo.displayMessageEntity} />
    </View>
  );
}

// A mouse drag in a browser would otherwise select the pictures it passes over.
const noSelection = Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} });

const styles = StyleSheet.create({
  root: { flex: 1, ...CLIP_OVERFLOW, backgroundColor: '#FFFFFF', ...noSelection },
});
