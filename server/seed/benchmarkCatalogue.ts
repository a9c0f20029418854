import { SEED_CATALOGUE } from './catalogue';
import type { SeedCatalogue } from './catalogueTypes';

/**
 * The catalogue with every bead's size (its height as a share of the screen) scaled, so that a
 * plate holds more of them before it is full: the frames benchmark fills a plate with 150 beads
 * this way. Everything else, the pictures included, stays as it is.
 */
export function benchmarkCatalogue(
  beadSizeScale: number,
  base: SeedCatalogue = SEED_CATALOGUE,
): SeedCatalogue {
  return {
    ...base,
    beadUnits: base.beadUnits.map((unit) => ({ ...unit, beadSize: unit.beadSize * beadSizeScale })),
  };
}
