import { BEAD_BOX_FILES } from '../../../shared/contentManifest';
import {
  ellipsePath,
  heartPath,
  noShadow,
  paint,
  type Picture,
  roundRectPath,
  shine,
  softShadow,
} from '../canvasKit';
import { darken, lighten, withAlpha } from '../color';

// The bead box: open slots (compartments seen from above), the closed lid of a slot still for
// sale, and the column pictures behind them. A column holds three slots; the game places them
// at fixed fractions of the column (a gap of 0.017 of its height above each, each slot 0.2925
// of its height), so the recesses drawn here sit exactly under the slots.

export const BOX_COLOR = '#f7b8d8';
const BOX_OUTLINE = darken(BOX_COLOR, 0.45);
const SLOT_GAP = 0.017;
const SLOT_SIZE = 0.2925;

export function slotPicture(): Picture {
  const w = BEAD_BOX_FILES.slotWidth;
  const h = BEAD_BOX_FILES.slotHeight;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      ctx.scale(w / 300, h / 300);
      // rim of the compartment
      roundRectPath(ctx, 4, 4, 292, 292, 40);
      paint(ctx, lighten(BOX_COLOR, 0.25), { width: 5, color: BOX_OUTLINE });
      // floor
      roundRectPath(ctx, 22, 22, 256, 256, 30);
      ctx.fillStyle = '#fff4fa';
      ctx.fill();
      // inner walls: the top and left walls catch the shade, the bottom and right the light
      ctx.save();
      roundRectPath(ctx, 22, 22, 256, 256, 30);
      ctx.clip();
      roundRectPath(ctx, 38, 40, 256, 256, 26);
      ctx.rect(0, 0, 300, 300);
      ctx.fillStyle = withAlpha(darken(BOX_COLOR, 0.15), 0.55);
      ctx.fill('evenodd');
      // a faint floor pattern of dots
      ctx.fillStyle = withAlpha(BOX_COLOR, 0.35);
      for (let y = 60; y < 280; y += 44) {
        for (let x = 60 + ((y / 44) % 2) * 22; x < 280; x += 44) {
          ellipsePath(ctx, x, y, 4, 4);
          ctx.fill();
        }
      }
      ctx.restore();
      roundRectPath(ctx, 22, 22, 256, 256, 30);
      ctx.lineWidth = 4;
      ctx.strokeStyle = darken(BOX_COLOR, 0.3);
      ctx.stroke();
    },
  };
}

/** the lid of a slot that is still for sale; the price label is laid over its lower right */
export function closedLidPicture(): Picture {
  const w = BEAD_BOX_FILES.slotWidth;
  const h = BEAD_BOX_FILES.slotHeight;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      ctx.scale(w / 300, h / 300);
      const lid = '#c9b6ff';
      softShadow(ctx, 8, 4, 0.3);
      roundRectPath(ctx, 6, 6, 288, 288, 38);
      const g = ctx.createLinearGradient(0, 6, 0, 294);
      g.addColorStop(0, lighten(lid, 0.4));
      g.addColorStop(1, darken(lid, 0.05));
      ctx.fillStyle = g;
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 5;
      ctx.strokeStyle = darken(lid, 0.45);
      ctx.stroke();
      // raised inner panel
      roundRectPath(ctx, 26, 26, 248, 248, 28);
      ctx.lineWidth = 4;
      ctx.strokeStyle = withAlpha('#ffffff', 0.7);
      ctx.stroke();
      // diagonal gloss stripes
      ctx.save();
      roundRectPath(ctx, 6, 6, 288, 288, 38);
      ctx.clip();
      ctx.fillStyle = withAlpha('#ffffff', 0.28);
      ctx.beginPath();
      ctx.moveTo(40, 6);
      ctx.lineTo(110, 6);
      ctx.lineTo(6, 110);
      ctx.lineTo(6, 40);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(140, 6);
      ctx.lineTo(165, 6);
      ctx.lineTo(6, 165);
      ctx.lineTo(6, 140);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      // padlock in the upper middle
      const lx = 150;
      const ly = 112;
      ctx.beginPath();
      ctx.arc(lx, ly - 10, 24, Math.PI, 0);
      ctx.lineWidth = 12;
      ctx.strokeStyle = darken(lid, 0.4);
      ctx.stroke();
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#f3f0ff';
      ctx.stroke();
      roundRectPath(ctx, lx - 38, ly - 12, 76, 60, 14);
      const lg = ctx.createLinearGradient(0, ly - 12, 0, ly + 48);
      lg.addColorStop(0, '#ffe27a');
      lg.addColorStop(1, '#f4a93b');
      paint(ctx, lg, { width: 5, color: '#a8651a' });
      ellipsePath(ctx, lx, ly + 12, 8, 8);
      ctx.fillStyle = '#8a4f12';
      ctx.fill();
      ctx.fillRect(lx - 3.5, ly + 14, 7, 16);
      shine(ctx, lx - 22, ly - 2, 8, 4, -0.5, 0.8);
    },
  };
}

