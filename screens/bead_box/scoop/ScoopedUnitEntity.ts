import { GameObject } from '../../../scene/GameObject';
import type { BeadContainerUnit } from '../../../shared/records';

/**
 * One bead drawn inside a scoop. x and y are the bead's centre measured from the scoop box's
 * top-left corner.
 */
export class ScoopedUnitEntity extends GameObject {
  beadContainerUnit: BeadContainerUnit;
  zIndex: number;

  constructor(
    x: number,
    y: number,
    width: number,
    height: number,
    rotation: number,
    beadContainerUnit: BeadContainerUnit,
    zIndex: number,
  ) {
    super(x, y, width, height);
    this.rotation = rotation;
    this.beadContainerUnit = beadContainerUnit;
    this.zIndex = zIndex;
  }

  /** the beads of a container laid out in a scoop box of the given size */
  static layOut(
    units: readonly BeadContainerUnit[],
    boxWidth: number,
    boxHeight: number,
  ): ScoopedUnitEntity[] {
    return units.map((unit) => {
      const s = unit.scoopPosition;
      const { beadWidth, beadHeight } = unit.beadUnit;
      const height = s.size * boxHeight;
      const width = height * (beadHeight > 0 ? beadWidth / beadHeight : 1);
      return new ScoopedUnitEntity(
        s.x * boxWidth,
        s.y * boxHeight,
        width,
        height,
        s.rotation,
        unit,
        s.zIndex,
      );
    });
  }
}
