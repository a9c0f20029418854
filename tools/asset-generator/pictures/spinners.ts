import type { BeadShape } from '../../../shared/contentManifest';
import { type Picture } from '../canvasKit';
import { drawBeadShape } from './beadShapes';

// The loading spinners' frames: beads running round a ring (the packaged spinner) and beads
// hopping along a string in a wave (the server's loading look).

const RING_BEADS: [BeadShape, string][] = [
  ['round', '#ff6b8b'],
  ['star', '#ffb347'],
  ['heart', '#ff8fd8'],
  ['flower', '#5bc0eb'],
  ['round', '#7bd389'],
  ['cube', '#9b7bff'],
  ['heart', '#ffe066'],
  ['star', '#4ecdc4'],
];

export const SPINNER_FRAMES = 24;

export function ringSpinnerFrame(frame: number): Picture {
  const size = 480;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      // one full turn over the loop, so the last frame leads back into the first
      const turn = (frame / SPINNER_FRAMES) * Math.PI * 2;
      RING_BEADS.forEach(([shape, color], i) => {
        const a = -Math.PI / 2 + (i / RING_BEADS.length) * Math.PI * 2 + turn;
        // a bead swells as it passes the top of the ring
        const pulse = 0.7 + 0.3 * ((1 - Math.sin(a)) / 2) ** 2;
        drawBeadShape(ctx, shape, color, c + Math.cos(a) * 165, c + Math.sin(a) * 165, 100 * pulse);
      });
    },
  };
}

export function waveSpinnerFrame(frame: number, width: number, height: number): Picture {
  return {
    width,
    height,
    draw: (ctx) => {
      const count = 5;
      const gap = width / (count + 1);
      const base = height * 0.62;
      const beadSize = Math.min(gap * 0.8, height * 0.3);
      ctx.beginPath();
      ctx.moveTo(gap * 0.5, base + beadSize * 0.45);
      ctx.quadraticCurveTo(width / 2, base + beadSize * 0.75, width - gap * 0.5, base + beadSize * 0.45);
      ctx.lineWidth = Math.max(4, height * 0.015);
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      for (let i = 0; i < count; i++) {
        const phase = ((frame / SPINNER_FRAMES) * Math.PI * 2 - (i * Math.PI * 2) / count) % (Math.PI * 2);
        const hop = Math.max(0, Math.sin(phase));
        const [shape, color] = RING_BEADS[(i * 3) % RING_BEADS.length];
        drawBeadShape(ctx, shape, color, gap * (i + 1), base - hop * height * 0.3, beadSize);
      }
    },
  };
}
