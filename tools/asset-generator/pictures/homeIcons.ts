import {
  type Ctx,
  ellipsePath,
  noShadow,
  paint,
  type Picture,
  roundRectPath,
  shine,
  softShadow,
} from '../canvasKit';
import { darken, lighten } from '../color';
import { drawFace, type FaceStyle } from './faces';

// Home's small icons (server-chosen, in two columns) and the viewers' chat avatars.

function badge(ctx: Ctx, size: number, color: string): void {
  const c = size / 2;
  ellipsePath(ctx, c, c, c - 6, c - 6);
  const g = ctx.createLinearGradient(0, 0, 0, size);
  g.addColorStop(0, lighten(color, 0.55));
  g.addColorStop(1, color);
  softShadow(ctx, 6, 3, 0.3);
  ctx.fillStyle = g;
  ctx.fill();
  noShadow(ctx);
  ctx.lineWidth = 5;
  ctx.strokeStyle = darken(color, 0.45);
  ctx.stroke();
}

export type HomeIcon = 'attendance' | 'reorder' | 'subscribe' | 'roulette';

export function homeIconPicture(icon: HomeIcon): Picture {
  const size = 128;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      switch (icon) {
        case 'attendance': {
          badge(ctx, size, '#ffb3dc');
          roundRectPath(ctx, c - 34, c - 26, 68, 60, 10);
          paint(ctx, '#ffffff', { width: 5, color: '#b8236d' });
          roundRectPath(ctx, c - 34, c - 26, 68, 18, 8);
          ctx.fillStyle = '#ff5fae';
          ctx.fill();
          ctx.stroke();
          for (const dx of [-18, 18]) {
            roundRectPath(ctx, c + dx - 4, c - 36, 8, 18, 4);
            ctx.fillStyle = '#7c63bb';
            ctx.fill();
          }
          ctx.beginPath();
          ctx.moveTo(c - 14, c + 12);
          ctx.lineTo(c - 3, c + 22);
          ctx.lineTo(c + 16, c + 2);
          ctx.lineWidth = 7;
          ctx.strokeStyle = '#44934d';
          ctx.stroke();
          break;
        }
        case 'reorder': {
          badge(ctx, size, '#c9b6ff');
          // two arrows chasing each other round the middle
          ctx.lineWidth = 10;
          ctx.strokeStyle = '#ffffff';
          for (const start of [0, Math.PI]) {
            ctx.beginPath();
            ctx.arc(c, c, 28, start + 0.3, start + Math.PI - 0.5);
            ctx.stroke();
            const a = start + Math.PI - 0.5;
            const x = c + Math.cos(a) * 28;
            const y = c + Math.sin(a) * 28;
            ctx.save();
            ctx.translate(x, y);
            ctx.rotate(a + Math.PI / 2);
            ctx.beginPath();
            ctx.moveTo(-6, -14);
            ctx.lineTo(14, 0);
            ctx.lineTo(-6, 14);
            ctx.closePath();
            ctx.fillStyle = '#ffffff';
            ctx.fill();
            ctx.restore();
          }
          break;
        }
        case 'subscribe': {
          badge(ctx, size, '#ffd86b');
          ctx.beginPath();
          ctx.moveTo(c - 30, c + 20);
          ctx.quadraticCurveTo(c - 22, c + 10, c - 22, c - 6);
          ctx.quadraticCurveTo(c - 22, c - 32, c, c - 32);
          ctx.quadraticCurveTo(c + 22, c - 32, c + 22, c - 6);
          ctx.quadraticCurveTo(c + 22, c + 10, c + 30, c + 20);
          ctx.closePath();
          paint(ctx, '#ffffff', { width: 5, color: '#b0561a' });
          ellipsePath(ctx, c, c + 26, 9, 8);
          ctx.fillStyle = '#ff9f3d';
          ctx.fill();
          ctx.stroke();
          ellipsePath(ctx, c, c - 36, 6, 6);
          ctx.fillStyle = '#ff9f3d';
          ctx.fill();
          shine(ctx, c - 10, c - 14, 5, 10, 0.2, 0.9);
          break;
        }
        case 'roulette': {
          badge(ctx, size, '#9fe3c8');
          const colors = ['#ffb3dc', '#fff1a8', '#c9b6ff', '#b9f0d0', '#ffd1a8', '#bfe6ff'];
          for (let i = 0; i < 6; i++) {
            ctx.beginPath();
            ctx.moveTo(c, c + 4);
            ctx.arc(c, c + 4, 34, (i * Math.PI) / 3, ((i + 1) * Math.PI) / 3);
            ctx.closePath();
            paint(ctx, colors[i], { width: 3, color: '#ffffff' });
          }
          ellipsePath(ctx, c, c + 4, 34, 34);
          ctx.lineWidth = 5;
          ctx.strokeStyle = '#5d3aa8';
          ctx.stroke();
          ellipsePath(ctx, c, c + 4, 8, 8);
          ctx.fillStyle = '#ff4f9b';
          ctx.fill();
          ctx.beginPath();
          ctx.moveTo(c - 10, c - 38);
          ctx.lineTo(c + 10, c - 38);
          ctx.lineTo(c, c - 22);
          ctx.closePath();
          paint(ctx, '#ff4f9b', { width: 3, color: '#ffffff' });
          break;
        }
      }
    },
  };
}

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
  const { face, background } = CHAT_FACES[index % CHAT_FACES.length];
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, size, size);
      drawFace(ctx, face, size / 2, size * 0.58, size * 0.34);
    },
  };
}
