import path from 'node:path';

import { BEAD_FILES, PEN_FILES } from '../../shared/contentManifest';
import { decodePicture, type DecodedPicture } from './fileChecks';

// The game places beads, caps and holes by the catalogue's geometry; these check that the drawn
// pictures agree with it where it matters.

const content = path.resolve(__dirname, '../../server/content');

const alphaAt = (p: DecodedPicture, x: number, y: number) =>
  p.rgba[(Math.round(y) * p.width + Math.round(x)) * 4 + 3];

describe('pens', () => {
  it.each(PEN_FILES)('pen $id: a thin rod down to rodSize, the wider barrel below it', async (pen) => {
    const picture = await decodePicture(path.join(content, pen.penImage));
    const rodEnd = pen.rodSize * pen.penHeight;
    const cx = pen.penWidth / 2;
    // the clear barrel lets the refill show through, so the rod is drawn, if not opaque
    for (let y = 24; y < rodEnd - 4; y += 20) expect(alphaAt(picture, cx, y)).toBeGreaterThan(120);
    // beside the rod there is nothing for the beads to hide behind
    for (let y = 4; y < rodEnd - 4; y += 20) expect(alphaAt(picture, pen.penWidth * 0.15, y)).toBe(0);
    // below the rod's end the barrel fills most of the width
    expect(alphaAt(picture, pen.penWidth * 0.15, rodEnd + 60)).toBeGreaterThan(200);
    expect(alphaAt(picture, cx, pen.penHeight - 8)).toBeGreaterThan(100); // the tip
  });

  it.each(PEN_FILES)('cap $id covers the rod where it overlaps the pen top', async (pen) => {
    const picture = await decodePicture(path.join(content, pen.capImage));
    // the game lets the cap's lowest 4/43 overlap the pen picture's top
    const overlapTop = pen.capHeight * (39 / 43);
    expect(alphaAt(picture, pen.capWidth / 2, overlapTop + 5)).toBeGreaterThan(200);
    expect(alphaAt(picture, 2, 2)).toBe(0);
  });
});

describe('beads', () => {
  const rings = BEAD_FILES.filter((b) => b.type === 'Ring');
  const normals = BEAD_FILES.filter((b) => b.type === 'Normal');

  it.each(rings)('ring $id: the hole at the inner box is open, the body around it solid', async (bead) => {
    const picture = await decodePicture(path.join(content, bead.beadImage));
    const { innerX, innerY, innerWidth, innerHeight } = bead.inner;
    const w = bead.beadWidth;
    const h = bead.beadHeight;
    expect(alphaAt(picture, innerX * w, innerY * h)).toBe(0);
    expect(alphaAt(picture, (innerX - innerWidth * 0.4) * w, innerY * h)).toBe(0);
    // the ring body just outside the hole, to each side and below
    expect(alphaAt(picture, (innerX - innerWidth / 2) * w - 10, innerY * h)).toBeGreaterThan(200);
    expect(alphaAt(picture, (innerX + innerWidth / 2) * w + 10, innerY * h)).toBeGreaterThan(200);
    expect(alphaAt(picture, innerX * w, (innerY + innerHeight / 2) * h + 10)).toBeGreaterThan(200);
  });

  it.each(normals)('bead $id: a solid body inside its outer box, clear corners', async (bead) => {
    const picture = await decodePicture(path.join(content, bead.beadImage));
    const { outerX, outerY } = bead.outer;
    expect(alphaAt(picture, outerX * bead.beadWidth, outerY * bead.beadHeight)).toBe(255);
    expect(alphaAt(picture, 1, 1)).toBe(0);
    expect(alphaAt(picture, bead.beadWidth - 2, bead.beadHeight - 2)).toBe(0);
  });
});
