/*
 * Describes 128 by 128 pictures as a size plus a draw callback, so nothing is painted until a
 * context is passed in. Home icons start with a shaded round badge and then put a motif on top,
 * while chat avatars fill the whole square and put a face from a table on it. Animal motifs go
 * through drawFace; stars and hearts use the local path builders, which just lay out a path and
 * leave the colouring to the caller.
 */
import { type Ctx, ellipsePath, noShadow, paint, type Picture, shine, softShadow } from '../canvasKit';
import { darken, lighten } from '../color';
import { drawFace, type FaceStyle } from './faces';

// Home's small icons (server-chosen, in two columns, with no action) and the viewers' chat avatars.

function badge(ctx: Ctx, size: number, color: string): void {
  const c = size / 2;
  // The inset of 6 leaves room for the outline, which adds 2.5 outside the radius, and for some of
  // the shadow.
  ellipsePath(ctx, c, c, c - 6, c - 6);
  const g = ctx.createLinearGradient(0, 0, 0, size);
  g.addColorStop(0, lighten(color, 0.55));
  g.addColorStop(1, color);
  softShadow(ctx, 6, 3, 0.3);
  ctx.fillStyle = g;
  ctx.fill();
  // The shadow must be off before the outline is stroked, or the outline and the motif drawn next
  // would cast one too. The path is still the disc, so it needs no rebuilding.
  noShadow(ctx);
  ctx.lineWidth = 5;
  ctx.strokeStyle = darken(color, 0.45);
  ctx.stroke();
}

/**
 * What Home's icons show. Home gives them no action, so none of them looks like a button to a
 * screen: they are the channel's notices and decorations (a welcome sparkle, a thank-you heart,
 * a fan-milestone ribbon, the channel's mascot).
 */
export type HomeIcon = 'sparkle' | 'heart' | 'ribbon' | 'mascot';

/** a five-pointed star around (cx, cy) */
function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Ten points 36 degrees apart, starting straight up, alternate between outer and inner radius.
    // With centre (64, 66) and outer 36 the first lands on (64, 30).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** a heart whose notch is at (cx, cy − h/4), `h` high */
function heartPath(ctx: Ctx, cx: number, cy: number, h: number): void {
  const top = cy - h / 4;
  ctx.beginPath();
  // The outline runs from the bottom tip up the left lobe to the notch and back down the right.
  // For h = 58 the tip is 29 below cy and the notch 14.5 above it.
  ctx.moveTo(cx, cy + h / 2);
  ctx.bezierCurveTo(cx - h * 0.75, cy, cx - h * 0.45, top - h * 0.45, cx, top);
  ctx.bezierCurveTo(cx + h * 0.45, top - h * 0.45, cx + h * 0.75, cy, cx, cy + h / 2);
  ctx.closePath();
}

export function homeIconPicture(icon: HomeIcon): Picture {
  const size = 128;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      switch (icon) {
        case 'sparkle': {
          badge(ctx, size, '#fff1a8');
          starPath(ctx, c, c + 2, 36, 16);
          paint(ctx, '#ffd23f', { width: 5, color: '#c27c0e' });
          shine(ctx, c - 8, c - 6, 5, 9, 0.3, 0.9);
          // two small twinkles beside it
          for (const [x, y, r] of [
            [c + 30, c - 28, 9],
            [c - 32, c + 22, 7],
          ] as const) {
            starPath(ctx, x, y, r, r * 0.4);
            ctx.fillStyle = '#ffffff';
            ctx.fill();
          }
          break;
        }
        case 'heart': {
          badge(ctx, size, '#ffb3dc');
          heartPath(ctx, c, c + 4, 58);
          paint(ctx, '#ff4f9b', { width: 5, color: '#b8236d' });
          shine(ctx, c - 14, c - 10, 6, 10, -0.5, 0.85);
          heartPath(ctx, c + 30, c - 28, 16);
          ctx.fillStyle = '#ffffff';
          ctx.fill();
          break;
        }
        case 'ribbon': {
          badge(ctx, size, '#c9b6ff');
          // two tails under a round medal
          for (const side of [-1, 1]) {
            // Each tail starts slightly across the centre line, so the two overlap there and the
            // blue one, painted second, lies on top.
            ctx.beginPath();
            ctx.moveTo(c + side * 6, c + 4);
            ctx.lineTo(c + side * 26, c + 40);
            ctx.lineTo(c + side * 14, c + 36);
            ctx.lineTo(c + side * 8, c + 46);
            ctx.lineTo(c - side * 6, c + 8);
            ctx.closePath();
            paint(ctx, side < 0 ? '#ff7fb8' : '#7fb8ff', { width: 3, color: '#5d3aa8' });
          }
          // Painted after the tails because the medal reaches down to c + 19 and hides their upper
          // ends.
          ellipsePath(ctx, c, c - 8, 27, 27);
          paint(ctx, '#ffd23f', { width: 5, color: '#a8650a' });
          ellipsePath(ctx, c, c - 8, 18, 18);
          // This inner circle is stroked but not filled, so the gold stays visible on both sides
          // of the ring.
          ctx.lineWidth = 3;
          ctx.strokeStyle = '#ffffff';
          ctx.stroke();
          starPath(ctx, c, c - 8, 12, 5);
          ctx.fillStyle = '#ffffff';
          ctx.fill();
          break;
        }
        case 'mascot': {
          badge(ctx, size, '#bfe6ff');
          // Placing the head 8 below the centre makes up for the ears, whose tips rise about 34
          // above the head's centre.
          drawFace(ctx, { animal: 'cat', fur: '#ffffff', accent: '#ffb3cf' }, c, c + 8, 34);
          break;
        }
      }
    },
  };
}

/**
 * The position in this list is what an index selects, so inserting or reordering entries changes
 * which face an existing index gets.
 */
const CHAT_FACES: { face: FaceStyle; background: string }[] = [
  { face: { animal: 'cat', fur: '#ffffff', accent: '#ffb3cf' }, background: '#ffd6ec' },
  { face: { animal: 'bear', fur: '#d9a07a', accent: '#f3cfb3' }, background: '#fff1c2' },
  { face: { animal: 'bunny', fur: '#f6f0ff', accent: '#ffb3cf' }, background: '#cfe9ff' },
  { face: { animal: 'chick', fur: '#ffe066', accent: '#ffb347' }, background: '#d8f5d0' },
  { face: { animal: 'frog', fur: '#8fdc8a', accent: '#c9f2c4' }, background: '#ffe0c2' },
  { face: { animal: 'panda', fur: '#ffffff', accent: '#e7e7ef' }, background: '#e3d4ff' },
  { face: { animal: 'fox', fur: '#ffa35c', accent: '#fff1e0' }, background: '#d4f2ee' },
  { face: { animal: 'pig', fur: '#ffc4d6', accent: '#ff9fbd' }, background: '#fff7d6' },
];

/** a viewer's avatar; the game cuts it to a circle */
export function chatProfilePicture(index: number): Picture {
  const size = 128;
  // Indexes past the end wrap round: with eight entries, 8 gives the cat again and 9 the bear. The
  // index must be a whole number of zero or more, since -1 stays -1 under % and destructuring the
  // missing entry throws.
  const { face, background } = CHAT_FACES[index % CHAT_FACES.length];
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, size, size);
      // The face sits below the middle to fit tall ears: the bunny's centre is at 74.2 and its
      // ears rise about 69.6, ending near y = 5.
      drawFace(ctx, face, size / 2, size * 0.58, size * 0.34);
    },
  };
}
