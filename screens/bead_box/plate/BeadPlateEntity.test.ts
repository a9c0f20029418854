/*
 * Checks the plate entity's layout numbers, its two hit areas, the clamp to the rim and the
 * passing of commands to a view handle. No view is drawn: the geometry comes from the constructor
 * alone, and a plain object of mock functions plays the view. The geometry cases share one entity
 * and only read it, while the cases that attach a view or change the pen build their own.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import type { Pen } from '../../../shared/records';
import { BEAD_BOX_PLATE_SIZE, BeadPlateEntity, type BeadPlateHandle } from './BeadPlateEntity';

/**
 * The picture sizes give easy ratios, 100 / 400 = 1/4 for the pen and 120 / 60 = 2 for the cap,
 * which the layout case relies on.
 */
const pen: Pen = {
  id: 3,
  penImage: 'http://127.0.0.1/pen.png',
  capImage: 'http://127.0.0.1/cap.png',
  penSize: 0.4,
  penWidth: 100,
  penHeight: 400,
  rodSize: 0.1,
  capSize: 0.2,
  capWidth: 120,
  capHeight: 60,
};

describe('BeadPlateEntity', () => {
  const plate = new BeadPlateEntity(pen);
  const { cx, cy, rx, ry } = plate.innerArea;

  it('lies at (0.5 W, 0.73 H) with the pen scaled by 0.7 and its inner ellipse', () => {
    expect([plate.x, plate.y, plate.height]).toEqual([
      0.5 * SCREEN_WIDTH,
      0.73 * SCREEN_HEIGHT,
      0.35 * SCREEN_HEIGHT,
    ]);
    expect(plate.height).toBe(BEAD_BOX_PLATE_SIZE);
    expect(plate.width).toBeCloseTo(BEAD_BOX_PLATE_SIZE * (1000 / 777), 10);
    // The pen takes 0.4 × 0.7 = 0.28 of the screen height; the record's penHeight of 400 enters
    // only through the width ratio.
    expect(plate.penHeight).toBeCloseTo(SCREEN_HEIGHT * 0.4 * 0.7, 10);
    expect(plate.penWidth).toBeCloseTo(plate.penHeight / 4, 10);
    expect(plate.capHeight).toBeCloseTo(plate.penHeight * 0.2, 10);
    expect(plate.capWidth).toBeCloseTo(plate.capHeight * 2, 10);
    expect([plate.penX, plate.penY, plate.penRotation]).toEqual([plate.x + 0.4 * plate.width, plate.y, 15]);
    expect(plate.innerArea).toEqual({
      cx: plate.x,
      cy: plate.y,
      rx: 0.35 * plate.width,
      ry: 0.4 * plate.height,
    });
  });

  it.each([
    { where: 'the centre', fx: 0, fy: 0, inside: true },
    { where: 'the left edge', fx: -0.5, fy: 0, inside: true },
    { where: 'the bottom-right corner', fx: 0.5, fy: 0.5, inside: true },
    { where: 'just past the top edge', fx: 0, fy: -0.5001, inside: false },
    { where: 'just past the right edge', fx: 0.5001, fy: 0, inside: false },
  ])('a point at $where is inside the plate: $inside', ({ fx, fy, inside }) => {
    expect(plate.isCoordinateInsidePlate(plate.x + fx * plate.width, plate.y + fy * plate.height)).toBe(
      inside,
    );
  });

  // The factors are multiples of the radii. (0.7, 0.7) gives 0.49 + 0.49 = 0.98, so it is inside.
  // (1.2, 1.2) lies 0.42 of the width and 0.48 of the height from the centre, still within the
  // plate's rectangle but outside the ellipse.
  it.each([
    { where: 'the centre', fx: 0, fy: 0, inside: true },
    { where: 'the rim', fx: 1, fy: 0, inside: true },
    { where: 'a point near the rim on the diagonal', fx: 0.7, fy: 0.7, inside: true },
    { where: 'just outside the rim', fx: 0, fy: 1.0001, inside: false },
    { where: 'the plate corner', fx: 1.2, fy: 1.2, inside: false },
  ])('a point at $where is inside the ellipse: $inside', ({ fx, fy, inside }) => {
    expect(plate.isCoordinateInsideInnerArea(cx + fx * rx, cy + fy * ry)).toBe(inside);
  });

  // The point (-2, -2) has the angle -135° once each axis is divided by its radius, so both
  // factors become -0.7071 whatever the ratio of rx to ry.
  it.each([
    ['right', 3, 0, 1, 0],
    ['below', 0, 2, 0, 1],
    ['up-left, in the normalised frame', -2, -2, -Math.SQRT1_2, -Math.SQRT1_2],
  ])('clamps a point %s to the rim in its direction', (_name, fx, fy, ex, ey) => {
    const p = plate.clampToInnerAreaBoundary(cx + fx * rx, cy + fy * ry);
    expect(p.x).toBeCloseTo(cx + ex * rx, 10);
    expect(p.y).toBeCloseTo(cy + ey * ry, 10);
  });

  it('forwards its commands to the view, and without one does nothing and hands on no beads', () => {
    const bare = new BeadPlateEntity(pen);
    expect(() => {
      bare.showPlate();
      bare.hidePlate();
      bare.addBeads([]);
      bare.preloadBeadImages(['a']);
    }).not.toThrow();
    expect(bare.getBeads()).toEqual([]);

    const handle: BeadPlateHandle = {
      containerRef: { current: null },
      showPlate: jest.fn(),
      hidePlate: jest.fn(),
      addBeads: jest.fn(),
      getBeads: jest.fn(() => []),
      preloadBeadImages: jest.fn(),
    };
    bare.setCmp(handle);
    bare.showPlate();
    bare.preloadBeadImages(['a', 'b']);
    expect(handle.showPlate).toHaveBeenCalledTimes(1);
    expect(handle.preloadBeadImages).toHaveBeenCalledWith(['a', 'b']);
  });

  it('a pen record without heights keeps its boxes square instead of breaking', () => {
    // Zero heights would mean a division by zero; the fallback ratio of 1 makes each width equal
    // its height.
    const broken = new BeadPlateEntity({ ...pen, penHeight: 0, capHeight: 0 });
    expect(broken.penWidth).toBe(broken.penHeight);
    expect(broken.capWidth).toBe(broken.capHeight);
  });
});
