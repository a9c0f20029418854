import { BEAD_FILES, type ContainerFile } from '../../../shared/contentManifest';
import { type Ctx, ellipsePath, noShadow, paint, type Picture, shine, softShadow } from '../canvasKit';
import { darken, lighten, withAlpha } from '../color';
import { type Random, seededRandom, seedFrom } from '../random';
import { drawBeadShape, drawRingBody } from './beadShapes';

// A bead container as it sits in its slot, seen from above: a round tub in the container's
// colour, heaped with its own beads; the picked variant shows the tub after a scoop, with only
// a few beads left on its floor.

interface Placed {
  x: number;
  y: number;
  size: number;
  beadId: number;
}

/** scatter beads inside a circle without heavy overlaps; later beads are drawn on top */
function scatter(
  random: Random,
  cx: number,
  cy: number,
  radius: number,
  count: number,
  beadIds: number[],
): Placed[] {
  const placed: Placed[] = [];
  let attempts = 0;
  while (placed.length < count && attempts < 4000) {
    attempts++;
    const size = 40 + random() * 14;
    const a = random() * Math.PI * 2;
    const d = Math.sqrt(random()) * (radius - size * 0.45);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    const tooClose = placed.some((p) => Math.hypot(p.x - x, p.y - y) < (p.size + size) * 0.36);
    if (tooClose) continue;
    placed.push({ x, y, size, beadId: beadIds[placed.length % beadIds.length] });
  }
  // far beads (higher up the picture) first, so nearer ones overlap them
  return placed.sort((p, q) => p.y - q.y);
}

export function drawMiniBead(
  ctx: Ctx,
  beadId: number,
  x: number,
  y: number,
  size: number,
  rotation = 0,
): void {
  const bead = BEAD_FILES.find((b) => b.id === beadId);
  if (!bead) throw new Error(`no bead ${beadId} in the manifest`);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rotation);
  if (bead.type === 'Ring') {
    drawRingBody(ctx, bead.color, 0, 0, size * 0.62, size * 0.46, {
      cx: 0,
      cy: -size * 0.05,
      rx: size * 0.32,
      ry: size * 0.27,
    });
  } else {
    drawBeadShape(ctx, bead.shape, bead.color, 0, 0, size);
  }
  ctx.restore();
}

export function containerPicture(container: ContainerFile, picked: boolean): Picture {
  const w = container.containerWidth;
  const h = container.containerHeight;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const u = w / 300;
      ctx.scale(u, h / 300);
      const cx = 150;
      const cy = 150;
      const color = container.color;
      const random = seededRandom(seedFrom(`container-${container.id}`));

      // tub rim with a soft drop shadow
      softShadow(ctx, 10, 5, 0.3);
      ellipsePath(ctx, cx, cy, 134, 134);
      const rim = ctx.createLinearGradient(0, 16, 0, 284);
      rim.addColorStop(0, lighten(color, 0.45));
      rim.addColorStop(1, darken(color, 0.08));
      ctx.fillStyle = rim;
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 5;
      ctx.strokeStyle = darken(color, 0.45);
      ctx.stroke();

      // the inside: a lighter floor, the inner wall darker at the top where it faces us
      ellipsePath(ctx, cx, cy, 114, 114);
      paint(ctx, lighten(color, 0.72), { width: 4, color: darken(color, 0.3) });
      ctx.save();
      ellipsePath(ctx, cx, cy, 114, 114);
      ctx.clip();
      ellipsePath(ctx, cx, cy + 14, 112, 110);
      ctx.rect(0, 0, 300, 300);
      ctx.fillStyle = withAlpha(darken(color, 0.2), 0.45);
      ctx.fill('evenodd');
      ctx.restore();

      // beads: a heap when full, a few left after a scoop
      const beads = picked
        ? scatter(random, cx, cy + 20, 90, 6, container.beadIds)
        : scatter(random, cx, cy, 112, 30, container.beadIds);
      for (const b of beads) {
        drawMiniBead(ctx, b.beadId, b.x, b.y, b.size, (random() - 0.5) * 1.2);
      }
      if (!picked) {
        // a second layer heaped in the middle
        const top = scatter(random, cx, cy - 4, 62, 9, [...container.beadIds].reverse());
        for (const b of top) drawMiniBead(ctx, b.beadId, b.x, b.y, b.size * 1.05, (random() - 0.5) * 1.2);
      }

      // gloss on the rim
      ctx.beginPath();
      ctx.ellipse(cx, cy, 124, 124, 0, Math.PI * 1.1, Math.PI * 1.45);
      ctx.lineWidth = 7;
      ctx.strokeStyle = withAlpha('#ffffff', 0.8);
      ctx.stroke();
      shine(ctx, cx + 96, cy + 70, 6, 3, -0.6, 0.6);
    },
  };
}
