import { SCREEN_HEIGHT } from '../../../components/screen/screen';

/** margin of the simulation frame around the inner ellipse, so beads at the rim are not cut off */
export const PLATE_AREA_PADDING = 0.1 * SCREEN_HEIGHT;
/** rise of a removed bead during its fade */
export const REMOVE_FADE_RISE = 0.06 * SCREEN_HEIGHT;
