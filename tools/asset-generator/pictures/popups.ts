/*
 * Each exported function returns a Picture: a size and a draw callback, so nothing is painted
 * until the callback is given a context. The two window pictures call panel first and lay their
 * decorations over it, while the cat, the gift and the play sign stand alone. Positions are pixels
 * of the picture's own size and many are literals, so changing a width or height moves only the
 * parts worked out from w and h. Colours and line widths set on the shared context carry over to
 * later steps until replaced, which several outlines rely on.
 */
import {
  type Ctx,
  ellipsePath,
  heartPath,
  noShadow,
  paint,
  type Picture,
  roundRectPath,
  shine,
  softShadow,
  starPath,
  twinklePath,
} from '../canvasKit';
import { darken, lighten, withAlpha } from '../color';
import { drawFace } from './faces';

// Popup panels and the pictures of the channel-subscribe window. The game writes the texts; the
// panels keep a light writing area where they go.

function panel(ctx: Ctx, w: number, h: number, border: string, body: string): void {
  // The shadow is on only while the border shape is filled; left on, it would also fall under the
  // outline and the body.
  softShadow(ctx, 18, 8, 0.3);
  roundRectPath(ctx, 10, 10, w - 20, h - 20, 56);
  ctx.fillStyle = border;
  ctx.fill();
  noShadow(ctx);
  ctx.lineWidth = 8;
  ctx.strokeStyle = darken(border, 0.4);
  ctx.stroke();
  // Inset 30 px against the border's 10, so a 20 px band of the border colour frames the body.
  roundRectPath(ctx, 30, 30, w - 60, h - 60, 40);
  const g = ctx.createLinearGradient(0, 30, 0, h - 30);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(1, body);
  ctx.fillStyle = g;
  ctx.fill();
}

/** the container purchase window: a little shop with a striped awning */
export function shopPopupPicture(): Picture {
  const w = 841;
  const h = 1259;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      panel(ctx, w, h, '#ffc2e6', '#fff0f8');
      // awning
      const top = 30;
      const depth = 120;
      ctx.save();
      // The same rounded rectangle as the panel's body, so the outer stripes follow its top
      // corners. The restore after the loop lifts the clip again.
      roundRectPath(ctx, 30, 30, w - 60, h - 60, 40);
      ctx.clip();
      const stripes = 8;
      // (841 − 60) / 8 = 97.625 px, so eight stripes starting at x 30 end exactly at the body's
      // right side, x 811.
      const sw = (w - 60) / stripes;
      for (let i = 0; i < stripes; i++) {
        const x = 30 + i * sw;
        ctx.beginPath();
        ctx.moveTo(x, top);
        ctx.lineTo(x + sw, top);
        ctx.lineTo(x + sw, top + depth);
        // Canvas angles grow clockwise, so 0 to π runs from the stripe's right edge through the
        // bottom to its left edge. The scallop hangs about 49 px below y 150.
        ctx.arc(x + sw / 2, top + depth, sw / 2, 0, Math.PI);
        ctx.closePath();
        paint(ctx, i % 2 ? '#ffffff' : '#ff8cc8', { width: 4, color: '#d2589e' });
      }
      ctx.restore();
      // sparkles and beads around the lower half
      const beads: [number, number, string][] = [
        [90, 1120, '#ffb347'],
        [150, 1160, '#5bc0eb'],
        [w - 100, 1130, '#9b7bff'],
        [w - 160, 1170, '#7bd389'],
      ];
      for (const [x, y, c] of beads) {
        ellipsePath(ctx, x, y, 22, 22);
        paint(ctx, c, { width: 4, color: darken(c, 0.4) });
        shine(ctx, x - 7, y - 8, 6, 3);
      }
      for (const [x, y, r] of [
        [80, 260, 22],
        [w - 80, 300, 16],
        [w - 110, 230, 10],
      ] as const) {
        twinklePath(ctx, x, y, r);
        ctx.fillStyle = '#ffd86b';
        ctx.fill();
      }
    },
  };
}

/** the channel-subscribe window */
export function subscribePopupPicture(): Picture {
  const w = 670;
  const h = 1200;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      panel(ctx, w, h, '#d9c9ff', '#f7f0ff');
      // a soft round stage behind the cat
      ellipsePath(ctx, w / 2, h * 0.42, 230, 200);
      ctx.fillStyle = withAlpha('#ffd6f0', 0.8);
      ctx.fill();
      // floating hearts
      for (const [x, y, s, c] of [
        [90, 90, 40, '#ff9ad5'],
        [w - 90, 110, 30, '#b79cff'],
        [110, 640, 26, '#b79cff'],
        [w - 100, 620, 36, '#ff9ad5'],
      ] as const) {
        heartPath(ctx, x, y, s);
        paint(ctx, c, { width: 4, color: '#ffffff' });
      }
    },
  };
}

