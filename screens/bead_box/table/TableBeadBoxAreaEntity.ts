import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { BeadContainer } from '../../../shared/records';
import { BeadBoxManager } from '../BeadBoxManager';
import { TableBeadBoxEntity } from './TableBeadBoxEntity';

/** the desk view keeps its own copy of the list of boxes */
export interface TableBeadBoxAreaHandle extends ViewHandle {
  setTableBeadBoxEntities: (list: TableBeadBoxEntity[]) => void;
}

/**
 * The boxes standing on the desk, in creation order. Placed boxes stay in the list, removed,
 * until the desk is cleared, so an empty list means no box waits.
 */
export class TableBeadBoxAreaEntity extends GameObject<TableBeadBoxAreaHandle> {
  tableBeadBoxEntities: TableBeadBoxEntity[] = [];

  constructor() {
    super(0, 0, 0, 0);
  }

  /**
   * A first visit: one small box for each free container, in order-index order. The free ones are
   * the placements numbered below the count of free slots, the very ones the bead box leaves empty,
   * so every box on the desk has a place to go even when the numbering has gaps.
   */
  showFreeTableBeadBoxes(): void {
    const { beadBox } = BeadBoxManager.getBeadBoxInfo();
    const count = beadBox.numOfFreeSlots;
    const free = beadBox.beadBoxShopPlacements.filter((p) => p.orderIndex < count).slice(0, count);
    this.setList(
      free
        .filter((placement) => placement.beadContainer)
        .map((placement, index) => new TableBeadBoxEntity(index, placement.beadContainer, true)),
    );
  }

  /** a bought container waits as the one larger box */
  showPurchasedTableBeadBox(container: BeadContainer): void {
    this.setList([new TableBeadBoxEntity(this.tableBeadBoxEntities.length, container)]);
  }

  clearTable(): void {
    this.setList([]);
  }

  private setList(list: TableBeadBoxEntity[]): void {
    this.tableBeadBoxEntities = list;
    this.cmpRef?.setTableBeadBoxEntities([...list]);
  }
}
