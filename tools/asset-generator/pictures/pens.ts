import type { PenFile } from '../../../shared/contentManifest';
import { type Ctx, ellipsePath, paint, type Picture, roundRectPath, shine } from '../canvasKit';
import { darken, lighten, withAlpha } from '../color';

// A bead pen standing upright: from the top of its picture down to `rodSize` × height runs the
// rod, a clear tube with the ink refill inside, onto which the beads are threaded; a collar at
// the rod's end holds the lowest bead; below it the barrel narrows to the writing tip. The cap
// is a picture of its own that the game draws over the rod's top.

function tube(ctx: Ctx, x: number, y: number, w: number, h: number, color: string, alpha: number): void {
  roundRectPath(ctx, x, y, w, h, w / 2);
  const g = ctx.createLinearGradient(x, 0, x + w, 0);
  g.addColorStop(0, withAlpha(lighten(color, 0.5), alpha));
  g.addColorStop(0.35, withAlpha(lighten(color, 0.2), alpha * 0.7));
  g.addColorStop(1, withAlpha(darken(color, 0.2), alpha));
  ctx.fillStyle = g;
  ctx.fill();
}

export function penPicture(pen: PenFile): Picture {
  const w = pen.penWidth;
  const h = pen.penHeight;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const cx = w / 2;
      const rodEnd = Math.round(pen.rodSize * h);
      const outline = darken(pen.bodyColor, 0.5);
      const u = w / 120; // drawing unit: the pictures are 120 wide

      // the rod: clear barrel tube with the refill inside
      const rodW = 36 * u;
      const refillW = 12 * u;
      tube(ctx, cx - refillW / 2, 6 * u, refillW, rodEnd, pen.capColor, 0.95);
      ctx.fillStyle = withAlpha('#ffffff', 0.6);
      ctx.fillRect(cx - refillW / 2 + 2 * u, 10 * u, 2 * u, rodEnd - 14 * u);
      tube(ctx, cx - rodW / 2, 0, rodW, rodEnd + 10 * u, pen.bodyColor, 0.6);
      roundRectPath(ctx, cx - rodW / 2, 0, rodW, rodEnd + 10 * u, 6 * u);
      ctx.lineWidth = 4 * u;
      ctx.strokeStyle = withAlpha(outline, 0.9);
      ctx.stroke();
      ctx.fillStyle = withAlpha('#ffffff', 0.75);
      roundRectPath(ctx, cx - rodW / 2 + 5 * u, 8 * u, 4 * u, rodEnd - 20 * u, 2 * u);
      ctx.fill();

      // collar where the lowest bead rests
      const collarTop = rodEnd;
      roundRectPath(ctx, cx - 42 * u, collarTop, 84 * u, 24 * u, 10 * u);
      const cg = ctx.createLinearGradient(0, collarTop, 0, collarTop + 24 * u);
      cg.addColorStop(0, lighten(pen.capColor, 0.45));
      cg.addColorStop(1, pen.capColor);
      paint(ctx, cg, { width: 4 * u, color: darken(pen.capColor, 0.45) });

      // barrel
      const barrelTop = collarTop + 22 * u;
      const barrelBottom = h - 70 * u;
      ctx.beginPath();
      ctx.moveTo(cx - 48 * u, barrelTop);
      ctx.lineTo(cx + 48 * u, barrelTop);
      ctx.lineTo(cx + 48 * u, barrelBottom);
      ctx.quadraticCurveTo(cx + 46 * u, barrelBottom + 34 * u, cx + 16 * u, h - 22 * u);
      ctx.lineTo(cx - 16 * u, h - 22 * u);
      ctx.quadraticCurveTo(cx - 46 * u, barrelBottom + 34 * u, cx - 48 * u, barrelBottom);
      ctx.closePath();
      const bg = ctx.createLinearGradient(cx - 48 * u, 0, cx + 48 * u, 0);
      bg.addColorStop(0, lighten(pen.bodyColor, 0.5));
      bg.addColorStop(0.45, pen.bodyColor);
      bg.addColorStop(1, darken(pen.bodyColor, 0.16));
      paint(ctx, bg, { width: 4 * u, color: outline });

      // grip rings
      for (let i = 0; i < 4; i++) {
        const y = barrelTop + 30 * u + i * 18 * u;
        roundRectPath(ctx, cx - 48 * u, y, 96 * u, 7 * u, 3 * u);
        ctx.fillStyle = withAlpha(darken(pen.bodyColor, 0.25), 0.55);
        ctx.fill();
      }
      shine(ctx, cx - 30 * u, barrelTop + 60 * u, 5 * u, 40 * u, 0, 0.7);

      // metal tip and ball
      ctx.beginPath();
      ctx.moveTo(cx - 16 * u, h - 24 * u);
      ctx.lineTo(cx + 16 * u, h - 24 * u);
      ctx.lineTo(cx + 4 * u, h - 5 * u);
      ctx.lineTo(cx - 4 * u, h - 5 * u);
      ctx.closePath();
      const tg = ctx.createLinearGradient(cx - 16 * u, 0, cx + 16 * u, 0);
      tg.addColorStop(0, '#f2f4f8');
      tg.addColorStop(0.5, '#b9c0cc');
      tg.addColorStop(1, '#7c8494');
      paint(ctx, tg, { width: 3 * u, color: '#5b6270' });
      ellipsePath(ctx, cx, h - 4 * u, 3.5 * u, 3.5 * u);
      ctx.fillStyle = '#4a505c';
      ctx.fill();
    },
  };
}

