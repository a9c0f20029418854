// Plain numbers only: the step runs as a worklet and in the benchmark under plain Node, so nothing
// here may depend on screen metrics (those are in beadPlateLayout.ts).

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
/** most bodies in the simulation */
export const MAX_BEADS = 150;
/** frames between two copies of the bodies sent back for drawing */
export const RENDER_SYNC_EVERY = 2;
/** fill limit as a share of the inner ellipse's area */
export const BEAD_FILL_RATIO = 0.9;
/** fade of a removed bead, ms */
export const REMOVE_FADE_MS = 400;
/** frame time assumed when the display reports none, ms */
export const DEFAULT_FRAME_MS = 16;
/**
 * a step in which no bead moved farther than this (layout units, on either axis) and none is
 * faster than REST_SPEED is a quiet one. A crowded plate trembles by a few hundredths of a unit
 * each step as the pair pass and the rim push its beads to and fro; that stays under this.
 */
export const REST_MOVE_EPSILON = 0.1;
/** layout units per second on either axis; with the air friction a bead this slow glides at most 0.2 units more */
export const REST_SPEED = 0.3;
/** quiet steps in a row after which the plate is at rest and the step stops until the next command */
export const REST_QUIET_STEPS = 30;
