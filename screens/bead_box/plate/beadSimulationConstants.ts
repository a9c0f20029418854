import { SCREEN_HEIGHT } from '../../../components/screen/screen';

/** upper bound of one step's time, seconds: a stall never throws the beads through the rim */
export const PHYSICS_DT_CAP = 0.05;
/** velocity factor applied once per step */
export const FRICTION_AIR = 0.975;
/** factor on the whole reflected velocity at the rim */
export const RESTITUTION_WALL = 0.5;
/** impulse factor of a contact between two beads */
export const RESTITUTION_BEAD = 0.35;
/** kick speed of a new bead, layout units per second, times a random factor in [0.4, 1.0) */
export const INITIAL_SPEED = 120;
/** most bodies in the simulation; bounds the pair pass, whose cost grows with the square */
export const MAX_BEADS = 150;
/** frames between two copies of the bodies sent back for drawing */
export const RENDER_SYNC_EVERY = 2;
/** fill limit as a share of the inner ellipse's area */
export const BEAD_FILL_RATIO = 0.9;
/** margin of the simulation frame around the inner ellipse, so beads at the rim are not cut off */
export const PLATE_AREA_PADDING = 0.1 * SCREEN_HEIGHT;
/** fade of a removed bead, ms */
export const REMOVE_FADE_MS = 400;
/** rise of a removed bead during its fade */
export const REMOVE_FADE_RISE = 0.06 * SCREEN_HEIGHT;
/** frame time assumed when the display reports none, ms */
export const DEFAULT_FRAME_MS = 16;
