import type { SeedPen } from './catalogueTypes';
import { PEN_FILES } from '../../shared/contentManifest';

// A pen stands 0.42 of the screen height on the bead stick screen (centred at 0.75 H it reaches from
// just above the middle to near the bottom); with beads 0.038–0.042 H high its rod takes eight to ten.
export const PEN_SIZE = 0.42;

export const PENS: SeedPen[] = PEN_FILES.map((file) => ({
  id: file.id,
  penImage: file.penImage,
  capImage: file.capImage,
  penSize: PEN_SIZE,
  penWidth: file.penWidth,
  penHeight: file.penHeight,
  rodSize: file.rodSize,
  capSize: file.capSize,
  capWidth: file.capWidth,
  capHeight: file.capHeight,
  status: 'On',
}));
