/*
 * Builds the large background pictures as a size plus a draw function that paints from back to
 * front: wall, wall ornaments, furniture, then loose beads. Each draw starts its own random
 * generator from a fixed text, so the sequence begins afresh on every call. The helpers take their
 * chances from that one generator in turn, which makes the order and number of random() calls part
 * of the picture: one more call early on moves everything random after it. They also share the
 * context, where fill, stroke and line width stay set until someone changes them, while clips,
 * rotations and transparency are wrapped in save and restore.
 */
import {
  type Ctx,
  ellipsePath,
  heartPath,
  noShadow,
  paint,
  type Picture,
  roundRectPath,
  shine,
  softShadow,
  starPath,
  twinklePath,
} from '../canvasKit';
import { darken, lighten, withAlpha } from '../color';
import { type Random, seededRandom, seedFrom } from '../random';
import { drawBeadShape } from './beadShapes';
import { drawCoin } from './hud';

// Full-screen backgrounds. Each screen crops its background its own way (Home shows a square of
// the screen's height, the live screen a magnified middle part), so the important things sit
// where those crops show them; the pegboards are drawn exactly where the boards' pens hang.

const BEAD_COLORS = ['#ff6b8b', '#ffb347', '#ffe066', '#7bd389', '#5bc0eb', '#9b7bff', '#ff8fd8', '#4ecdc4'];
/**
 * Picked by index from random(), so adding or reordering an entry changes the beads in every
 * picture that scatters them.
 */
const SHAPES = ['round', 'star', 'heart', 'cube', 'flower'] as const;

/**
 * Stops are fractions of the band from y0 to y1, not of the whole picture. The fill is a plain
 * rectangle from x = 0 to w, which only an active clip can narrow, and the gradient stays behind
 * as the fill style.
 */
function verticalGradient(ctx: Ctx, w: number, y0: number, y1: number, stops: [number, string][]): void {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  ctx.fillStyle = g;
  ctx.fillRect(0, y0, w, y1 - y0);
}

/**
 * One step is the width of a stripe, white and plain taking turns. Hearts sit at x + step / 2, two
 * steps apart, and odd rows shift by one step: with step 72 an even row has them at 36 and 180,
 * the middle of white stripes, an odd row at 108 and 252, the middle of plain ones. Both loops run
 * a step too far so the pattern reaches the right and bottom edges.
 */
function wallpaper(ctx: Ctx, w: number, h: number, base: string, motif: string, step: number): void {
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, w, h);
  // soft vertical stripes
  ctx.fillStyle = withAlpha('#ffffff', 0.22);
  for (let x = 0; x < w; x += step * 2) ctx.fillRect(x, 0, step, h);
  // little hearts in a half-drop pattern
  ctx.fillStyle = withAlpha(motif, 0.35);
  for (let y = step / 2, row = 0; y < h + step; y += step * 1.2, row++) {
    for (let x = (row % 2) * step; x < w + step; x += step * 2) {
      heartPath(ctx, x + step / 2, y, step * 0.28);
      ctx.fill();
    }
  }
}

