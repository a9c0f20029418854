/*
 * Supplies the overlay's artwork as fixed sizes paired with draw callbacks, which paint later when
 * given a context. Each callback works from back to front and often relies on the colour, line
 * width or path left by the step before, so moving a line can change how a later one looks. Just
 * two pictures vary with an argument: the mission card by its finished flag, and the sparkles by
 * their frame number. The coin and the creator's face are kept apart from the pictures that use
 * them and are exported as well.
 */
import {
  type Ctx,
  ellipsePath,
  heartPath,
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
import { seededRandom, seedFrom } from '../random';
import { drawFace, type FaceStyle } from './faces';

// The small pictures of the screens' shared overlay: Money, the creator's profile and its frame,
// the viewer icon, the mission cards, the live timer bar and the finish sparkles.

/** one gold coin with a star stamped on it, seen a little from the side */
export function drawCoin(ctx: Ctx, cx: number, cy: number, r: number): void {
  // A second ellipse, lowered by this amount, shows below the top face as the coin's thickness: 16
  // for a radius of 100.
  const edge = r * 0.16;
  ellipsePath(ctx, cx, cy + edge, r, r * 0.94);
  paint(ctx, '#d98a14', { width: r * 0.08, color: '#8f5208' });
  ellipsePath(ctx, cx, cy, r, r * 0.94);
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r * 1.1);
  g.addColorStop(0, '#fff6b8');
  g.addColorStop(0.5, '#ffd23f');
  g.addColorStop(1, '#f0a91c');
  ctx.fillStyle = g;
  ctx.fill();
  // No stroke style is set for the top face, so it takes the line width and colour current after
  // the rim was painted.
  ctx.stroke();
  ellipsePath(ctx, cx, cy, r * 0.74, r * 0.7);
  ctx.lineWidth = r * 0.07;
  ctx.strokeStyle = '#e09a18';
  ctx.stroke();
  starPath(ctx, cx, cy + r * 0.03, r * 0.45, r * 0.21);
  paint(ctx, '#ffe98a', { width: r * 0.06, color: '#c97b0c' });
  shine(ctx, cx - r * 0.45, cy - r * 0.45, r * 0.2, r * 0.1, -0.7, 0.9);
}

export function moneyPicture(): Picture {
  const w = 340;
  const h = 262;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      drawCoin(ctx, 218, 112, 98);
      // The larger coin is painted second so that it overlaps the other. Its rim and outline end
      // near y = 259, just inside the height of 262.
      drawCoin(ctx, 128, 140, 104);
      twinklePath(ctx, 300, 40, 26);
      paint(ctx, '#ffffff', { width: 4, color: '#f0a91c' });
    },
  };
}

export const CREATOR_FACE: FaceStyle = {
  animal: 'bunny',
  fur: '#fff4f8',
  accent: '#ffb3cf',
  headphones: '#9571ff',
};

/** the creator's picture; the game shows it cut to a circle */
export function creatorProfilePicture(): Picture {
  const size = 256;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const bg = ctx.createLinearGradient(0, 0, 0, size);
      bg.addColorStop(0, '#ffe0f4');
      bg.addColorStop(1, '#d9c9ff');
      ctx.fillStyle = bg;
      ctx.fillRect(0, 0, size, size);
      // Set once for all four hearts, as the loop just builds paths and fills them.
      ctx.fillStyle = withAlpha('#ffffff', 0.5);
      for (const [x, y, r] of [
        [40, 50, 14],
        [214, 70, 10],
        [200, 210, 16],
        [46, 200, 9],
      ] as const) {
        heartPath(ctx, x, y, r * 2);
        ctx.fill();
      }
      // With r = 87 the bunny's ears rise about 139 above the centre at 153.6, so they end near y
      // = 14 and stay inside the picture.
      drawFace(ctx, CREATOR_FACE, size / 2, size * 0.6, size * 0.34);
    },
  };
}

