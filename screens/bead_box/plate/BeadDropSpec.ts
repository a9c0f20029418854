import type { BeadUnit } from '../../../shared/records';

/** one bead handed to the plate by the dropper */
export interface BeadDropSpec {
  /** drawn size */
  width: number;
  height: number;
  /** collider semi-axes */
  colliderRx: number;
  colliderRy: number;
  /** picture address */
  image: string;
  /** screen point where the bead enters */
  dropX: number;
  dropY: number;
  beadUnit: BeadUnit;
}