/** a pegboard over the rectangle (x, y, w, h), framed in light wood, holes in a grid */
function pegboard(ctx: Ctx, x: number, y: number, w: number, h: number, board = '#fff6ea'): void {
  // The given rectangle is the board itself and the frame grows outwards from it, so callers can
  // place the board by the pens alone. A board 522 wide gets a frame of about 18; below roughly
  // 286 the minimum of 10 takes over.
  const frame = Math.max(10, w * 0.035);
  softShadow(ctx, 24, 12, 0.3);
  roundRectPath(ctx, x - frame, y - frame, w + frame * 2, h + frame * 2, frame * 1.4);
  ctx.fillStyle = '#e4b98a';
  ctx.fill();
  // Only the wooden slab casts a shadow; it has to be off before the outline, the board and the
  // holes are drawn, or each of them would cast one too.
  noShadow(ctx);
  ctx.lineWidth = frame * 0.3;
  ctx.strokeStyle = '#9c6b3f';
  ctx.stroke();
  roundRectPath(ctx, x, y, w, h, frame * 0.6);
  paint(ctx, board, { width: frame * 0.22, color: darken('#e4b98a', 0.25) });
  const cols = 14;
  // Keeps the holes about as far apart down as across. Home's board, 522.4 by 324, gives 14 * 324
  // / 522.4 = 8.7, so 9 rows, 36 apart against 37.3 between columns. A very flat board still gets
  // 4.
  const rows = Math.max(4, Math.round((cols * h) / w));
  ctx.fillStyle = withAlpha('#b8926a', 0.55);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // The half added to c and r puts each hole in the middle of its cell, leaving half a cell
      // free at the edges.
      ellipsePath(ctx, x + ((c + 0.5) * w) / cols, y + ((r + 0.5) * h) / rows, w * 0.008, w * 0.008);
      ctx.fill();
    }
  }
  // the gloss of the frame's upper edge
  ctx.fillStyle = withAlpha('#ffffff', 0.5);
  roundRectPath(ctx, x - frame * 0.6, y - frame * 0.8, w + frame * 1.2, frame * 0.3, frame * 0.15);
  ctx.fill();
}

function fairyLights(ctx: Ctx, w: number, y: number, sag: number, random: Random): void {
  ctx.beginPath();
  ctx.moveTo(-20, y);
  // A quadratic curve comes only halfway to its control point, hence sag * 2: the wire's lowest
  // point is then y + sag. On Home, with y 72 and sag 43.2, that is 115.2.
  ctx.quadraticCurveTo(w / 2, y + sag * 2, w + 20, y);
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#8a6a7a';
  ctx.stroke();
  for (let i = 1; i < 14; i++) {
    const t = i / 14;
    const bx = -20 + t * (w + 40);
    // The same curve worked out at t, so the bulbs hang on the wire; change one and the other must
    // follow. bx can be linear because the control point lies midway between the two ends.
    const by = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * (y + sag * 2) + t * t * y;
    const color = BEAD_COLORS[Math.floor(random() * BEAD_COLORS.length)];
    const glow = ctx.createRadialGradient(bx, by + 14, 2, bx, by + 14, 40);
    glow.addColorStop(0, withAlpha(lighten(color, 0.5), 0.7));
    glow.addColorStop(1, withAlpha(color, 0));
    ctx.fillStyle = glow;
    // The square spans 40 to each side of the bulb's centre at by + 14, exactly the radius at
    // which the glow has faded to nothing, so no edge shows.
    ctx.fillRect(bx - 40, by - 26, 80, 80);
    ellipsePath(ctx, bx, by + 14, 10, 14);
    paint(ctx, lighten(color, 0.3), { width: 3, color: darken(color, 0.4) });
  }
}

function jar(ctx: Ctx, x: number, y: number, s: number, color: string, random: Random): void {
  // a glass jar of beads standing on its base at (x, y)
  roundRectPath(ctx, x - s * 0.5, y - s * 1.1, s, s * 1.1, s * 0.2);
  ctx.fillStyle = withAlpha('#ffffff', 0.55);
  ctx.fill();
  ctx.save();
  // The outline is traced three times, for fill, clip and stroke, because restore brings back the
  // clip but not the path, and the beads have replaced it by then.
  roundRectPath(ctx, x - s * 0.5, y - s * 1.1, s, s * 1.1, s * 0.2);
  ctx.clip();
  for (let i = 0; i < 18; i++) {
    // Centres reach 0.4 s to the side and beads have a radius of 0.11 s, so the outermost would
    // poke through the glass by 0.01 s; the clip cuts them. Each jar uses 36 random() calls, two
    // per bead.
    const bx = x - s * 0.4 + random() * s * 0.8;
    const by = y - s * 0.08 - random() * s * 0.7;
    ellipsePath(ctx, bx, by, s * 0.11, s * 0.11);
    ctx.fillStyle = i % 3 === 0 ? lighten(color, 0.4) : i % 3 === 1 ? color : darken(color, 0.1);
    ctx.fill();
  }
  ctx.restore();
  roundRectPath(ctx, x - s * 0.5, y - s * 1.1, s, s * 1.1, s * 0.2);
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = withAlpha('#7a5a8a', 0.8);
  ctx.stroke();
  // The lid is wider than the glass and overlaps its top by 0.04 s, which hides the rim. Its
  // outline reuses the stroke set for the glass. In all a jar stands 1.28 s high.
  roundRectPath(ctx, x - s * 0.56, y - s * 1.28, s * 1.12, s * 0.22, s * 0.08);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.stroke();
  shine(ctx, x - s * 0.3, y - s * 0.7, s * 0.06, s * 0.25, 0, 0.8);
}

