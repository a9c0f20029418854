// The point type is shared with the bead stick screen, so it lives in scene/.
export type { ScenePoint as TouchPoint } from '../../scene/ScenePoint';
