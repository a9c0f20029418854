/*
 * Works out where the scoop's beads would land and turns them into drop specs for the plate. Each
 * frame `update` copies the scoop's position into the pour point and then tests that point against
 * the plate to choose the status. `ScoopMoverEntity` reads the status on release, sets `Dropping`
 * and only then asks for the pour. The point moves only in `update`, so a pour lands where the
 * last frame left it.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import type { BeadContainerUnit } from '../../../shared/records';
import { BeadBoxManager } from '../BeadBoxManager';
import type { BeadDropSpec } from '../plate/BeadDropSpec';
import { BeadDropperStatus } from './BeadDropperStatus';
import type { ScoopMoverEntity } from './ScoopMoverEntity';

/**
 * The pour point under the scoop, a point just left of the scoop's bottom centre. It follows the
 * scoop every frame and knows whether a release there would pour onto the plate.
 */
export class BeadDropperEntity extends GameObject {
  scoopMoverEntity: ScoopMoverEntity;
  status: BeadDropperStatus = BeadDropperStatus.Hidden;
  dropX = 0;
  dropY = 0;

  constructor(scoopMoverEntity: ScoopMoverEntity) {
    super(-SCREEN_WIDTH, 0, 0, 0);
    this.scoopMoverEntity = scoopMoverEntity;
  }

  changeStatus(status: BeadDropperStatus): void {
    // `update` calls this every frame, so the early return limits style writes to real changes.
    if (status === this.status) return;
    this.status = status;
    if (status === BeadDropperStatus.ReadyToDrop) this.show();
    else this.hide();
  }

  show(): void {
    if (this.cmpRef) writeNativeStyle(this.cmpRef.containerRef.current, { opacity: 1 });
  }

  hide(): void {
    if (this.cmpRef) writeNativeStyle(this.cmpRef.containerRef.current, { opacity: 0 });
  }

  updateDropperPosition(): void {
    const scoop = this.scoopMoverEntity;
    this.x = scoop.x - 0.1 * scoop.width;
    // The bottom edge: a centre 0.18 of the screen height above the finger plus half of a 0.3
    // scoop ends 0.03 above the finger.
    this.y = scoop.y + scoop.height / 2;
    this.dropX = this.x;
    this.dropY = this.y;
  }

  update(dt: number): void {
    super.update(dt);
    this.updateDropperPosition();
    const plate = BeadBoxManager.entityInfo?.beadPlateEntity;
    if (!plate || !plate.isCoordinateInsidePlate(this.dropX, this.dropY)) {
      this.changeStatus(BeadDropperStatus.Hidden);
    } else if (this.status !== BeadDropperStatus.Dropping) {
      // A running pour keeps `Dropping`; otherwise the next frame would make it ready again.
      this.changeStatus(BeadDropperStatus.ReadyToDrop);
    }
  }

  /** pours the scoop's beads onto the plate at the pour point, or at the rim when it lies outside the ellipse */
  dropBeadContainerUnits(units: readonly BeadContainerUnit[]): void {
    const plate = BeadBoxManager.entityInfo?.beadPlateEntity;
    if (!plate) return;
    let point = { x: this.dropX, y: this.dropY };
    if (!plate.isCoordinateInsideInnerArea(point.x, point.y)) {
      point = plate.clampToInnerAreaBoundary(point.x, point.y);
    }
    const specs: BeadDropSpec[] = units.map(({ beadUnit }) => {
      const height = SCREEN_HEIGHT * beadUnit.beadSize * BeadBoxManager.penSizeAdjust;
      // A bead height of 0 would divide by zero, so such a bead becomes square.
      const width = height * (beadUnit.beadHeight > 0 ? beadUnit.beadWidth / beadUnit.beadHeight : 1);
      return {
        width,
        height,
        colliderRx: width / 2,
        colliderRy: height / 2,
        image: beadUnit.beadImage,
        dropX: point.x,
        dropY: point.y,
        beadUnit,
      };
    });
    plate.addBeads(specs);
  }
}
