import type { OrderIndexInfo } from '../../shared/records';
import { logger } from '../../services/logger/logger';

export interface PenReorderSaveSteps {
  /** the order from the board as it is at this moment */
  buildBody: () => { orderIndexInfo: OrderIndexInfo[] };
  updateUserPenOrder: (body: { orderIndexInfo: OrderIndexInfo[] }) => Promise<unknown>;
  /** tells the event services the new order was saved */
  reportSaved: () => void;
  getUserInfo: () => Promise<unknown>;
  goBack: () => void;
  /** lets the board's next drop run `save` */
  armDrop: (save: () => void) => void;
  disarmDrop: () => void;
  /** tells the player the save failed, in a notice that only closes */
  notifyFailure: () => void;
}

/**
 * The reorder screen's save, run by a drop: the order, the fresh user record, the way back. A
 * failure tells the player and re-arms the drop, so the next drop saves again. An order the server
 * has taken is never sent again, and the saved event fires once per visit.
 */
export class PenReorderSave {
  private busy = false;
  private left = false;
  private reported = false;
  /** the last order the server took, as sent */
  private accepted: string | null = null;

  constructor(private readonly steps: PenReorderSaveSteps) {}

  get isBusy(): boolean {
    return this.busy;
  }

  async run(): Promise<void> {
    if (this.busy || this.left) return;
    this.busy = true;
    const body = this.steps.buildBody();
    this.steps.disarmDrop();
    try {
      const order = JSON.stringify(body);
      if (order !== this.accepted) {
        await this.steps.updateUserPenOrder(body);
        this.accepted = order;
        if (!this.reported) {
          this.reported = true;
          this.steps.reportSaved();
        }
      }
      await this.steps.getUserInfo();
      this.leave();
    } catch (error) {
      logger.warn('PenReorder', 'saving the order failed', error);
      this.busy = false;
      if (this.left) return;
      this.steps.armDrop(() => void this.run());
      this.steps.notifyFailure();
    }
  }

  /** the screen has gone: nothing is told or left for any more */
  dispose(): void {
    this.left = true;
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.steps.goBack();
  }
}