/** the ring around the creator's picture (a circle 0.6 of the side, 0.12 below the top) */
export function profileFramePicture(): Picture {
  const size = 256;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const cx = size / 2;
      // Top gap plus radius, as shares of the side, give the centre: 0.42 of 256 is 107.52, with a
      // radius of 76.8. These must match where the creator's picture is placed, or the ring will
      // not surround it.
      const cy = size * (0.12 + 0.3);
      const r = size * 0.3;
      ctx.beginPath();
      ctx.arc(cx, cy, r + 16, 0, Math.PI * 2);
      // Both circles belong to one path, and the even-odd fill below leaves the inner one open.
      // Its radius is 2 less than the picture's, so the ring overlaps the edge and no gap shows.
      ctx.arc(cx, cy, r - 2, 0, Math.PI * 2, true);
      const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
      g.addColorStop(0, '#ffb3e6');
      g.addColorStop(1, '#9571ff');
      ctx.fillStyle = g;
      softShadow(ctx, 6, 3, 0.3);
      ctx.fill('evenodd');
      // Without this the outlines, hearts and tag that follow would be shadowed as well.
      noShadow(ctx);
      ellipsePath(ctx, cx, cy, r + 16, r + 16);
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#5d3aa8';
      ctx.stroke();
      ellipsePath(ctx, cx, cy, r - 2, r - 2);
      ctx.lineWidth = 4;
      ctx.stroke();
      ctx.beginPath();
      // The band runs from r - 2 to r + 16, so r + 7 is its middle; the arc places the gloss on
      // the upper left.
      ctx.arc(cx, cy, r + 7, Math.PI * 1.1, Math.PI * 1.45);
      ctx.lineWidth = 6;
      ctx.strokeStyle = withAlpha('#ffffff', 0.8);
      ctx.stroke();
      // little hearts on the ring
      for (const a of [0.2, 0.8]) {
        heartPath(
          ctx,
          cx + Math.cos(a * Math.PI * 2 - Math.PI / 2) * (r + 7),
          cy + Math.sin(a * Math.PI * 2 - Math.PI / 2) * (r + 7),
          20,
        );
        ctx.fillStyle = '#ffffff';
        ctx.fill();
      }
      // the LIVE tag under the picture
      const tw = 128;
      const th = 46;
      // The tag starts 4 below the picture circle, at about 188, and ends at about 234, inside the
      // side of 256. A corner radius of half its height makes it a pill.
      const ty = cy + r + 4;
      roundRectPath(ctx, cx - tw / 2, ty, tw, th, th / 2);
      paint(ctx, '#ff3d7f', { width: 5, color: '#ffffff' });
      ellipsePath(ctx, cx - 38, ty + th / 2, 7, 7);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      label(ctx, 'LIVE', cx + 10, ty + th / 2 + 2, 32, '#ffffff');
    },
  };
}

export function viewIconPicture(): Picture {
  const size = 64;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      ctx.beginPath();
      ctx.moveTo(4, c);
      // The curve rises just halfway to its control point, so the lids peak at y = 18 and 46,
      // leaving room for the iris between 21 and 43.
      ctx.quadraticCurveTo(c, 4, size - 4, c);
      ctx.quadraticCurveTo(c, size - 4, 4, c);
      ctx.closePath();
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ellipsePath(ctx, c, c, 11, 11);
      ctx.fillStyle = '#7c63bb';
      ctx.fill();
      ellipsePath(ctx, c - 3.5, c - 3.5, 3.5, 3.5);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    },
  };
}

