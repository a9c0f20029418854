/*
 * Checks the plate entity on its own: its place and drop zone, and how putting down, swapping,
 * returning and taking off a pen change the plate, the cells and the Next button together. Pens
 * arrive through their cells' onPicked, with no mover involved. The scene registers its info in
 * PenSelectManager, where the plate finds the Next button, and attaches a view of mock functions.
 * The random source is a parameter, so a test can choose which pen sound is played.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { NextButtonStatus } from '../../scene/nextButton/NextButtonStatus';
import { PLATE_IMAGE_RATIO } from '../../scene/sceneConstants';
import { triggerHaptic } from '../../services/haptics/haptics';
import { Sound } from '../../services/sound/Sound';
import { PEN_SELECT_SOUNDS } from '../../services/sound/soundTable';
import { createPenSelectEntityInfo } from './PenSelectEntityInfo';
import { PenSelectManager } from './PenSelectManager';
import type { PenPlateHandle } from './PenPlateEntity';
import { makeBeadBoxInfo, makePen } from './testing/penFixtures';

jest.mock('../../services/haptics/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../services/sound/Sound', () => ({ Sound: { playOnce: jest.fn(async () => undefined) } }));

function scene(random: () => number = () => 0) {
  const info = createPenSelectEntityInfo(makeBeadBoxInfo([makePen(1), makePen(2), makePen(3)]), random);
  PenSelectManager.setEntityInfo(info);
  const plate = info.penPlateEntity;
  const view: PenPlateHandle = {
    containerRef: { current: null },
    showPenOnPlate: jest.fn(),
    liftUp: jest.fn(),
    settleDown: jest.fn(),
    clearPen: jest.fn(),
  };
  plate.setCmp(view);
  const [first, second, third] = info.penSelectAreaEntity.penItemEntities;
  return { info, plate, view, first, second, third, next: info.nextButtonEntity };
}

beforeEach(() => jest.clearAllMocks());

describe('the plate', () => {
  it('sits low in the middle, as wide as its picture', () => {
    const { plate } = scene();
    expect(plate.x).toBeCloseTo(0.5 * SCREEN_WIDTH);
    expect(plate.y).toBeCloseTo(0.73 * SCREEN_HEIGHT);
    expect(plate.height).toBeCloseTo(0.3 * SCREEN_HEIGHT);
    // The width follows from the height and the picture's ratio, so the plate's proportions do not
    // depend on the screen's width.
    expect(plate.width).toBeCloseTo(0.3 * SCREEN_HEIGHT * PLATE_IMAGE_RATIO);
    expect(plate.penResizeRatio).toBe(1);
  });

  describe('drop zone: 1.2 times the plate about its centre, edges included', () => {
    // round sizes, so the zone's edges are exact numbers
    const { plate } = scene();
    // The zone reaches 0.6 * 100 = 60 sideways and 0.6 * 50 = 30 up and down, so it spans x from
    // 140 to 260 and y from 470 to 530. The rows can share this one plate because the check only
    // reads it.
    Object.assign(plate, { x: 200, y: 500, width: 100, height: 50 });
    it.each([
      ['the centre', 200, 500, true],
      ['0.1 of the width beyond the left edge', 140, 500, true],
      ['0.1 of the width beyond the right edge', 260, 500, true],
      ['0.1 of the height above the top edge', 200, 470, true],
      ['0.1 of the height below the bottom edge', 200, 530, true],
      ['a corner of the zone', 260, 470, true],
      ['just left of the zone', 139.9, 500, false],
      ['just right of the zone', 260.1, 500, false],
      ['just above the zone', 200, 469.9, false],
      ['just below the zone', 200, 530.1, false],
    ])('%s', (_where, px, py, inside) => {
      expect(plate.isCoordinateInsidePlate(px, py)).toBe(inside);
    });
  });

  it('activates Next for the first pen, swaps a second one in and keeps Next active', () => {
    const { plate, view, first, second, next } = scene();
    first.onPicked();
    expect(plate.penItemEntity).toBe(first);
    expect(first.opacity).toBe(0);
    expect(next.status).toBe(NextButtonStatus.ACTIVE);
    second.onPicked();
    expect(plate.penItemEntity).toBe(second);
    // The plate sends the previous pen back through its cell's onReturn, which makes that cell
    // visible again.
    expect(first.opacity).toBe(1);
    expect(second.opacity).toBe(0);
    expect(next.status).toBe(NextButtonStatus.ACTIVE);
    // The view goes straight from one pen to the next, with one call per pen put down.
    expect((view.showPenOnPlate as jest.Mock).mock.calls).toEqual([[first], [second]]);
    // a swap is no return: no sound, no pulse
    expect(Sound.playOnce).not.toHaveBeenCalled();
    expect(triggerHaptic).not.toHaveBeenCalled();
  });

  it('returns its pen on a tap: a pen sound, a pulse, the cell shows and Next is inactive', () => {
    // 0.99 selects the sound at index 1, while 0.49 in the test below selects index 0, as two
    // equal halves of the range would.
    const { plate, view, first, next } = scene(() => 0.99);
    first.onPicked();
    plate.returnPen();
    expect(Sound.playOnce).toHaveBeenCalledWith(PEN_SELECT_SOUNDS[1], false);
    expect(triggerHaptic).toHaveBeenCalledWith('impactMedium');
    expect(first.opacity).toBe(1);
    expect(plate.penItemEntity).toBeNull();
    // The view is told once to drop the pen; returning and taking off share the same clearing
    // step, which also deactivates Next.
    expect(view.clearPen).toHaveBeenCalledTimes(1);
    expect(next.status).toBe(NextButtonStatus.INACTIVE);
  });

  it('picks the pen sound uniformly from the random source', () => {
    const { plate, first } = scene(() => 0.49);
    first.onPicked();
    plate.returnPen();
    expect(Sound.playOnce).toHaveBeenCalledWith(PEN_SELECT_SOUNDS[0], false);
  });

  it('does nothing on a tap while empty', () => {
    const { plate, view, next } = scene();
    // returnPen stops before the sound and the pulse when no pen lies there, so an empty plate
    // gives no feedback at all.
    plate.returnPen();
    expect(Sound.playOnce).not.toHaveBeenCalled();
    expect(triggerHaptic).not.toHaveBeenCalled();
    expect(view.clearPen).not.toHaveBeenCalled();
    expect(next.status).toBe(NextButtonStatus.INACTIVE);
  });

  it('gives up its pen quietly to a drag from that pen’s cell, and only that one', () => {
    const { plate, view, first, second, next } = scene();
    first.onPicked();
    // The second pen is not the one on the plate, so the call changes nothing.
    plate.takePenOff(second);
    expect(plate.penItemEntity).toBe(first);
    plate.takePenOff(first);
    expect(plate.penItemEntity).toBeNull();
    expect(view.clearPen).toHaveBeenCalledTimes(1);
    // Next must go inactive although the pen may come straight back, because for the length of the
    // drag no pen is chosen.
    expect(next.status).toBe(NextButtonStatus.INACTIVE);
    expect(Sound.playOnce).not.toHaveBeenCalled();
    expect(triggerHaptic).not.toHaveBeenCalled();
    // the cell is not shown: the pen is in the finger
    expect(first.opacity).toBe(0);
  });

  it('forwards lift and settle to its view, and works without one', () => {
    const { plate, view, first } = scene();
    plate.liftUp();
    plate.settleDown();
    expect(view.liftUp).toHaveBeenCalledTimes(1);
    expect(view.settleDown).toHaveBeenCalledTimes(1);
    // With the view detached, the calls to it are skipped, while the plate's own state still
    // changes: the pen is put down and returned as usual.
    plate.setCmp(null);
    expect(() => {
      plate.liftUp();
      first.onPicked();
      plate.returnPen();
    }).not.toThrow();
  });
});
