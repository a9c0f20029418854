import type { StickedBeadUnit } from '../../../shared/records';
import type { PenBeadEntity } from '../pen/PenBeadEntity';

/**
 * The finished pen: the counted slots in slot order that hold a bead, each with its centre's
 * pen-local y as a share of the pen's height, as it stands now.
 */
export function buildStickedBeadUnits(slots: readonly PenBeadEntity[], penHeight: number): StickedBeadUnit[] {
  const units: StickedBeadUnit[] = [];
  for (const slot of slots) {
    if (!slot.beadUnit) continue;
    units.push({ beadUnit: slot.beadUnit, normY: penHeight > 0 ? slot.y / penHeight : 0 });
  }
  return units;
}
