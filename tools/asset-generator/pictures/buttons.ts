/*
 * Builds the button artwork as picture objects, each with a pixel size and a draw callback;
 * nothing is painted until draw receives a canvas context. The three wide buttons share one pill
 * routine and differ only in colours and decoration, while the others carry their own geometry.
 * Each callback paints from back to front, so the order of calls decides what stays visible. Fill,
 * stroke and shadow settings live on the context and carry over from one step to the next, so a
 * shadow is switched off before the outlines and upper layers follow.
 */
import {
  ellipsePath,
  gearPath,
  label,
  noShadow,
  paint,
  type Picture,
  roundRectPath,
  shine,
  softShadow,
  starPath,
  twinklePath,
} from '../canvasKit';
import { darken, withAlpha } from '../color';

// Buttons. The game writes the labels of the wide buttons ("Start Live", "Purchase", …) over
// these pictures itself, so the pictures carry shape, colour and gloss only.

interface PillColors {
  top: string;
  /**
   * Ends the face gradient and, darkened by 0.25, also fills the raised base, so changing it
   * recolours both.
   */
  bottom: string;
  outline: string;
}

/** a glossy pill, 571 × 242 like every wide button of the game */
function pillButton(colors: PillColors, decoration?: 'sparkles' | 'hearts'): Picture {
  const w = 571;
  const h = 242;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const x = 14;
      const y = 12;
      const bw = w - 28;
      // The face spans y 12 to 220 and the base, 12 lower, spans 24 to 232. The 34 taken off the
      // height is thus 12 above, 12 of offset and 10 left below for the base's outline and shadow.
      const bh = h - 34;
      // the darker base that makes the button look raised
      roundRectPath(ctx, x, y + 12, bw, bh, bh / 2);
      ctx.fillStyle = darken(colors.bottom, 0.25);
      softShadow(ctx, 10, 6, 0.3);
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 7;
      ctx.strokeStyle = colors.outline;
      ctx.stroke();
      // face
      roundRectPath(ctx, x, y, bw, bh, bh / 2);
      // Gradient coordinates belong to the canvas, not the shape, so they must repeat the face's
      // own top and bottom (12 and 220) for both end colours to be reached exactly at its edges.
      const g = ctx.createLinearGradient(0, y, 0, y + bh);
      g.addColorStop(0, colors.top);
      g.addColorStop(1, colors.bottom);
      paint(ctx, g, { width: 7, color: colors.outline });
      // inner light rim and gloss band
      roundRectPath(ctx, x + 12, y + 10, bw - 24, bh - 20, (bh - 20) / 2);
      ctx.lineWidth = 4;
      ctx.strokeStyle = withAlpha('#ffffff', 0.45);
      ctx.stroke();
      // The radius is half the band's height (0.16 against 0.32 of bh), which keeps its ends fully
      // round; here the band is about 67 high.
      roundRectPath(ctx, x + 40, y + 18, bw - 80, bh * 0.32, bh * 0.16);
      ctx.fillStyle = withAlpha('#ffffff', 0.35);
      ctx.fill();
      shine(ctx, x + 46, y + bh * 0.36, 14, 8, -0.4, 0.85);
      if (decoration === 'sparkles') {
        // Offsets count back from the right end of the face: with x 14 and bw 543 the larger
        // twinkle lands at (505, 56).
        for (const [sx, sy, r] of [
          [x + bw - 52, y + 44, 16],
          [x + bw - 82, y + 70, 9],
        ] as const) {
          twinklePath(ctx, sx, sy, r);
          ctx.fillStyle = '#ffffff';
          ctx.fill();
        }
      } else if (decoration === 'hearts') {
        for (const [sx, sy, r] of [
          [x + bw - 56, y + 50, 14],
          [x + bw - 88, y + 74, 8],
        ] as const) {
          // The heart is drawn about the origin, so each pass needs its own translate; without the
          // restore the second heart's offset would add to the first.
          ctx.save();
          ctx.translate(sx, sy);
          ctx.beginPath();
          // Two upper half circles form the lobes and a point below forms the tip. For r = 14 the
          // centres lie at -7 and 7 with radius 7.7, so the lobes overlap slightly and leave no
          // gap in the middle.
          ctx.arc(-r * 0.5, 0, r * 0.55, Math.PI, 0);
          ctx.arc(r * 0.5, 0, r * 0.55, Math.PI, 0);
          ctx.lineTo(0, r * 1.1);
          ctx.closePath();
          ctx.fillStyle = '#ffffff';
          ctx.fill();
          ctx.restore();
        }
      }
    },
  };
}