function plant(ctx: Ctx, x: number, y: number, s: number): void {
  const leaf = '#7bd389';
  for (const [a, l] of [
    [-0.9, 1.0],
    [-0.4, 1.25],
    [0.1, 1.35],
    [0.55, 1.15],
    [1.0, 0.95],
  ] as const) {
    ctx.save();
    // Leaves turn about a point just below the pot's rim, and each ellipse is centred half its
    // length above that point, so its lower tip stays there at any angle. The pot is painted last
    // and covers the tips.
    ctx.translate(x, y - s * 0.7);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, -s * 0.5 * l, s * 0.18, s * 0.5 * l, 0, 0, Math.PI * 2);
    paint(ctx, a > 0 ? leaf : lighten(leaf, 0.2), { width: s * 0.04, color: darken(leaf, 0.45) });
    ctx.restore();
  }
  ctx.beginPath();
  ctx.moveTo(x - s * 0.45, y - s * 0.75);
  ctx.lineTo(x + s * 0.45, y - s * 0.75);
  ctx.lineTo(x + s * 0.34, y);
  ctx.lineTo(x - s * 0.34, y);
  ctx.closePath();
  paint(ctx, '#ff9ab8', { width: s * 0.05, color: '#b34a6e' });
}

/**
 * Each bead takes five random() calls, for size, shape, colour, x and y, so a new count shifts
 * whatever is drawn at random afterwards. The area limits the centres only; a bead may stick out
 * by about half its size.
 */
function scatteredBeads(
  ctx: Ctx,
  random: Random,
  count: number,
  area: { x: number; y: number; w: number; h: number },
  size: [number, number],
  alpha = 1,
): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  for (let i = 0; i < count; i++) {
    const s = size[0] + random() * (size[1] - size[0]);
    const shape = SHAPES[Math.floor(random() * SHAPES.length)];
    const color = BEAD_COLORS[Math.floor(random() * BEAD_COLORS.length)];
    drawBeadShape(ctx, shape, color, area.x + random() * area.w, area.y + random() * area.h, s);
  }
  ctx.restore();
}

