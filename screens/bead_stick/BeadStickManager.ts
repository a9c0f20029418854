import { createSceneManager } from '../../scene/SceneManager';
import type { BeadStickEntityInfo } from './BeadStickEntityInfo';
import type { BeadMoverEntity } from './mover/BeadMoverEntity';
import { BeadMoverStatus } from './mover/BeadMoverStatus';

/**
 * The bead stick screen's statics, through which the plate, the movers, the slots and the Next
 * button reach each other. Never instantiated; the record outlives the screen until its next visit.
 */
export class BeadStickManager extends createSceneManager<BeadStickEntityInfo>() {
  /** whether beads on the plate and on the pen take new touches; off from the finish's first step */
  static touchEnabled = true;
  /** set once Next has started the finish: the button and the sequence never run again this visit */
  static isFinishing = false;

  static init(): void {
    BeadStickManager.touchEnabled = true;
    BeadStickManager.isFinishing = false;
  }

  /** the first free mover in record order, or null */
  static getAvailableMover(): BeadMoverEntity | null {
    const movers = BeadStickManager.entityInfo?.beadMoverEntities ?? [];
    return movers.find((mover) => mover.status === BeadMoverStatus.Ready) ?? null;
  }

  /** Next is active while at least one slot counts on the pen; nothing once the finish has started */
  static updateNextButton(): void {
    const info = BeadStickManager.entityInfo;
    if (!info || BeadStickManager.isFinishing) return;
    if (info.penStickEntity.countedBeadCount > 0) info.nextButtonEntity.activate();
    else info.nextButtonEntity.deactivate();
  }
}