export const liveStartButtonPicture = () =>
  pillButton({ top: '#b89bff', bottom: '#7446ff', outline: '#4a23b8' }, 'sparkles');

export const decoStartButtonPicture = () =>
  pillButton({ top: '#ffa3f0', bottom: '#ff48d8', outline: '#b0208f' }, 'hearts');

export const shopButtonPicture = () =>
  pillButton({ top: '#ffb3d9', bottom: '#ff5fae', outline: '#b8236d' }, 'sparkles');

/** the round Next button with its arrow; inactive is the same shape in greys */
export function nextButtonPicture(active: boolean): Picture {
  const size = 200;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      // Only colours depend on the active flag; the geometry is shared, so swapping the two
      // pictures does not shift the button.
      const top = active ? '#ffa6de' : '#e2e2e2';
      const bottom = active ? '#b26bff' : '#a9a9a9';
      const outline = active ? '#6b2fb5' : '#6f6f6f';
      const c = size / 2;
      ellipsePath(ctx, c, c + 7, 88, 88);
      ctx.fillStyle = darken(bottom, 0.25);
      softShadow(ctx, 8, 4, 0.3);
      ctx.fill();
      noShadow(ctx);
      ellipsePath(ctx, c, c, 88, 88);
      const g = ctx.createLinearGradient(0, c - 88, 0, c + 88);
      g.addColorStop(0, top);
      g.addColorStop(1, bottom);
      paint(ctx, g, { width: 7, color: outline });
      ellipsePath(ctx, c, c, 76, 76);
      ctx.lineWidth = 4;
      ctx.strokeStyle = withAlpha('#ffffff', 0.45);
      ctx.stroke();
      // arrow pointing right
      ctx.beginPath();
      ctx.moveTo(c - 40, c - 14);
      ctx.lineTo(c + 2, c - 14);
      ctx.lineTo(c + 2, c - 40);
      ctx.lineTo(c + 46, c);
      ctx.lineTo(c + 2, c + 40);
      ctx.lineTo(c + 2, c + 14);
      ctx.lineTo(c - 40, c + 14);
      ctx.closePath();
      ctx.lineJoin = 'round';
      // The stroke is centred on the arrow's edge and the fill then covers its inner half, leaving
      // about 6 of the 12 pixels as an outline. Filling first would make the white arrow thinner.
      ctx.lineWidth = 12;
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.fillStyle = active ? '#ffffff' : '#f4f4f4';
      ctx.fill();
      shine(ctx, c - 46, c - 48, 16, 8, -0.7, 0.8);
    },
  };
}

/** the live screen's round timer button; the game writes "Start" on it */
export function startButtonPicture(): Picture {
  const size = 240;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      ellipsePath(ctx, c, c, 110, 110);
      // The 10 and 230 are the ring's top and bottom, 120 minus and plus 110; they do not follow
      // size if it changes.
      const ring = ctx.createLinearGradient(0, 10, 0, 230);
      ring.addColorStop(0, '#ffffff');
      ring.addColorStop(1, '#f1ddff');
      ctx.fillStyle = ring;
      softShadow(ctx, 10, 5, 0.3);
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#b05bd6';
      ctx.stroke();
      ellipsePath(ctx, c, c, 88, 88);
      // The inner circle sits up and to the left, which puts the highlight there. The outer radius
      // of 92 reaches just past the disc's 88, so the last colour stop falls slightly outside its
      // edge.
      const g = ctx.createRadialGradient(c - 30, c - 36, 10, c, c, 92);
      g.addColorStop(0, '#ff9dcb');
      g.addColorStop(0.6, '#ff4f9b');
      g.addColorStop(1, '#e0317d');
      paint(ctx, g, { width: 6, color: '#a3185a' });
      shine(ctx, c - 36, c - 44, 26, 12, -0.6, 0.7);
    },
  };
}