function deskTop(ctx: Ctx, w: number, top: number, bottom: number, wood: string): void {
  verticalGradient(ctx, w, top, bottom, [
    [0, lighten(wood, 0.25)],
    [1, wood],
  ]);
  // planks
  ctx.strokeStyle = withAlpha(darken(wood, 0.3), 0.35);
  ctx.lineWidth = 4;
  const planks = 5;
  for (let i = 1; i < planks; i++) {
    // Starts at 1 because the top edge has its own strip: five planks need four seams. Home's
    // desk, from 1008 to 1440, has them 86.4 apart, the first at 1094.4.
    const y = top + ((bottom - top) * i) / planks;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  // the desk's front edge
  ctx.fillStyle = lighten(wood, 0.45);
  ctx.fillRect(0, top, w, 14);
  ctx.fillStyle = withAlpha(darken(wood, 0.4), 0.5);
  ctx.fillRect(0, top + 14, w, 6);
}

/** Home: a cosy room; only the middle of this square shows on a phone */
export function homeBackgroundPicture(): Picture {
  const s = 1440;
  return {
    width: s,
    height: s,
    draw: (ctx) => {
      // Created inside draw, not beside the size, so drawing the same picture object twice gives
      // the same result.
      const random = seededRandom(seedFrom('home-background'));
      wallpaper(ctx, s, s, '#ffe6f1', '#ff9cc9', 72);
      // window at the left
      const wx = 0.08 * s;
      const wy = 0.14 * s;
      const ww = 0.2 * s;
      const wh = 0.32 * s;
      roundRectPath(ctx, wx, wy, ww, wh, 24);
      verticalGradient(ctx, s, wy, wy + wh, [
        [0, '#bfe6ff'],
        [1, '#fff1fa'],
      ]);
      // The gradient fills the full width, so the clip is what gives the sky its rounded window
      // shape; it also trims the clouds.
      ctx.save();
      roundRectPath(ctx, wx, wy, ww, wh, 24);
      ctx.clip();
      verticalGradient(ctx, s, wy, wy + wh, [
        [0, '#bfe6ff'],
        [1, '#fff1fa'],
      ]);
      ellipsePath(ctx, wx + ww * 0.3, wy + wh * 0.3, 50, 30);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ellipsePath(ctx, wx + ww * 0.42, wy + wh * 0.27, 40, 28);
      ctx.fill();
      ctx.restore();
      // Traced again after the clip is gone, so the 16 wide frame can lie half outside the pane
      // and cover the clip's edge.
      roundRectPath(ctx, wx, wy, ww, wh, 24);
      ctx.lineWidth = 16;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(wx + ww / 2 - 6, wy, 12, wh);
      ctx.fillRect(wx, wy + wh / 2 - 6, ww, 12);
      // curtains
      for (const side of [0, 1]) {
        const cx = side ? wx + ww + 10 : wx - 10;
        ctx.beginPath();
        ctx.moveTo(cx - 60, wy - 30);
        ctx.lineTo(cx + 60, wy - 30);
        ctx.quadraticCurveTo(cx + (side ? -10 : 50), wy + wh * 0.6, cx + (side ? 40 : -40), wy + wh + 40);
        ctx.lineTo(cx + (side ? -40 : 40), wy + wh + 40);
        ctx.quadraticCurveTo(cx + (side ? -50 : 10), wy + wh * 0.5, cx - 60, wy - 30);
        ctx.closePath();
        paint(ctx, '#c9b6ff', { width: 5, color: '#8c6ad6' });
      }
      // shelf at the right with jars and a plant
      const shelfY = 0.3 * s;
      roundRectPath(ctx, 0.72 * s, shelfY, 0.24 * s, 22, 10);
      paint(ctx, '#e4b98a', { width: 5, color: '#9c6b3f' });
      // Jars and plants are placed by their base, so passing the shelf's top edge stands them on
      // it.
      jar(ctx, 0.77 * s, shelfY, 60, '#ff8fd8', random);
      jar(ctx, 0.83 * s, shelfY, 50, '#5bc0eb', random);
      plant(ctx, 0.91 * s, shelfY, 80);
      fairyLights(ctx, s, 0.05 * s, 0.03 * s, random);

      // the pegboard where the saved pens hang (board centre 0.5, 0.255; 0.225 high, 1.612 wide)
      const bh = 0.225 * s;
      const bw = bh * 1.61244019138756;
      // The helper wants the top left corner, so half the size comes off the centre: 720, 367.2
      // becomes about 458.8, 205.2. These figures have to stay in step with where the game hangs
      // the pens.
      pegboard(ctx, s / 2 - bw / 2, 0.255 * s - bh / 2, bw, bh);

      // desk
      deskTop(ctx, s, 0.7 * s, s, '#f0c58f');
      ctx.fillStyle = withAlpha('#9c6b3f', 0.25);
      ctx.fillRect(0, 0.7 * s - 10, s, 10);
      // things on the desk, kept to the sides
      jar(ctx, 0.27 * s, 0.8 * s, 70, '#ffb347', random);
      jar(ctx, 0.33 * s, 0.79 * s, 52, '#9b7bff', random);
      plant(ctx, 0.74 * s, 0.8 * s, 70);
      // a little lamp
      ctx.beginPath();
      ctx.moveTo(0.82 * s, 0.8 * s);
      ctx.lineTo(0.82 * s, 0.66 * s);
      ctx.lineWidth = 10;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(0.78 * s, 0.66 * s);
      ctx.lineTo(0.86 * s, 0.66 * s);
      ctx.lineTo(0.84 * s, 0.6 * s);
      ctx.lineTo(0.8 * s, 0.6 * s);
      ctx.closePath();
      paint(ctx, '#ffe066', { width: 5, color: '#c9901a' });
      ellipsePath(ctx, 0.82 * s, 0.81 * s, 50, 12);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      // The last user of random() in this picture, so its count and sizes can change without
      // moving anything else.
      scatteredBeads(ctx, random, 10, { x: 0.2 * s, y: 0.86 * s, w: 0.6 * s, h: 0.1 * s }, [22, 34]);
    },
  };
}

/** pen select, bead box and bead stick screens: a wall above a work table (the lower 0.45) */
export function beadBoxBackgroundPicture(): Picture {
  const w = 1080;
  const h = 1920;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const random = seededRandom(seedFrom('bead-box-background'));
      // The wall goes down to 0.56 of the height while the desk starts at 0.55, so the later desk
      // covers the seam and any hearts that spill below the wall.
      wallpaper(ctx, w, h * 0.56, '#efe4ff', '#b79cff', 64);
      // kept close to the top edge, above the creator profile's title
      fairyLights(ctx, w, 6, 8, random);
      deskTop(ctx, w, h * 0.55, h, '#f3cfa0');
      // a cutting mat under the plate
      roundRectPath(ctx, w * 0.06, h * 0.6, w * 0.88, h * 0.36, 40);
      paint(ctx, '#bfe9d9', { width: 6, color: '#6fb8a0' });
      ctx.save();
      roundRectPath(ctx, w * 0.06, h * 0.6, w * 0.88, h * 0.36, 40);
      ctx.clip();
      ctx.strokeStyle = withAlpha('#ffffff', 0.55);
      ctx.lineWidth = 3;
      // Lines start at the mat's left edge but run on past its other sides; the clip ends them at
      // the rounded border.
      for (let x = w * 0.06; x < w; x += 60) {
        ctx.beginPath();
        ctx.moveTo(x, h * 0.6);
        ctx.lineTo(x, h);
        ctx.stroke();
      }
      for (let y = h * 0.6; y < h; y += 60) {
        ctx.beginPath();
        ctx.moveTo(0, y);
        ctx.lineTo(w, y);
        ctx.stroke();
      }
      ctx.restore();
      scatteredBeads(ctx, random, 8, { x: 20, y: h * 0.965, w: w - 40, h: h * 0.03 }, [22, 30]);
    },
  };
}

