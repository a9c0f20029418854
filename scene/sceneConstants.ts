import { SCREEN_HEIGHT } from '../components/screen/screen';

/** height of the bead box screen's desk strip */
export const DESK_HEIGHT = 0.45 * SCREEN_HEIGHT;
/** width / height of the table bead box picture */
export const TABLE_BEAD_BOX_IMAGE_RATIO = 752 / 867;
/** slot picture height / table bead box height */
export const TABLE_SLOT_SIZE = 0.78;
/** slot picture top offset / table bead box height */
export const TABLE_SLOT_TOP = 0.05;
/** width / height of the plate picture (bead box, pen select and bead stick plates) */
export const PLATE_IMAGE_RATIO = 1000 / 777;
/** height of the bead box screen's plate; the bead stick screen scales its plate beads from it */
export const BEAD_BOX_PLATE_SIZE = 0.35 * SCREEN_HEIGHT;