/** the Mission button: a clipboard with a star */
export function missionButtonPicture(): Picture {
  const w = 383;
  const h = 342;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      // round badge behind
      roundRectPath(ctx, 16, 16, w - 32, h - 32, 80);
      const bg = ctx.createLinearGradient(0, 16, 0, h - 16);
      bg.addColorStop(0, '#fff2fb');
      bg.addColorStop(1, '#ffd3ee');
      ctx.fillStyle = bg;
      softShadow(ctx, 10, 5, 0.3);
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#c55ca8';
      ctx.stroke();
      // clipboard
      const cx = w / 2;
      // Board, paper and clip must be painted in this order: the clip (y 46 to 86) overlaps the
      // board's top edge at 62 and ends just above the paper at 92.
      roundRectPath(ctx, cx - 92, 62, 184, 236, 24);
      paint(ctx, '#b98cff', { width: 8, color: '#5d3aa8' });
      roundRectPath(ctx, cx - 72, 92, 144, 188, 14);
      paint(ctx, '#ffffff', { width: 5, color: '#8c6ad6' });
      roundRectPath(ctx, cx - 44, 46, 88, 40, 16);
      paint(ctx, '#ffd86b', { width: 6, color: '#a8731a' });
      // lines and a star
      ctx.lineCap = 'round';
      ctx.lineWidth = 10;
      ctx.strokeStyle = '#e2d6ff';
      // The rows start below the star, whose lowest reach is 154 + 42 = 196, so the two do not
      // touch.
      for (const y of [210, 240]) {
        ctx.beginPath();
        ctx.moveTo(cx - 48, y);
        ctx.lineTo(cx + 48, y);
        ctx.stroke();
      }
      starPath(ctx, cx, 154, 42, 20);
      paint(ctx, '#ff7ac4', { width: 6, color: '#b02a78' });
      shine(ctx, cx - 12, 138, 9, 4, -0.7, 0.8);
    },
  };
}

export function settingButtonPicture(): Picture {
  const size = 128;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      gearPath(ctx, c, c, 58, 44, 8);
      const g = ctx.createLinearGradient(0, 6, 0, 122);
      g.addColorStop(0, '#c9b4ff');
      g.addColorStop(1, '#8a63f0');
      paint(ctx, g, { width: 6, color: '#4f2fa0' });
      ellipsePath(ctx, c, c, 20, 20);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.lineWidth = 6;
      // No stroke colour is set for the hub, so this uses whatever the context holds after the
      // gear was painted; changing the steps above can recolour this edge.
      ctx.stroke();
      shine(ctx, c - 22, c - 28, 9, 4, -0.7, 0.8);
    },
  };
}

/** the "AD" badge on the roulette's spin button */
export function adBadgePicture(): Picture {
  const size = 128;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      starPath(ctx, c, c, 60, 50, 12, -Math.PI / 2);
      paint(ctx, '#ffd84a', { width: 5, color: '#c0651b' });
      // The disc's radius of 42 stays inside the star's inner radius of 50, so a yellow border
      // remains visible all round.
      ellipsePath(ctx, c, c, 42, 42);
      paint(ctx, '#ff7a3d', { width: 4, color: '#c0451b' });
      label(ctx, 'AD', c, c + 3, 44, '#ffffff', { color: '#a0340f', width: 8 });
      shine(ctx, c - 20, c - 24, 8, 4, -0.7, 0.7);
    },
  };
}
