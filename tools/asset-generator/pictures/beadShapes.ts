import type { BeadShape } from '../../../shared/contentManifest';
import {
  ballGradient,
  type Ctx,
  ellipsePath,
  heartPath,
  paint,
  roundRectPath,
  shine,
  starPath,
} from '../canvasKit';
import { darken, lighten, withAlpha } from '../color';

// The bead bodies, drawn about a centre at a given body size; used by the bead pictures and by
// every picture that shows beads (containers, scoops, backgrounds, the spinner).

/** the threading hole in the middle of a bead */
function hole(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  ellipsePath(ctx, cx, cy, r, r);
  ctx.fillStyle = darken(color, 0.62);
  ctx.fill();
  ellipsePath(ctx, cx, cy + r * 0.28, r * 0.72, r * 0.62);
  ctx.fillStyle = darken(color, 0.35);
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.3);
  ctx.strokeStyle = withAlpha(lighten(color, 0.7), 0.7);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 1.12, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
}

/** outline, then a rounded edge in the base colour, then the lit fill: corners come out soft */
function roundedFill(ctx: Ctx, color: string, size: number, gradient: CanvasGradient | string): void {
  const outline = Math.max(1.5, size * 0.07);
  ctx.lineWidth = outline * 2.2;
  ctx.strokeStyle = darken(color, 0.42);
  ctx.stroke();
  ctx.lineWidth = outline * 1.1;
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.fillStyle = gradient;
  ctx.fill();
}

type CanvasGradient = ReturnType<Ctx['createLinearGradient']>;

export function drawBeadShape(
  ctx: Ctx,
  shape: BeadShape,
  color: string,
  cx: number,
  cy: number,
  size: number,
  withHole = true,
): void {
  const r = size / 2;
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  switch (shape) {
    case 'round': {
      const body = r * 0.93;
      ellipsePath(ctx, cx, cy, body, body);
      ctx.lineWidth = Math.max(1.5, size * 0.05);
      ctx.fillStyle = ballGradient(ctx, cx, cy, body, color);
      ctx.fill();
      ctx.strokeStyle = darken(color, 0.42);
      ctx.stroke();
      if (withHole) hole(ctx, cx, cy, r * 0.14, color);
      shine(ctx, cx - body * 0.4, cy - body * 0.45, body * 0.3, body * 0.15);
      shine(ctx, cx + body * 0.45, cy + body * 0.45, body * 0.09, body * 0.05, -0.6, 0.5);
      break;
    }
    case 'star': {
      starPath(ctx, cx, cy + r * 0.06, r * 0.86, r * 0.44);
      roundedFill(ctx, color, size, ballGradient(ctx, cx, cy, r, color));
      if (withHole) hole(ctx, cx, cy + r * 0.06, r * 0.13, color);
      shine(ctx, cx - r * 0.3, cy - r * 0.25, r * 0.2, r * 0.09, -0.9);
      break;
    }
    case 'heart': {
      heartPath(ctx, cx, cy + r * 0.02, size * 0.86);
      roundedFill(ctx, color, size, ballGradient(ctx, cx, cy, r, color));
      if (withHole) hole(ctx, cx, cy + r * 0.02, r * 0.13, color);
      shine(ctx, cx - r * 0.42, cy - r * 0.38, r * 0.2, r * 0.1, -0.7);
      break;
    }
    case 'cube': {
      // a cube seen a little from above and from the right: front, top and side faces
      const f = r * 0.62; // half the front face
      const d = r * 0.3; // depth offset
      const fx = cx - d / 2;
      const fy = cy + d / 2;
      const edge = Math.max(1.5, size * 0.05);
      ctx.lineWidth = edge;
      ctx.strokeStyle = darken(color, 0.42);
      // top face
      ctx.beginPath();
      ctx.moveTo(fx - f, fy - f);
      ctx.lineTo(fx - f + d, fy - f - d);
      ctx.lineTo(fx + f + d, fy - f - d);
      ctx.lineTo(fx + f, fy - f);
      ctx.closePath();
      ctx.fillStyle = lighten(color, 0.38);
      ctx.fill();
      ctx.stroke();
      // side face
      ctx.beginPath();
      ctx.moveTo(fx + f, fy - f);
      ctx.lineTo(fx + f + d, fy - f - d);
      ctx.lineTo(fx + f + d, fy + f - d);
      ctx.lineTo(fx + f, fy + f);
      ctx.closePath();
      ctx.fillStyle = darken(color, 0.18);
      ctx.fill();
      ctx.stroke();
      // front face
      roundRectPath(ctx, fx - f, fy - f, f * 2, f * 2, f * 0.18);
      const g = ctx.createLinearGradient(fx - f, fy - f, fx + f, fy + f);
      g.addColorStop(0, lighten(color, 0.25));
      g.addColorStop(1, color);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.stroke();
      if (withHole) hole(ctx, fx, fy, r * 0.13, color);
      shine(ctx, fx - f * 0.55, fy - f * 0.55, f * 0.26, f * 0.11, -0.8);
      break;
    }
    case 'flower': {
      const petal = r * 0.36;
      const dist = r * 0.5;
      ctx.beginPath();
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
        ctx.moveTo(cx + Math.cos(a) * dist + petal, cy + Math.sin(a) * dist);
        ctx.arc(cx + Math.cos(a) * dist, cy + Math.sin(a) * dist, petal, 0, Math.PI * 2);
      }
      const outline = Math.max(1.5, size * 0.05);
      ctx.lineWidth = outline * 2;
      ctx.strokeStyle = darken(color, 0.42);
      ctx.stroke();
      ctx.fillStyle = ballGradient(ctx, cx, cy, r, color);
      ctx.fill();
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
        shine(
          ctx,
          cx + Math.cos(a) * dist * 1.15 - petal * 0.25,
          cy + Math.sin(a) * dist * 1.15 - petal * 0.3,
          petal * 0.28,
          petal * 0.13,
          -0.7,
          0.6,
        );
      }
      ellipsePath(ctx, cx, cy, r * 0.3, r * 0.3);
      paint(ctx, ballGradient(ctx, cx, cy, r * 0.3, '#ffe27a'), {
        width: outline,
        color: darken('#ffd23f', 0.4),
      });
      if (withHole) hole(ctx, cx, cy, r * 0.12, '#e0a800');
      break;
    }
    case 'ring': {
      drawRingBody(ctx, color, cx, cy, r * 0.95, r * 0.72, {
        cx,
        cy: cy - r * 0.07,
        rx: r * 0.5,
        ry: r * 0.45,
      });
      break;
    }
  }
  ctx.restore();
}

