import { BEAD_CONTAINERS } from './beadContainers';
import type { SeedBeadBox } from './catalogueTypes';
import { BEAD_BOX_FILES } from '../../shared/contentManifest';

// The columns are 0.36 of the screen high. With the box view's 0.1 H top margin the box spans
// 0.02 H to 0.48 H, above the desk (from 0.55 H) and the plate; on a 420 × 760 screen a slot is
// 80 units square and three columns (99 + 88 + 99 units) fit across without scrolling.
export const BEAD_BOX: SeedBeadBox = {
  id: 1,
  boxSize: 0.36,
  // the bead box screen sets this to 0.2925 itself; sent with the same value
  slotSize: 0.2925,
  slotWidth: BEAD_BOX_FILES.slotWidth,
  slotHeight: BEAD_BOX_FILES.slotHeight,
  slotImage: BEAD_BOX_FILES.slotImage,
  closedLidImage: BEAD_BOX_FILES.closedLidImage,
  numOfFreeSlots: 3,
  leftColumnWidth: BEAD_BOX_FILES.leftColumnWidth,
  leftColumnHeight: BEAD_BOX_FILES.leftColumnHeight,
  leftColumnImage: BEAD_BOX_FILES.leftColumnImage,
  centerColumnWidth: BEAD_BOX_FILES.centerColumnWidth,
  centerColumnHeight: BEAD_BOX_FILES.centerColumnHeight,
  centerColumnImage: BEAD_BOX_FILES.centerColumnImage,
  rightColumnWidth: BEAD_BOX_FILES.rightColumnWidth,
  rightColumnHeight: BEAD_BOX_FILES.rightColumnHeight,
  rightColumnImage: BEAD_BOX_FILES.rightColumnImage,
  placements: BEAD_CONTAINERS.map((container, orderIndex) => ({
    orderIndex,
    beadContainerId: container.id,
  })),
};
