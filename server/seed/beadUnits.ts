import type { SeedBeadUnit, SeedInteractionInfo } from './catalogueTypes';
import { BEAD_FILES, type BeadFile, type BeadShape } from '../../shared/contentManifest';

// Heights as fractions of the screen height. A normal bead is a little wider than the pen's body
// (0.042 H on a 0.42 H pen); a ring bead is large enough that a normal bead's body fits its hole:
// hole 0.5 × ring width and 0.6 × ring height against a bead body of 0.9 × its own size.
const NORMAL_BEAD_SIZE: Record<Exclude<BeadShape, 'ring'>, number> = {
  round: 0.04,
  star: 0.042,
  heart: 0.042,
  cube: 0.038,
  flower: 0.042,
};
const RING_BEAD_SIZE = 0.07;

/** rounded shapes sit a little into each other on the rod */
const OVERLAP: Partial<Record<BeadShape, number>> = { round: 0.08, flower: 0.06 };

function interactionOf(file: BeadFile): SeedInteractionInfo | undefined {
  const interaction = file.interaction;
  if (!interaction) return undefined;
  return {
    interactionType: interaction.interactionType,
    images: interaction.images,
    frame: interaction.interactionType === 'frameLoop' ? { loop: 2, speed: 120 } : undefined,
    sound: interaction.sound,
  };
}

export const BEAD_UNITS: SeedBeadUnit[] = BEAD_FILES.map((file) => ({
  id: file.id,
  type: file.type,
  beadImage: file.beadImage,
  beadSize: file.shape === 'ring' ? RING_BEAD_SIZE : NORMAL_BEAD_SIZE[file.shape],
  beadWidth: file.beadWidth,
  beadHeight: file.beadHeight,
  overlapAmount: OVERLAP[file.shape],
  innerPositionInfo: { ...file.inner, ...file.outer },
  interactionInfo: interactionOf(file),
}));