type ColumnKind = 'left' | 'center' | 'right';

export function columnPicture(kind: ColumnKind): Picture {
  const w =
    kind === 'left'
      ? BEAD_BOX_FILES.leftColumnWidth
      : kind === 'right'
        ? BEAD_BOX_FILES.rightColumnWidth
        : BEAD_BOX_FILES.centerColumnWidth;
  const h =
    kind === 'left'
      ? BEAD_BOX_FILES.leftColumnHeight
      : kind === 'right'
        ? BEAD_BOX_FILES.rightColumnHeight
        : BEAD_BOX_FILES.centerColumnHeight;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const slot = SLOT_SIZE * h;
      const gap = SLOT_GAP * h;
      const slotX = (kind === 'left' ? 0.51 : kind === 'right' ? 0.495 : 0.5) * w;
      const bottomOfSlots = 3 * gap + 3 * slot;
      const radius = 44;
      const outline = 6;

      // the box body: rounded outer corners only on the outer columns
      const body = (inset: number) => {
        // an inner side runs on past the picture's edge, so neighbouring columns join without
        // an outline between them
        const x0 = kind === 'left' ? inset : -2 * outline;
        const x1 = kind === 'right' ? w - inset : w + 2 * outline;
        const y0 = inset;
        const y1 = h - inset;
        const rl = kind === 'left' ? radius : 0;
        const rr = kind === 'right' ? radius : 0;
        ctx.beginPath();
        ctx.moveTo(x0 + rl, y0);
        ctx.lineTo(x1 - rr, y0);
        if (rr) ctx.arcTo(x1, y0, x1, y0 + rr, rr);
        else ctx.lineTo(x1, y0);
        ctx.lineTo(x1, y1 - rr);
        if (rr) ctx.arcTo(x1, y1, x1 - rr, y1, rr);
        else ctx.lineTo(x1, y1);
        ctx.lineTo(x0 + rl, y1);
        if (rl) ctx.arcTo(x0, y1, x0, y1 - rl, rl);
        else ctx.lineTo(x0, y1);
        ctx.lineTo(x0, y0 + rl);
        if (rl) ctx.arcTo(x0, y0, x0 + rl, y0, rl);
        else ctx.lineTo(x0, y0);
        ctx.closePath();
      };
      body(outline / 2);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, lighten(BOX_COLOR, 0.3));
      g.addColorStop(0.9, BOX_COLOR);
      g.addColorStop(1, darken(BOX_COLOR, 0.1));
      ctx.fillStyle = g;
      ctx.fill();

      // recesses the slots sit in
      for (let row = 0; row < 3; row++) {
        const cy = (row + 1) * gap + (row + 0.5) * slot;
        roundRectPath(ctx, slotX - slot / 2 - 6, cy - slot / 2 - 6, slot + 12, slot + 12, 44);
        ctx.fillStyle = darken(BOX_COLOR, 0.22);
        ctx.fill();
      }

      // the front wall below the last row
      ctx.save();
      body(outline / 2);
      ctx.clip();
      const front = bottomOfSlots + gap * 0.6;
      const fg = ctx.createLinearGradient(0, front, 0, h);
      fg.addColorStop(0, darken(BOX_COLOR, 0.05));
      fg.addColorStop(1, darken(BOX_COLOR, 0.2));
      ctx.fillStyle = fg;
      ctx.fillRect(0, front, w, h - front);
      ctx.fillStyle = withAlpha('#ffffff', 0.55);
      ctx.fillRect(0, front, w, 5);
      // little hearts along the front wall
      for (let x = (kind === 'left' ? 70 : 40) + 0; x < w - 30; x += 80) {
        heartPath(ctx, x, front + (h - front) / 2, 26);
        ctx.fillStyle = withAlpha('#ffffff', 0.75);
        ctx.fill();
      }
      // the side walls of the outer columns, lit on their top edge
      if (kind !== 'center') {
        const wallW = kind === 'left' ? slotX - slot / 2 - 6 : w - (slotX + slot / 2 + 6);
        const wx = kind === 'left' ? 0 : w - wallW;
        const wg = ctx.createLinearGradient(wx, 0, wx + wallW, 0);
        wg.addColorStop(0, kind === 'left' ? lighten(BOX_COLOR, 0.35) : darken(BOX_COLOR, 0.12));
        wg.addColorStop(1, kind === 'left' ? BOX_COLOR : BOX_COLOR);
        ctx.fillStyle = wg;
        ctx.fillRect(wx, 0, wallW, front);
      }
      ctx.restore();

      body(outline / 2);
      ctx.lineWidth = outline;
      ctx.strokeStyle = BOX_OUTLINE;
      ctx.stroke();
      // the top rim's gloss
      ctx.beginPath();
      ctx.moveTo(kind === 'left' ? radius : 0, 9);
      ctx.lineTo(kind === 'right' ? w - radius : w, 9);
      ctx.lineWidth = 4;
      ctx.strokeStyle = withAlpha('#ffffff', 0.7);
      ctx.stroke();
    },
  };
}

