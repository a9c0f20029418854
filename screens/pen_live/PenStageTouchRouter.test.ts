/*
 * Drives the touch router with finger ids and page points, without rendering anything. Fake ports
 * and fake beads write to one shared log, so a test checks not only which calls were made but also
 * their order across beads and the hold. Points are mostly given in the pen's own units and turned
 * into page points by `at`; the turned pen's test gives page points directly.
 */
import type { BeadTouchBox, BeadTouchTarget } from '../../scene/finishedPen/BeadTouchTargets';
import type { ScenePoint } from '../../scene/ScenePoint';
import { PenStageTouchRouter, type PenStagePorts } from './PenStageTouchRouter';

// A pen box 20 wide and 200 high centred on (100, 200): its top-left corner is (90, 100), and its
// lower half (from 100 below the top) is the body that holds it.
const WIDTH = 20;
const HEIGHT = 200;

/**
 * Makes a router with its own log for one test. `pose` replaces single values of the upright pen,
 * and the hold's entries show the page point that the router passed on.
 */
function stage(pose: Partial<ReturnType<PenStagePorts['pose']>> = {}) {
  const log: string[] = [];
  const ports: PenStagePorts = {
    pose: () => ({ centreX: 100, centreY: 200, angle: 0, scale: 1, height: HEIGHT, width: WIDTH, ...pose }),
    rodSize: 0.5,
    beginHold: (p) => log.push(`hold ${p.x},${p.y}`),
    moveHold: (p) => log.push(`move ${p.x},${p.y}`),
    endHold: () => log.push('let go'),
  };
  const router = new PenStageTouchRouter(ports);
  // Adds a fake bead whose box is in pen-local units. The drawing order falls back to the z order,
  // so only the tests of overlap need to give both.
  const bead = (name: string, box: BeadTouchBox, zIndex: number, drawOrder = zIndex) => {
    const target: BeadTouchTarget & { z: number } = {
      z: zIndex,
      box: () => box,
      zIndex: () => target.z,
      drawOrder: () => drawOrder,
      touchStart: () => log.push(`${name} start`),
      touchEnd: () => log.push(`${name} end`),
    };
    const remove = router.add(target);
    return { target, remove };
  };
  return { router, log, bead };
}

/** a page point at pen-local (x, y) of the unturned pen */
const at = (x: number, y: number): ScenePoint => ({ x: 90 + x, y: 100 + y });

