/*
 * Checks where a table box stands on the desk, how large it is, and how its status moves between
 * on the table, picked and removed. Entities are constructed directly, without rendering, so the
 * last case hands over a view handle made by hand. Native style writes go to a mock, and
 * visibility is judged by the last opacity written there.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import { BeadBoxManager } from '../BeadBoxManager';
import { beadBoxInfo, container } from '../testing/beadBoxFixture';
import { TableBeadBoxEntity, type TableBeadBoxHandle } from './TableBeadBoxEntity';
import { TableBeadBoxStatus } from './TableBeadBoxStatus';

jest.mock('../../../scene/writeNativeStyle', () => ({ writeNativeStyle: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  BeadBoxManager.init(beadBoxInfo(), null);
});

describe('TableBeadBoxEntity', () => {
  it('stands free boxes three to a row, the middle one centred', () => {
    const boxes = [0, 1, 2, 3].map((i) => new TableBeadBoxEntity(i, container(i + 1), true));
    const h = 0.1575 * SCREEN_HEIGHT;
    expect(boxes[0].height).toBeCloseTo(h);
    expect(boxes[0].width).toBeCloseTo((h * 752) / 867);
    expect(boxes[1].x).toBeCloseTo(SCREEN_WIDTH / 2);
    expect(boxes[2].x - boxes[1].x).toBeCloseTo(boxes[0].width + 0.02 * SCREEN_WIDTH);
    // The desk is 0.45 of the screen high, so the first row's centre lies at 1 - 0.45 + 0.036 +
    // 0.07875 - 0.05 = 0.61475 of the screen height. The next row is 0.1575 + 0.036 - 0.03 =
    // 0.1635 lower, which gives 0.77825.
    expect(boxes[0].y).toBeCloseTo(0.61475 * SCREEN_HEIGHT);
    expect(boxes[3].y).toBeCloseTo(0.77825 * SCREEN_HEIGHT);
    expect(boxes[3].x).toBeCloseTo(boxes[0].x);
    expect(boxes[0].slotHeight).toBeCloseTo(0.78 * h);
    expect(boxes[0].slotTop).toBeCloseTo(0.05 * h);
  });

  it('stands a bought box larger in the middle of the desk', () => {
    const box = new TableBeadBoxEntity(0, container(4));
    expect(box.height).toBeCloseTo(0.2025 * SCREEN_HEIGHT);
    expect([box.x, box.y]).toEqual([SCREEN_WIDTH / 2, expect.closeTo(0.775 * SCREEN_HEIGHT)]);
  });

  it('hides while picked, comes back, and once removed stays gone and untouchable', () => {
    const box = new TableBeadBoxEntity(0, container(1), true);
    const view: TableBeadBoxHandle = {
      containerRef: { current: null },
      showEnterAnim: jest.fn(),
      stopActiveLoopAnim: jest.fn(),
      startActiveLoopAnim: jest.fn(),
      disableTouch: jest.fn(),
    };
    box.setCmp(view);
    box.hideOnPicked();
    expect(box.status).toBe(TableBeadBoxStatus.Picked);
    expect(writeNativeStyle).toHaveBeenLastCalledWith(null, { opacity: 0 });
    box.showOnUnpicked();
    expect(box.status).toBe(TableBeadBoxStatus.OnTable);
    expect(writeNativeStyle).toHaveBeenLastCalledWith(null, { opacity: 1 });
    box.remove();
    expect(view.disableTouch).toHaveBeenCalled();
    // Removed is final: both calls return before they write, so the last write is still the
    // opacity 0 from remove().
    box.showOnUnpicked();
    box.hideOnPicked();
    expect(box.status).toBe(TableBeadBoxStatus.Removed);
    expect(writeNativeStyle).toHaveBeenLastCalledWith(null, { opacity: 0 });
  });
});