/** a bead case standing on the table; the game draws the slot and its container in the window */
export function tableBeadBoxPicture(): Picture {
  const w = 752;
  const h = 867;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const color = '#ffc2e2';
      softShadow(ctx, 18, 10, 0.3);
      roundRectPath(ctx, 8, 8, w - 16, h - 16, 70);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, lighten(color, 0.45));
      g.addColorStop(1, darken(color, 0.06));
      ctx.fillStyle = g;
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 8;
      ctx.strokeStyle = darken(color, 0.45);
      ctx.stroke();
      // the window where the slot shows (0.05 of the height from the top, 0.78 high, square)
      const top = 0.05 * h;
      const side = 0.78 * h;
      const left = (w - side) / 2;
      roundRectPath(ctx, left - 8, top - 8, side + 16, side + 16, 50);
      ctx.fillStyle = darken(color, 0.2);
      ctx.fill();
      // the front with a handle notch
      const frontTop = top + side + 14;
      roundRectPath(ctx, w / 2 - 110, frontTop + 16, 220, 50, 25);
      ctx.fillStyle = darken(color, 0.18);
      ctx.fill();
      roundRectPath(ctx, w / 2 - 96, frontTop + 22, 192, 22, 11);
      ctx.fillStyle = withAlpha('#ffffff', 0.55);
      ctx.fill();
      shine(ctx, 44, 120, 12, 50, 0, 0.7);
      heartPath(ctx, 80, frontTop + 40, 36);
      ctx.fillStyle = withAlpha('#ffffff', 0.8);
      ctx.fill();
      heartPath(ctx, w - 80, frontTop + 40, 36);
      ctx.fill();
    },
  };
}

export function priceLabelPicture(): Picture {
  const w = 315;
  const h = 100;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      softShadow(ctx, 6, 3, 0.3);
      roundRectPath(ctx, 5, 5, w - 10, h - 12, (h - 12) / 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#9571ff';
      ctx.stroke();
      roundRectPath(ctx, 16, 14, w - 32, 12, 6);
      ctx.fillStyle = withAlpha('#e8deff', 0.9);
      ctx.fill();
    },
  };
}

/** the dashed outline shown on an empty slot while a container is dragged */
export function containerLinePicture(): Picture {
  return {
    width: 300,
    height: 300,
    draw: (ctx) => {
      roundRectPath(ctx, 14, 14, 272, 272, 36);
      ctx.fillStyle = withAlpha('#ffffff', 0.22);
      ctx.fill();
      ctx.setLineDash([30, 18]);
      ctx.lineWidth = 16;
      ctx.strokeStyle = withAlpha('#ff5fb8', 0.55);
      ctx.stroke();
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ctx.setLineDash([]);
    },
  };
}