describe('the pen on stage with several fingers', () => {
  it('a finger on a bead plays it while another finger holds the pen; both end with their own finger', () => {
    const { router, log, bead } = stage();
    bead('A', { left: 0, top: 20, width: 20, height: 10 }, 0);
    // Pen-local y 180 is past 0.5 × 200 = 100, so this finger holds; the next one, at y 25, is
    // inside bead A's 20 to 30 but above the body, so it only plays.
    expect(router.down(1, at(10, 180))).toBe(true);
    expect(router.down(2, at(10, 25))).toBe(true);
    router.move(1, at(30, 170));
    // Finger 2 doesn't hold the pen, so its move leaves no entry, and leaving A's box doesn't end
    // A.
    router.move(2, at(40, 40));
    router.up(2);
    router.up(1);
    expect(log).toEqual(['hold 100,280', 'A start', 'move 120,270', 'A end', 'let go']);
  });

  it('two beads play at once, each with its finger, and a lift ends only its own bead', () => {
    const { router, log, bead } = stage();
    bead('A', { left: 0, top: 20, width: 20, height: 10 }, 0);
    bead('B', { left: 0, top: 40, width: 20, height: 10 }, 2);
    router.down(1, at(10, 25));
    router.down(2, at(10, 45));
    router.up(1);
    // Bead A starts again under a new finger while B is still playing: touches are kept by finger
    // id, so finger 1's lift has freed A alone.
    router.down(3, at(10, 22));
    router.up(2);
    router.up(3);
    expect(log).toEqual(['A start', 'B start', 'A end', 'A start', 'B end', 'A end']);
  });

  it('a touch on a bead of the lower body plays it and holds the pen too; a second finger there holds nothing more', () => {
    const { router, log, bead } = stage();
    bead('low', { left: -5, top: 150, width: 30, height: 12 }, 0);
    // the bead stands out of the pen box on the left, and still holds
    router.down(1, at(-3, 155));
    // This finger is on the body but on no bead, and the hold is taken, so neither its press nor
    // its lift is logged; the pen is let go only by finger 1.
    router.down(2, at(10, 190));
    router.up(2);
    router.up(1);
    expect(log).toEqual(['low start', 'hold 87,255', 'low end', 'let go']);
  });

  it.each([
    ['a touch on the rod part', at(10, 60), []],
    ['a touch beside the pen box, on nothing', at(30, 180), []],
    ['a touch on the lower body', at(10, 150), ['hold 100,250']],
  ])('%s', (_case, point, expected) => {
    const { router, log } = stage();
    // With no beads on the pen, `down` can give true only by taking the hold.
    expect(router.down(1, point)).toBe(expected.length > 0);
    expect(log).toEqual(expected);
  });

  it.each([
    ['the higher z order wins', { A: 0, B: 2 }, { A: 0, B: 2 }, 'B'],
    ['a raised bead wins over a later one', { A: 3, B: 2 }, { A: 0, B: 2 }, 'A'],
    ['of equal z orders the later drawn wins', { A: 2, B: 2 }, { A: 0, B: 1 }, 'B'],
  ])('overlapping beads: %s', (_case, z, order, winner) => {
    const { router, log, bead } = stage();
    bead('A', { left: 0, top: 20, width: 20, height: 20 }, z.A, order.A);
    bead('B', { left: 0, top: 30, width: 20, height: 20 }, z.B, order.B);
    // y 35 lies in both boxes, A's 20 to 40 and B's 30 to 50, so the orders alone decide.
    router.down(1, at(10, 35));
    expect(log).toEqual([`${winner} start`]);
  });

  it('reads the pen where it stands now: turned, lifted and grown', () => {
    // turned 90° clockwise about (100, 200): the pen box's top points to the right
    const { router, log, bead } = stage({ angle: 90, scale: 2, centreY: 180 });
    bead('A', { left: 0, top: 20, width: 20, height: 10 }, 0);
    // pen-local (10, 25) is 75 above the centre: turned and doubled, 150 right of it
    router.down(1, { x: 250, y: 180 });
    router.up(1);
    // pen-local (10, 180) is 80 below the centre: 160 left of it, on the body
    router.down(2, { x: -60, y: 180 });
    // The hold gets the page point as it came, not the pen-local one used to find what was hit.
    expect(log).toEqual(['A start', 'A end', 'hold -60,180']);
  });

  it('a finger the platform takes away ends like a lift; cancelling all ends every bead and the hold', () => {
    const { router, log, bead } = stage();
    bead('A', { left: 0, top: 20, width: 20, height: 10 }, 0);
    bead('B', { left: 0, top: 40, width: 20, height: 10 }, 2);
    router.down(1, at(10, 25));
    router.cancel(1);
    router.down(2, at(10, 45));
    router.down(3, at(10, 150));
    router.down(4, at(10, 25));
    // Beads end first, in the order their fingers went down (2 on B, then 4 on A), and the hold of
    // finger 3 ends last.
    router.cancelAll();
    // Finger 2 was already ended by `cancelAll`, so a late lift must not end B twice.
    router.up(2);
    expect(log).toEqual([
      'A start',
      'A end',
      'B start',
      'hold 100,250',
      'A start',
      'B end',
      'A end',
      'let go',
    ]);
  });

  it('a bead taken off ends nowhere and is not touched again; without a pen nothing plays', () => {
    const { router, log, bead } = stage();
    const a = bead('A', { left: 0, top: 20, width: 20, height: 10 }, 0);
    router.down(1, at(10, 25));
    // Removing the bead also drops the touch in progress, so the lift that follows calls nothing.
    a.remove();
    router.up(1);
    // The bead is gone and y 25 is above the body, so the finger finds nothing.
    expect(router.down(2, at(10, 25))).toBe(false);
    router.setPorts(null);
    bead('B', { left: 0, top: 20, width: 20, height: 10 }, 0);
    // Without ports `down` returns before it looks for a bead, so B stays silent although the
    // point is in its box.
    expect(router.down(3, at(10, 25))).toBe(false);
    expect(log).toEqual(['A start']);
  });
});
