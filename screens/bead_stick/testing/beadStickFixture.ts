import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import type { SavedBead } from '../../../scene/plate/SavedBead';
import { BeadUnitType, type BeadUnit, type InteractionInfo, type Pen } from '../../../shared/records';
import { beadUnit as wireBeadUnit } from '../../../services/api/testing/wireFixtures';
import { BeadStickManager } from '../BeadStickManager';
import { PenBeadEntity } from '../pen/PenBeadEntity';
import { createBeadStickEntityInfo, type BeadStickEntityInfo } from '../BeadStickEntityInfo';

/** a pen `height` screen units high; its picture 1:10 */
export function makePen(height: number, overrides: Partial<Pen> = {}): Pen {
  return {
    id: 1,
    penImage: 'http://127.0.0.1/talvira/pens/pen_1.png',
    capImage: 'http://127.0.0.1/talvira/pens/cap_1.png',
    penSize: height / SCREEN_HEIGHT,
    penWidth: 100,
    penHeight: 1000,
    rodSize: 0.6,
    capSize: 0.25,
    capWidth: 100,
    capHeight: 250,
    ...overrides,
  };
}

/** a square bead `height` screen units high on the pen, its body its whole picture */
export function makeBead(
  height: number,
  overrides: Partial<BeadUnit> & { interactionInfo?: InteractionInfo } = {},
): BeadUnit {
  return {
    ...wireBeadUnit(7),
    beadImage: 'http://127.0.0.1/talvira/beads/bead_7.png',
    beadSize: height / SCREEN_HEIGHT,
    beadWidth: 100,
    beadHeight: 100,
    ...overrides,
  };
}

/** a ring bead `height` high whose hole is 0.6 of its width and `hole` of its height, around its centre */
export function makeRing(height: number, hole = 0.6, overrides: Partial<BeadUnit> = {}): BeadUnit {
  return makeBead(height, {
    type: BeadUnitType.Ring,
    innerPositionInfo: {
      innerX: 0.5,
      innerY: 0.5,
      innerWidth: 0.6,
      innerHeight: hole,
      outerX: 0.5,
      outerY: 0.5,
      outerWidth: 1,
      outerHeight: 1,
    },
    ...overrides,
  });
}

export function makeSavedBead(beadUnit: BeadUnit, relNormX = 0, relNormY = 0): SavedBead {
  return {
    width: 20,
    height: 20,
    colliderRx: 10,
    colliderRy: 10,
    image: beadUnit.beadImage,
    relNormX,
    relNormY,
    beadUnit,
  };
}

/** a visit's record, as the screen builds and registers it, without any view */
export function makeScene(pen: Pen, beads: BeadUnit[]): BeadStickEntityInfo {
  const info = createBeadStickEntityInfo(
    pen,
    beads.map((bead, i) => makeSavedBead(bead, (i % 5) * 0.2 - 0.4, 0)),
  );
  BeadStickManager.init();
  BeadStickManager.setEntityInfo(info);
  return info;
}

/**
 * A bead carried into the current slot, onto the pen and let go there: it falls from the pen's
 * top (or, carried to `holdAt` first, is let go where the finger put it). Returns its slot.
 */
export function putOnPen(bead: BeadUnit, holdAt?: number): PenBeadEntity {
  const slot = PenBeadEntity.getCurrentPenBead()!;
  const height = bead.beadSize * SCREEN_HEIGHT;
  PenBeadEntity.prepareCurrentPenBead(height, height, bead, null);
  if (!PenBeadEntity.StickCurrentPenBead()) throw new Error('the pen refused the bead');
  if (holdAt !== undefined) slot.moveByMover(0, PenBeadEntity.penStickEntity!.topEdge + holdAt);
  PenBeadEntity.DropCurrentPenBead();
  return slot;
}

/** the slots' frames until nothing on the pen falls, and one more (the body follows a frame behind) */
export function settle(): void {
  for (let i = 0; i < 200 && PenBeadEntity.hasFallingBeads(); i++) {
    for (const slot of PenBeadEntity.penBeadEntities) slot.update(16);
  }
  for (const slot of PenBeadEntity.penBeadEntities) slot.update(0);
}
