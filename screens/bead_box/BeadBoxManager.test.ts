/*
 * Checks the manager's statics against a plain fixture record, with no screen rendered. Reading
 * the record through the manager sorts it, the first bead box is written onto that same record,
 * and coin changes go to the counter of the latest init. Each case calls init first, since the
 * statics keep their values from one case to the next.
 */
import { BeadBoxManager } from './BeadBoxManager';
import { beadBoxInfo, placements } from './testing/beadBoxFixture';

describe('BeadBoxManager', () => {
  it('sorts the stored record placements by order index in place, keeping ties in order', () => {
    const info = beadBoxInfo(placements(5, [3, 1, 3, 0, 1]));
    BeadBoxManager.init(info, null);
    const list = info.beadBox.beadBoxShopPlacements;
    // The sort runs inside this getter, not in init, so the new order shows only after this call.
    expect(BeadBoxManager.getBeadBoxInfo()).toBe(info);
    expect(info.beadBox.beadBoxShopPlacements).toBe(list);
    // Containers 1 to 5 carry the indexes 3, 1, 3, 0, 1: container 4 leads with 0, then 2 and 5
    // share 1, then 1 and 3 share 3.
    expect(list.map((p) => p.beadContainerId)).toEqual([4, 2, 5, 1, 3]);
  });

  it('builds the first bead box on the record from the placed containers', () => {
    const info = beadBoxInfo();
    BeadBoxManager.init(info, null);
    // The creation time is read from the clock during the update, so the clock is held still just
    // around that call.
    jest.useFakeTimers({ now: new Date('2025-03-04T05:06:07.089Z') });
    BeadBoxManager.updateInitializedUserBeadBox(12, [7, 3, 9]);
    jest.useRealTimers();
    expect(info.userBeadBox).toEqual({
      id: 12,
      beadBoxId: 1,
      uid: 0,
      createdAt: '2025-03-04T05:06:07.089Z',
      userBeadBoxPlacements: [
        { id: 0, userBeadBoxId: 12, beadContainerId: 7, orderIndex: 0 },
        { id: 0, userBeadBoxId: 12, beadContainerId: 3, orderIndex: 1 },
        { id: 0, userBeadBoxId: 12, beadContainerId: 9, orderIndex: 2 },
      ],
      status: 1,
    });
  });

  it('lowers the counter it was given and does nothing without one', () => {
    const counter = {
      increaseCoinAmount: jest.fn(),
      decreaseCoinAmount: jest.fn(),
      syncronizeLocalToGlobal: jest.fn(),
    };
    BeadBoxManager.init(beadBoxInfo(), { current: counter });
    BeadBoxManager.decreaseCoinAmount(300);
    expect(counter.decreaseCoinAmount).toHaveBeenCalledWith(300);
    // A ref with no counter drawn yet and no ref at all stop at different steps of the optional
    // chain, so both are tried.
    BeadBoxManager.init(beadBoxInfo(), { current: null });
    expect(() => BeadBoxManager.decreaseCoinAmount(300)).not.toThrow();
    BeadBoxManager.init(beadBoxInfo(), null);
    expect(() => BeadBoxManager.decreaseCoinAmount(300)).not.toThrow();
  });
});
