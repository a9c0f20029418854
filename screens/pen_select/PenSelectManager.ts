import { createSceneManager } from '../../scene/SceneManager';
import type { PenSelectEntityInfo } from './PenSelectEntityInfo';

/**
 * The pen select screen's manager: the cells, the dragged pen and the plate reach each other and
 * the Next button through its `entityInfo`. `init` has nothing to set on this screen.
 */
export class PenSelectManager extends createSceneManager<PenSelectEntityInfo>() {}
