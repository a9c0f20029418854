import { ellipsePath, noShadow, paint, type Picture, roundRectPath, shine, softShadow } from '../canvasKit';
import { darken, lighten, withAlpha } from '../color';

// The plate the beads are poured onto and the scoop that carries them. The plate's floor is the
// ellipse the bead simulation keeps the beads in (0.35 of the width and 0.4 of the height as
// half-axes, about the centre); the scoop comes as two layers, the cup's inside behind the beads
// and its front wall before them.

export function platePicture(): Picture {
  const w = 1000;
  const h = 777;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const cx = w / 2;
      const cy = h / 2;
      const rim = '#ffd6ea';
      // the plate's edge seen below its rim
      softShadow(ctx, 20, 10, 0.3);
      ellipsePath(ctx, cx, cy + 14, 486, 360);
      ctx.fillStyle = darken(rim, 0.22);
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 6;
      ctx.strokeStyle = darken(rim, 0.5);
      ctx.stroke();
      // rim
      ellipsePath(ctx, cx, cy, 486, 360);
      const rg = ctx.createLinearGradient(0, cy - 360, 0, cy + 360);
      rg.addColorStop(0, lighten(rim, 0.6));
      rg.addColorStop(1, rim);
      paint(ctx, rg, { width: 6, color: darken(rim, 0.5) });
      // scalloped trim along the rim
      ctx.fillStyle = withAlpha('#ffffff', 0.8);
      for (let i = 0; i < 36; i++) {
        const a = (i / 36) * Math.PI * 2;
        ellipsePath(ctx, cx + Math.cos(a) * 452, cy + Math.sin(a) * 334, 9, 7);
        ctx.fill();
      }
      // sloped inner wall down to the floor
      ellipsePath(ctx, cx, cy, 420, 336);
      const wg = ctx.createLinearGradient(0, cy - 336, 0, cy + 336);
      wg.addColorStop(0, darken(rim, 0.2));
      wg.addColorStop(1, lighten(rim, 0.3));
      paint(ctx, wg, { width: 5, color: darken(rim, 0.35) });
      // floor: the inner area
      ellipsePath(ctx, cx, cy + 6, 350, 306);
      const fg = ctx.createRadialGradient(cx - 80, cy - 80, 40, cx, cy, 380);
      fg.addColorStop(0, '#fffafd');
      fg.addColorStop(1, '#ffe9f4');
      paint(ctx, fg, { width: 3, color: withAlpha(darken(rim, 0.3), 0.6) });
      // rim gloss
      ctx.beginPath();
      ctx.ellipse(cx, cy, 466, 346, 0, Math.PI * 1.12, Math.PI * 1.42);
      ctx.lineWidth = 14;
      ctx.strokeStyle = withAlpha('#ffffff', 0.9);
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(cx, cy, 466, 346, 0, Math.PI * 0.15, Math.PI * 0.25);
      ctx.lineWidth = 9;
      ctx.strokeStyle = withAlpha('#ffffff', 0.7);
      ctx.stroke();
    },
  };
}

const SCOOP = {
  width: 750,
  height: 751,
  color: '#8fd9ff',
  cx: 350,
  cy: 400,
  openRx: 275,
  openRy: 88,
  depth: 320,
};

export function scoopBackPicture(): Picture {
  return {
    width: SCOOP.width,
    height: SCOOP.height,
    draw: (ctx) => {
      const { cx, cy, openRx, openRy, color } = SCOOP;
      // handle, rising to the upper right behind the cup
      ctx.save();
      ctx.translate(580, 300);
      ctx.rotate(-0.98);
      roundRectPath(ctx, -40, -34, 290, 68, 34);
      const hg = ctx.createLinearGradient(0, -34, 0, 34);
      hg.addColorStop(0, lighten(color, 0.5));
      hg.addColorStop(1, darken(color, 0.15));
      paint(ctx, hg, { width: 7, color: darken(color, 0.5) });
      ellipsePath(ctx, 210, 0, 16, 16);
      ctx.fillStyle = darken(color, 0.4);
      ctx.fill();
      roundRectPath(ctx, 10, -22, 170, 12, 6);
      ctx.fillStyle = withAlpha('#ffffff', 0.6);
      ctx.fill();
      ctx.restore();

      // the cup's inside, seen through its opening
      ellipsePath(ctx, cx, cy, openRx, openRy);
      const ig = ctx.createLinearGradient(0, cy - openRy, 0, cy + openRy);
      ig.addColorStop(0, darken(color, 0.35));
      ig.addColorStop(1, darken(color, 0.1));
      paint(ctx, ig, { width: 8, color: darken(color, 0.5) });
      // far rim edge
      ctx.beginPath();
      ctx.ellipse(cx, cy, openRx - 8, openRy - 6, 0, Math.PI * 1.05, Math.PI * 1.95);
      ctx.lineWidth = 10;
      ctx.strokeStyle = lighten(color, 0.45);
      ctx.stroke();
    },
  };
}

export function scoopFrontPicture(): Picture {
  return {
    width: SCOOP.width,
    height: SCOOP.height,
    draw: (ctx) => {
      const { cx, cy, openRx, openRy, depth, color } = SCOOP;
      // the front wall: the bowl below the near half of the opening
      const wall = () => {
        ctx.beginPath();
        ctx.ellipse(cx, cy, openRx, depth, 0, 0, Math.PI);
        ctx.ellipse(cx, cy, openRx, openRy, 0, Math.PI, 0, true);
        ctx.closePath();
      };
      softShadow(ctx, 14, 8, 0.25);
      wall();
      const g = ctx.createLinearGradient(cx - openRx, 0, cx + openRx, 0);
      g.addColorStop(0, lighten(color, 0.45));
      g.addColorStop(0.5, color);
      g.addColorStop(1, darken(color, 0.18));
      ctx.fillStyle = g;
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 8;
      ctx.strokeStyle = darken(color, 0.5);
      ctx.stroke();
      // the lip along the front of the opening
      ctx.beginPath();
      ctx.ellipse(cx, cy, openRx, openRy, 0, 0.02, Math.PI - 0.02);
      ctx.lineWidth = 20;
      ctx.strokeStyle = lighten(color, 0.6);
      ctx.stroke();
      ctx.lineWidth = 6;
      ctx.strokeStyle = darken(color, 0.45);
      ctx.beginPath();
      ctx.ellipse(cx, cy, openRx + 4, openRy + 6, 0, 0.02, Math.PI - 0.02);
      ctx.stroke();
      // gloss
      shine(ctx, cx - 150, cy + 150, 22, 70, 0.5, 0.65);
      shine(ctx, cx - 110, cy + 250, 10, 12, 0.5, 0.5);
      // little hearts printed on the cup
      ctx.fillStyle = withAlpha('#ffffff', 0.7);
      for (const [x, y, s] of [
        [cx + 40, cy + 170, 44],
        [cx + 140, cy + 120, 30],
      ] as const) {
        ctx.save();
        ctx.translate(x, y);
        ctx.beginPath();
        ctx.arc(-s * 0.25, -s * 0.1, s * 0.27, Math.PI, 0);
        ctx.arc(s * 0.25, -s * 0.1, s * 0.27, Math.PI, 0);
        ctx.lineTo(0, s * 0.45);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      }
    },
  };
}
