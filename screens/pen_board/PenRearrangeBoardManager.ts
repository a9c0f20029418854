import type { BackgroundEntity } from '../../scene/BackgroundEntity';
import type { EmptyAnchorPreviewEntity } from './EmptyAnchorPreviewEntity';
import type { PenDisplayerEntity } from './PenDisplayerEntity';
import type { TablePenEntity } from './TablePenEntity';
import type { TablePenMoverEntity } from './TablePenMoverEntity';

/** what the board screens' entities reach each other through */
export interface PenRearrangeEntityInfo {
  penDisplayerEntity: PenDisplayerEntity;
  tablePenEntity: TablePenEntity;
  tablePenMoverEntity: TablePenMoverEntity;
  emptyAnchorPreviewEntity: EmptyAnchorPreviewEntity;
  backgroundEntity?: BackgroundEntity;
}

/**
 * The registry of the board screens: the pegboard, the table pen, the dragged pen and the ghost,
 * and the callback a drop that hangs a pen calls. Replaced by the next board screen, never cleared.
 */
export class PenRearrangeBoardManager {
  static entityInfo: PenRearrangeEntityInfo | null = null;
  /** called by a drop that hangs a pen; the screens start their save with it */
  static onCommit: (() => void) | null = null;

  static init(): void {
    PenRearrangeBoardManager.onCommit = null;
  }

  static setEntityInfo(entityInfo: PenRearrangeEntityInfo): void {
    PenRearrangeBoardManager.entityInfo = entityInfo;
  }
}
