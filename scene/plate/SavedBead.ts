import type { BeadUnit } from '../../shared/records';

/** one bead of the plate content handed from the bead box screen to the bead stick screen */
export interface SavedBead {
  /** drawn size on the plate it came from, layout units */
  width: number;
  height: number;
  /** collider semi-axes, layout units */
  colliderRx: number;
  colliderRy: number;
  /** picture address; empty when the bead has none */
  image: string;
  /** centre offset from the inner ellipse's centre in units of its semi-axes (y positive downwards) */
  relNormX: number;
  relNormY: number;
  beadUnit: BeadUnit;
}