/**
 * A ring bead seen from the front and a little from above: a thick donut whose hole is the
 * transparent ellipse `hole`; the far inner wall shows as a darker band along the hole's top.
 */
export function drawRingBody(
  ctx: Ctx,
  color: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  hole: { cx: number; cy: number; rx: number; ry: number },
): void {
  ctx.save();
  const outline = Math.max(1.5, Math.min(rx, ry) * 0.05);
  const donut = () => {
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
    ctx.moveTo(hole.cx + hole.rx, hole.cy);
    ctx.ellipse(hole.cx, hole.cy, hole.rx, hole.ry, 0, 0, Math.PI * 2, true);
  };
  donut();
  const g = ctx.createRadialGradient(
    cx - rx * 0.3,
    cy - ry * 0.45,
    rx * 0.1,
    cx,
    cy,
    Math.max(rx, ry) * 1.05,
  );
  g.addColorStop(0, lighten(color, 0.55));
  g.addColorStop(0.5, lighten(color, 0.1));
  g.addColorStop(0.9, color);
  g.addColorStop(1, darken(color, 0.2));
  ctx.fillStyle = g;
  ctx.fill('evenodd');

  // the inner wall at the far side of the hole
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(hole.cx, hole.cy, hole.rx, hole.ry, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(hole.cx, hole.cy - hole.ry * 0.05, hole.rx * 1.05, hole.ry * 1.05, 0, 0, Math.PI * 2);
  ctx.moveTo(hole.cx + hole.rx, hole.cy + hole.ry * 0.18);
  ctx.ellipse(hole.cx, hole.cy + hole.ry * 0.18, hole.rx, hole.ry * 0.95, 0, 0, Math.PI * 2, true);
  ctx.fillStyle = darken(color, 0.25);
  ctx.fill('evenodd');
  ctx.restore();

  donut();
  ctx.lineWidth = outline;
  ctx.strokeStyle = darken(color, 0.42);
  ctx.stroke();

  // gloss along the upper left of the ring body and a small one lower right
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.86, ry * 0.84, 0, Math.PI * 1.08, Math.PI * 1.42);
  ctx.lineWidth = Math.min(rx, ry) * 0.09;
  ctx.strokeStyle = withAlpha('#ffffff', 0.8);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.86, ry * 0.84, 0, Math.PI * 0.22, Math.PI * 0.32);
  ctx.lineWidth = Math.min(rx, ry) * 0.06;
  ctx.strokeStyle = withAlpha('#ffffff', 0.5);
  ctx.stroke();
  ctx.restore();
  ctx.restore();
}