/** the bead stick finish: a burst of light and confetti */
export function penStickFinishBackgroundPicture(): Picture {
  const w = 1080;
  const h = 1920;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const random = seededRandom(seedFrom('finish-background'));
      // The radius of 1344 exceeds the distance to the farthest corner, about 1186, so the colour
      // is still changing at the picture's edge.
      const g = ctx.createRadialGradient(w / 2, h * 0.45, 40, w / 2, h * 0.45, h * 0.7);
      g.addColorStop(0, '#fffbe6');
      g.addColorStop(0.4, '#ffd9f0');
      g.addColorStop(1, '#c9b6ff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.save();
      ctx.translate(w / 2, h * 0.45);
      for (let i = 0; i < 20; i++) {
        // The turns add up, 18 degrees at a time, until 20 rays complete the circle. Each ray is
        // as long as the picture is high, so it always runs off the canvas, and the even count
        // lets the two strengths alternate without a break.
        ctx.rotate((Math.PI * 2) / 20);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(-90, -h);
        ctx.lineTo(90, -h);
        ctx.closePath();
        ctx.fillStyle = withAlpha('#ffffff', i % 2 ? 0.28 : 0.14);
        ctx.fill();
      }
      ctx.restore();
      for (let i = 0; i < 90; i++) {
        const x = random() * w;
        const y = random() * h;
        // Colour goes by i % 8 and shape by i % 3; as 8 and 3 share no factor, the bars and stars
        // each go through all eight colours. Position and angle are the only random parts.
        const color = BEAD_COLORS[i % BEAD_COLORS.length];
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(random() * Math.PI);
        if (i % 3 === 0) {
          roundRectPath(ctx, -14, -6, 28, 12, 5);
          ctx.fillStyle = color;
          ctx.fill();
        } else if (i % 3 === 1) {
          starPath(ctx, 0, 0, 16, 7);
          ctx.fillStyle = lighten(color, 0.2);
          ctx.fill();
        } else {
          twinklePath(ctx, 0, 0, 18);
          ctx.fillStyle = '#ffffff';
          ctx.fill();
        }
        ctx.restore();
      }
    },
  };
}