/** the mission card, 557:206; the game writes the name, the request and the reward on it */
export function missionCardPicture(finished: boolean): Picture {
  const w = 1114;
  const h = 412;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const main = finished ? '#ffe37a' : '#ffb3dc';
      const edge = finished ? '#c9901a' : '#d2589e';
      softShadow(ctx, 16, 8, 0.28);
      // The card keeps 14 free above and 22 below; the extra space at the bottom is for the
      // shadow, which falls downward.
      roundRectPath(ctx, 14, 14, w - 28, h - 36, 60);
      ctx.fillStyle = main;
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 8;
      ctx.strokeStyle = edge;
      ctx.stroke();
      // white writing area
      roundRectPath(ctx, 40, 38, w - 80, h - 86, 44);
      const g = ctx.createLinearGradient(0, 38, 0, h - 48);
      g.addColorStop(0, '#ffffff');
      g.addColorStop(1, finished ? '#fffbe8' : '#fff4fa');
      ctx.fillStyle = g;
      ctx.fill();
      ctx.setLineDash([18, 14]);
      ctx.lineWidth = 4;
      ctx.strokeStyle = withAlpha(edge, 0.5);
      // The dashed line keeps 14 inside the white area on all four sides, so changes to that
      // rectangle need the same change here.
      roundRectPath(ctx, 54, 52, w - 108, h - 114, 34);
      ctx.stroke();
      // Dashes stay on the context until cleared, and would break up the outlines of the
      // decorations and the check mark.
      ctx.setLineDash([]);
      // corner decorations
      const deco = (x: number, y: number, s: number) => {
        // s is the star's outer radius, whereas the heart takes a size of 1.8s so the two variants
        // fill a similar space.
        if (finished) {
          starPath(ctx, x, y, s, s * 0.48);
          ctx.fillStyle = '#ffd23f';
        } else {
          heartPath(ctx, x, y, s * 1.8);
          ctx.fillStyle = '#ff7ac4';
        }
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = '#ffffff';
        ctx.stroke();
      };
      deco(70, 60, 30);
      deco(w - 70, h - 80, 26);
      deco(w - 120, 56, 16);
      if (finished) {
        // a round "done" seal with a check mark
        const sx = w - 110;
        const sy = 130;
        ellipsePath(ctx, sx, sy, 58, 58);
        paint(ctx, '#7bd389', { width: 7, color: '#ffffff' });
        ctx.beginPath();
        ctx.moveTo(sx - 26, sy + 2);
        ctx.lineTo(sx - 6, sy + 22);
        ctx.lineTo(sx + 28, sy - 18);
        ctx.lineWidth = 14;
        ctx.strokeStyle = '#ffffff';
        ctx.stroke();
      }
    },
  };
}

/** the live timer's fill; the game crops it from the left as the time runs down */
export function timeBarPicture(): Picture {
  const w = 1080;
  const h = 48;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#ff8fd8');
      g.addColorStop(1, '#9571ff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = withAlpha('#ffffff', 0.18);
      // Stripes are 20 wide with gaps of 24 and lean right by the bar's height. Starting at -h
      // puts the first one's top edge at x = 0, so the upper left corner is not left bare.
      for (let x = -h; x < w + h; x += 44) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + 20, h);
        ctx.lineTo(x + 20 + h, 0);
        ctx.lineTo(x + h, 0);
        ctx.closePath();
        ctx.fill();
      }
      ctx.fillStyle = withAlpha('#ffffff', 0.45);
      // The gloss and the lower shade go on after the stripes so that they tint them too.
      ctx.fillRect(0, 6, w, 8);
      ctx.fillStyle = withAlpha(darken('#9571ff', 0.3), 0.35);
      ctx.fillRect(0, h - 6, w, 6);
    },
  };
}

/** four frames of twinkling sparkles around the finished pen */
export function sparklePicture(frame: number): Picture {
  const size = 400;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      // Seeding inside the callback gives every frame the same sequence, so sparkles keep their
      // place, size and phase and just the scale differs. Adding, removing or reordering a
      // random() call in the loop would move the sparkles that follow.
      const random = seededRandom(seedFrom('finish-sparkles'));
      const colors = ['#ffffff', '#fff3a8', '#ffc2ec', '#d7c8ff'];
      for (let i = 0; i < 26; i++) {
        const a = random() * Math.PI * 2;
        const d = 40 + random() * 150;
        const x = size / 2 + Math.cos(a) * d;
        const y = size / 2 + Math.sin(a) * d;
        const base = 10 + random() * 24;
        const phase = Math.floor(random() * 4);
        const color = colors[i % colors.length];
        // each sparkle swells and fades over the four frames, starting at its own phase
        const t = ((frame + phase) % 4) / 3;
        // The four steps of t give scales of 0.25, 0.90, 0.90 and 0.25. A sparkle of phase 1 is
        // therefore at 0.90 in frames 0 and 1, and frame 4 would repeat frame 0.
        const scale = 0.25 + 0.75 * Math.sin(t * Math.PI);
        // This drops the two 0.25 steps, so a sparkle shows in two of four frames. The random
        // values were already drawn, so skipping does not disturb the others.
        if (scale < 0.3) continue;
        twinklePath(ctx, x, y, base * scale * 1.4);
        paint(ctx, withAlpha(color, 0.95), {
          width: 2.5,
          color: withAlpha(i % 2 ? '#ff8fd8' : '#ffc94a', 0.8),
        });
        ellipsePath(ctx, x, y, base * scale * 0.25, base * scale * 0.25);
        ctx.fillStyle = '#ffffff';
        ctx.fill();
      }
    },
  };
}