export function capPicture(pen: PenFile): Picture {
  const w = pen.capWidth;
  const h = pen.capHeight;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const u = w / 120;
      const cx = w / 2;
      const color = pen.capColor;
      const outline = darken(color, 0.5);
      const left = cx - 30 * u;
      const right = cx + 30 * u;
      const top = 34 * u;
      const bottom = h - 4 * u;

      // body: a dome-topped tube, slightly wider at its open end
      ctx.beginPath();
      ctx.moveTo(left, top + 24 * u);
      ctx.quadraticCurveTo(left, top, cx, top);
      ctx.quadraticCurveTo(right, top, right, top + 24 * u);
      ctx.lineTo(right + 4 * u, bottom - 8 * u);
      ctx.quadraticCurveTo(right + 4 * u, bottom, right - 4 * u, bottom);
      ctx.lineTo(left + 4 * u, bottom);
      ctx.quadraticCurveTo(left - 4 * u, bottom, left - 4 * u, bottom - 8 * u);
      ctx.closePath();
      const g = ctx.createLinearGradient(left, 0, right, 0);
      g.addColorStop(0, lighten(color, 0.5));
      g.addColorStop(0.4, lighten(color, 0.1));
      g.addColorStop(1, darken(color, 0.2));
      paint(ctx, g, { width: 4 * u, color: outline });

      // decorative band near the open end
      roundRectPath(ctx, left - 3 * u, bottom - 46 * u, 66 * u, 16 * u, 6 * u);
      paint(ctx, lighten(color, 0.55), { width: 3 * u, color: outline });

      // the clip along the right side
      ctx.beginPath();
      ctx.moveTo(right - 6 * u, top + 14 * u);
      ctx.lineTo(right + 14 * u, top + 22 * u);
      ctx.lineTo(right + 14 * u, top + 160 * u);
      ctx.quadraticCurveTo(right + 14 * u, top + 176 * u, right + 4 * u, top + 176 * u);
      ctx.lineTo(right + 2 * u, top + 40 * u);
      ctx.closePath();
      const clip = ctx.createLinearGradient(right, 0, right + 14 * u, 0);
      clip.addColorStop(0, '#eef1f6');
      clip.addColorStop(1, '#9aa2b1');
      paint(ctx, clip, { width: 3 * u, color: '#5b6270' });

      // round knob on top
      ellipsePath(ctx, cx, top - 8 * u, 17 * u, 17 * u);
      const kg = ctx.createRadialGradient(cx - 6 * u, top - 14 * u, 2 * u, cx, top - 8 * u, 18 * u);
      kg.addColorStop(0, '#ffffff');
      kg.addColorStop(0.4, lighten(color, 0.35));
      kg.addColorStop(1, color);
      paint(ctx, kg, { width: 4 * u, color: outline });

      shine(ctx, left + 12 * u, top + 70 * u, 5 * u, 34 * u, 0, 0.75);
      shine(ctx, cx - 6 * u, top - 14 * u, 5 * u, 3 * u, -0.6, 0.9);
    },
  };
}
