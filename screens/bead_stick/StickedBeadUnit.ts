import type { BeadUnit } from '../../services/api/records';

/** one bead of a finished pen */
export interface StickedBeadUnit {
  beadUnit: BeadUnit;
  /** the bead centre's distance below the top of the pen picture, as a fraction of the pen's height */
  normY: number;
}
