import type { BeadFile } from '../../../shared/contentManifest';
import { type Ctx, paint, type Picture, twinklePath } from '../canvasKit';
import { lighten, shiftHue, withAlpha } from '../color';
import { drawBeadShape, drawRingBody } from './beadShapes';

// Bead pictures at the catalogue's pixel sizes. A normal bead's body fills its outer box
// (outerWidth × outerHeight about outerX, outerY); a ring bead's hole is exactly its inner box,
// so a smaller bead drawn there sits inside the ring.

export type BeadVariant = 'plain' | 'glow' | 'squash' | 'stretch' | 'hue1' | 'hue2' | 'press';

function glowHalo(ctx: Ctx, color: string, cx: number, cy: number, r: number): void {
  const g = ctx.createRadialGradient(cx, cy, r * 0.5, cx, cy, r);
  g.addColorStop(0, withAlpha(lighten(color, 0.6), 0.9));
  g.addColorStop(1, withAlpha(lighten(color, 0.6), 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

function sparkles(ctx: Ctx, points: [number, number, number][]): void {
  for (const [x, y, r] of points) {
    twinklePath(ctx, x, y, r);
    paint(ctx, '#ffffff', { width: Math.max(1, r * 0.15), color: withAlpha('#ffb6e6', 0.9) });
  }
}

export function beadPicture(bead: BeadFile, variant: BeadVariant = 'plain'): Picture {
  const w = bead.beadWidth;
  const h = bead.beadHeight;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const cx = w * bead.outer.outerX;
      const cy = h * bead.outer.outerY;
      const size = Math.min(w * bead.outer.outerWidth, h * bead.outer.outerHeight);
      let color = bead.color;
      if (variant === 'hue1') color = shiftHue(color, 120);
      if (variant === 'hue2') color = shiftHue(color, 240);

      if (variant === 'glow' || variant === 'press') glowHalo(ctx, color, cx, cy, Math.min(w, h) / 2);

      ctx.save();
      let sx = 1;
      let sy = 1;
      if (variant === 'squash' || variant === 'press') {
        sx = 1.1;
        sy = 0.84;
      } else if (variant === 'stretch') {
        sx = 0.88;
        sy = 1.08;
      } else if (variant === 'glow') {
        sx = 0.9;
        sy = 0.9;
      }
      // squash and stretch keep the bead's bottom where it was, as if it bounced on the rod
      const bottom = cy + size / 2;
      ctx.translate(cx, bottom);
      ctx.scale(sx, sy);
      ctx.translate(-cx, -bottom);

      if (bead.type === 'Ring') {
        drawRingBody(ctx, color, cx, cy, (w * bead.outer.outerWidth) / 2, (h * bead.outer.outerHeight) / 2, {
          cx: w * bead.inner.innerX,
          cy: h * bead.inner.innerY,
          rx: (w * bead.inner.innerWidth) / 2,
          ry: (h * bead.inner.innerHeight) / 2,
        });
      } else {
        drawBeadShape(ctx, bead.shape, color, cx, cy, size);
      }
      ctx.restore();

      if (variant === 'glow' || variant === 'press') {
        const s = Math.min(w, h);
        sparkles(ctx, [
          [w * 0.18, h * 0.2, s * 0.09],
          [w * 0.84, h * 0.3, s * 0.06],
          [w * 0.78, h * 0.84, s * 0.07],
        ]);
      }
    },
  };
}

/** the frames an interaction plays, in the order the catalogue lists them */
export function interactionVariants(bead: BeadFile): BeadVariant[] {
  switch (bead.interaction?.interactionType) {
    case 'frameLoop':
      return ['squash', 'stretch', 'glow'];
    case 'change':
      return ['hue1', 'hue2'];
    case 'clicker':
      return ['press'];
    default:
      return [];
  }
}
