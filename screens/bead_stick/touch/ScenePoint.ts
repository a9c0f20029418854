// The point type is shared with the bead box screen, so it lives in scene/.
export type { ScenePoint } from '../../../scene/ScenePoint';