/** the live studio; the pen display screens hang their board on the pegboard drawn here */
export function liveBackgroundPicture(): Picture {
  const w = 1080;
  const h = 1920;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const random = seededRandom(seedFrom('live-background'));
      verticalGradient(ctx, w, 0, h * 0.56, [
        [0, '#6b4fc9'],
        [1, '#a98bff'],
      ]);
      // foam panels on the wall
      const cell = 120;
      // Rows 0.86 of a cell apart with every other one shifted by half a cell put each panel at
      // nearly the same distance, about 120, from all its neighbours. Their radius of 60 then
      // leaves an even gap. The last row hangs below the wall, where the desk later covers it.
      for (let y = 0, row = 0; y < h * 0.56; y += cell * 0.86, row++) {
        for (let x = (row % 2) * (cell / 2) - cell / 2; x < w + cell; x += cell) {
          ctx.beginPath();
          for (let k = 0; k < 6; k++) {
            const a = Math.PI / 6 + (k * Math.PI) / 3;
            const px = x + Math.cos(a) * cell * 0.5;
            const py = y + Math.sin(a) * cell * 0.5;
            if (k === 0) ctx.moveTo(px, py);
            else ctx.lineTo(px, py);
          }
          ctx.closePath();
          // Every third panel along a row is brighter, and the row number shifts the pattern. In
          // row 0 the panel at x = -60 gives -1, which is faint, and the one at x = 60 gives 0,
          // which is bright.
          paint(ctx, withAlpha('#ffffff', (row + Math.floor(x / cell)) % 3 === 0 ? 0.1 : 0.04), {
            width: 3,
            color: withAlpha('#2f1f6e', 0.2),
          });
        }
      }
      // a neon heart and stars
      ctx.save();
      ctx.shadowColor = '#ff7ad9';
      ctx.shadowBlur = 30;
      heartPath(ctx, w * 0.2, h * 0.2, 150);
      ctx.lineWidth = 14;
      ctx.strokeStyle = '#ffc2f0';
      ctx.stroke();
      // Only the glow colour changes for the star; blur and line width carry over from the heart.
      ctx.shadowColor = '#fff3a8';
      starPath(ctx, w * 0.82, h * 0.18, 70, 30);
      ctx.strokeStyle = '#fff7c2';
      ctx.stroke();
      ctx.restore();
      // ring light at the right edge
      ctx.beginPath();
      ctx.arc(w * 0.92, h * 0.36, 110, 0, Math.PI * 2);
      ctx.lineWidth = 28;
      ctx.strokeStyle = '#fffbe6';
      ctx.shadowColor = '#ffffff';
      ctx.shadowBlur = 40;
      ctx.stroke();
      noShadow(ctx);
      // the pegboard where the board screens hang the pens
      const bh = 0.1255 * h;
      const bw = 0.36 * w;
      // Board centre at 0.5 and 0.3617 of the picture, 388.8 by about 241 in size. It must match
      // the place where the board screens hang their pens.
      pegboard(ctx, w / 2 - bw / 2, 0.3617 * h - bh / 2, bw, bh, '#fff0fb');
      // desk with a soft mat
      deskTop(ctx, w, h * 0.56, h, '#e7b3ff');
      roundRectPath(ctx, w * 0.15, h * 0.6, w * 0.7, h * 0.16, 60);
      paint(ctx, '#ffd6f0', { width: 6, color: '#d2589e' });
      // a small microphone and coins on the desk
      ctx.fillStyle = '#5d5d6e';
      roundRectPath(ctx, w * 0.08, h * 0.62, 70, 110, 35);
      ctx.fill();
      ctx.fillStyle = '#8a8aa0';
      ctx.fillRect(w * 0.08 + 30, h * 0.62 + 110, 10, 50);
      // Body, stem and foot share one centre line, 35 right of w * 0.08, and the foot starts 4
      // above the stem's end so no gap shows.
      roundRectPath(ctx, w * 0.08 - 10, h * 0.62 + 156, 90, 16, 8);
      ctx.fill();
      drawCoin(ctx, w * 0.88, h * 0.68, 36);
      drawCoin(ctx, w * 0.92, h * 0.7, 30);
      scatteredBeads(ctx, random, 12, { x: 40, y: h * 0.8, w: w - 80, h: h * 0.15 }, [26, 40]);
    },
  };
}