/** a sitting cat waving one paw */
export function subscribeCatPicture(): Picture {
  const w = 478;
  const h = 530;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const fur = '#ffd7a8';
      const outline = darken(fur, 0.55);
      // tail
      ctx.beginPath();
      ctx.moveTo(330, 470);
      ctx.quadraticCurveTo(450, 470, 430, 350);
      ctx.lineWidth = 44;
      // Stroking keeps the path, so one curve serves twice: 44 px in the outline colour, then 32
      // px of fur, leaving 6 px of outline on either side. The body, painted next, hides the end
      // at (330, 470).
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.lineWidth = 32;
      ctx.strokeStyle = fur;
      ctx.stroke();
      // body
      ellipsePath(ctx, 230, 400, 150, 120);
      paint(ctx, fur, { width: 10, color: outline });
      ellipsePath(ctx, 230, 420, 90, 80);
      ctx.fillStyle = '#fff4e6';
      ctx.fill();
      // feet
      for (const x of [170, 290]) {
        ellipsePath(ctx, x, 505, 48, 24);
        paint(ctx, '#fff4e6', { width: 8, color: outline });
      }
      // waving paw
      ctx.save();
      // From here to the restore, the paw and its pads are placed about (400, 300) and tilted by
      // 0.3 radians, about 17° clockwise, so they move as one piece.
      ctx.translate(400, 300);
      ctx.rotate(0.3);
      roundRectPath(ctx, -30, -100, 60, 150, 30);
      paint(ctx, fur, { width: 9, color: outline });
      ellipsePath(ctx, 0, -72, 16, 14);
      ctx.fillStyle = '#ffb3cf';
      ctx.fill();
      for (const dx of [-14, 0, 14]) {
        ellipsePath(ctx, dx, -94, 6, 5);
        ctx.fill();
      }
      ctx.restore();
      drawFace(ctx, { animal: 'cat', fur, accent: '#ffb3cf' }, 220, 210, 150);
      // stripes on the head
      ctx.lineWidth = 10;
      ctx.strokeStyle = darken(fur, 0.2);
      for (const dx of [-24, 0, 24]) {
        ctx.beginPath();
        // Counted from 220, the same x that drawFace is given; the stripes come after it so that
        // they lie on top of the face.
        ctx.moveTo(220 + dx, 80);
        ctx.lineTo(220 + dx, 112);
        ctx.stroke();
      }
    },
  };
}

/**
 * A gift box painted from back to front: box, lid, ribbon, bow loops, then the knot that covers
 * the point where the loops meet.
 */
export function subscribeGiftPicture(): Picture {
  const w = 368;
  const h = 390;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const box = '#ff7ac4';
      const ribbon = '#ffe066';
      // box
      softShadow(ctx, 10, 6, 0.25);
      roundRectPath(ctx, 40, 170, 288, 200, 26);
      ctx.fillStyle = box;
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 9;
      ctx.strokeStyle = darken(box, 0.45);
      ctx.stroke();
      // lid
      roundRectPath(ctx, 22, 120, 324, 76, 24);
      ctx.fillStyle = lighten(box, 0.2);
      ctx.fill();
      // Uses the 9 px outline set for the box, as only the fill has changed since.
      ctx.stroke();
      // ribbons
      ctx.fillStyle = ribbon;
      // 52 px wide from x 158, so centred on 184, half the picture's width and also the x of the
      // bow.
      ctx.fillRect(158, 124, 52, 242);
      ctx.strokeStyle = darken(ribbon, 0.45);
      ctx.lineWidth = 6;
      ctx.strokeRect(158, 124, 52, 242);
      // bow
      for (const side of [-1, 1]) {
        ctx.save();
        ctx.translate(184, 112);
        // A scale of −1 mirrors the right-hand loop into the left one, so a single curve describes
        // both.
        ctx.scale(side, 1);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.bezierCurveTo(40, -90, 130, -60, 90, 0);
        ctx.bezierCurveTo(70, 30, 30, 20, 0, 0);
        paint(ctx, ribbon, { width: 8, color: darken(ribbon, 0.45) });
        ctx.restore();
      }
      ellipsePath(ctx, 184, 112, 26, 22);
      ctx.fillStyle = ribbon;
      ctx.fill();
      ctx.lineWidth = 8;
      // The knot's stroke colour is the dark ribbon shade set before the bow, which each restore
      // in the loop brings back.
      ctx.stroke();
      shine(ctx, 80, 230, 14, 34, 0, 0.5);
      starPath(ctx, 300, 60, 26, 12);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    },
  };
}

/** a generic video play sign: a white rounded square with a pink triangle */
export function playIconPicture(): Picture {
  const w = 262;
  const h = 198;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      roundRectPath(ctx, 8, 8, w - 16, h - 16, 56);
      paint(ctx, '#ffffff', { width: 8, color: '#d2589e' });
      ctx.beginPath();
      // The tip reaches 50 px right of the centre but the base only 34 px left, as a triangle
      // carries most of its area near its base.
      ctx.moveTo(w / 2 - 34, h / 2 - 44);
      ctx.lineTo(w / 2 + 50, h / 2);
      ctx.lineTo(w / 2 - 34, h / 2 + 44);
      ctx.closePath();
      // A stroke in the fill's own colour with round joins softens the corners and makes the
      // triangle 7 px larger all round.
      ctx.lineJoin = 'round';
      ctx.lineWidth = 14;
      ctx.strokeStyle = '#ff4fa3';
      ctx.stroke();
      ctx.fillStyle = '#ff4fa3';
      ctx.fill();
    },
  };
}
