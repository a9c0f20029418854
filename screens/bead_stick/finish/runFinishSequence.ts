import type { StickedBeadUnit } from '../../../shared/records';
import { AirbridgeEvents } from '../../../services/events/AirbridgeEvents';
import { beadStickSounds } from '../beadStickSounds';
import type { BeadStickEntityInfo } from '../BeadStickEntityInfo';
import { BeadStickManager } from '../BeadStickManager';
import { PenBeadEntity } from '../pen/PenBeadEntity';
import { buildStickedBeadUnits } from './buildStickedBeadUnits';

export const FINISH_PAUSE_MS = 1000;

export interface FinishSequenceDeps {
  info: BeadStickEntityInfo;
  /** the Mission button's fade (it is a view without an entity) */
  fadeOutMissionButton: () => void;
  /** replaces the screen with the live route */
  onComplete: (stickedBeadUnits: StickedBeadUnit[]) => void;
}

/** the one pending pause of a running finish, cancelled when the screen goes away */
export interface FinishSequenceRun {
  cancel: () => void;
}

/**
 * Next's press: freezes the pen, shows it finished, lets every bead play its touch effect once,
 * then builds the finished-pen record and hands it on. Runs once per visit; a later press, or a
 * late `updateNextButton`, does nothing.
 */
export function runFinishSequence({
  info,
  fadeOutMissionButton,
  onComplete,
}: FinishSequenceDeps): FinishSequenceRun | null {
  if (BeadStickManager.isFinishing) return null;
  BeadStickManager.isFinishing = true;
  let cancelled = false;
  let pause: ReturnType<typeof setTimeout> | null = null;

  info.nextButtonEntity.hide();
  BeadStickManager.touchEnabled = false;
  // a bead still on a finger goes back to the plate when it is let go, never onto the finished pen
  for (const mover of info.beadMoverEntities) mover.leavePenForFinish();
  PenBeadEntity.prepareForInteraction();
  fadeOutMissionButton();
  info.backgroundEntity.cmpRef?.startChangeAnim();
  info.beadPlateEntity.hidePlate();

  const complete = () => {
    if (cancelled) return;
    const units = buildStickedBeadUnits(PenBeadEntity.stickedPenBeadEntities, info.penStickEntity.height);
    AirbridgeEvents.penDecoratingCompleted(units.map((unit) => unit.beadUnit.id));
    onComplete(units);
  };

  info.penStickEntity.showFinishAnim(() => {
    if (cancelled) return;
    beadStickSounds.penComplete();
    info.finishSparkleEntity.show();
    info.finishTitleEntity.showAppearAnim(() => {
      if (cancelled) return;
      PenBeadEntity.playInteractionPreviewSequence(() => {
        if (cancelled) return;
        pause = setTimeout(complete, FINISH_PAUSE_MS);
      });
    });
  });

  return {
    cancel: () => {
      cancelled = true;
      if (pause !== null) clearTimeout(pause);
      PenBeadEntity.cancelInteractionPreviewSequence();
    },
  };
}