/** a loading background: pastel sky, floating beads and a bead pen emblem kept off the middle */
export function loadingBackgroundPicture(variant: 'builtIn' | 'server'): Picture {
  const w = 1080;
  const h = 1920;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      // The variant is part of the seed, so each loading picture has its own arrangement of clouds
      // and beads.
      const random = seededRandom(seedFrom(`loading-${variant}`));
      const top = variant === 'builtIn' ? '#ffd6ec' : '#c8f2e6';
      const bottom = variant === 'builtIn' ? '#c9b6ff' : '#ffe9b8';
      verticalGradient(ctx, w, 0, h, [
        [0, top],
        [1, bottom],
      ]);
      // soft clouds
      for (let i = 0; i < 7; i++) {
        const cx = random() * w;
        const cy = random() * h;
        ctx.fillStyle = withAlpha('#ffffff', 0.35);
        for (let k = 0; k < 4; k++) {
          // Four ellipses at -105, -35, 35 and 105 from the centre, every other one 20 lower. They
          // are filled one by one, so the white grows denser where they overlap.
          ellipsePath(ctx, cx + (k - 1.5) * 70, cy + (k % 2) * 20, 110, 70);
          ctx.fill();
        }
      }
      // floating beads, none in the middle band where the spinner turns
      for (let i = 0; i < 34; i++) {
        const x = random() * w;
        let y = random() * h;
        // Moves a bead out of the band from 576 to 1344 instead of drawing new numbers, which
        // keeps the count and the random order fixed. The shift is half the band's height: 700
        // becomes 316 and 1000 becomes 1384. Only centres are kept out, so a large bead may still
        // reach a little into the band.
        if (y > h * 0.3 && y < h * 0.7) y = y < h / 2 ? y - h * 0.2 : y + h * 0.2;
        const size = 40 + random() * 60;
        const shape = SHAPES[Math.floor(random() * SHAPES.length)];
        drawBeadShape(ctx, shape, BEAD_COLORS[i % BEAD_COLORS.length], x, y, size);
      }
      // a string of beads swinging across the top and bottom
      for (const [y0, amp] of [
        [h * 0.16, 60],
        [h * 0.86, -60],
      ] as const) {
        ctx.beginPath();
        for (let x = -20; x <= w + 20; x += 20) {
          // One full wave across the width. The opposite signs of amp mirror the strings: at a
          // quarter of the width the top one hangs 60 lower and the bottom one sits 60 higher.
          // Both stay clear of the spinner's band.
          const y = y0 + Math.sin((x / w) * Math.PI * 2) * amp;
          if (x === -20) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
        ctx.lineWidth = 5;
        ctx.strokeStyle = withAlpha('#ffffff', 0.9);
        ctx.stroke();
        for (let x = 30, k = 0; x < w; x += 84, k++) {
          // Has to be the same formula as the line above, or the beads leave their string. At 84
          // apart and 56 in size they do not touch, and as no random() is used here, the strings
          // can change without disturbing the rest.
          const y = y0 + Math.sin((x / w) * Math.PI * 2) * amp;
          drawBeadShape(ctx, 'round', BEAD_COLORS[k % BEAD_COLORS.length], x, y, 56);
        }
      }
    },
  };
}
