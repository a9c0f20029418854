/*
 * Every picture here is a size with a draw callback that paints once it is given a context.
 * drawMoneyPrize is the shared piece: the daily rewards, the wheel's sections and the large prize
 * picture all call it, so a change to one rank's art shows wherever that rank is used. The wheel
 * and its frame both take their measures from WHEEL and line up when laid over each other at the
 * same size. Inactive daily rewards are painted in colour and then greyed pixel by pixel, whereas
 * the cell frame picks grey colours before it paints.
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
import { darken, greyOf, lighten, mix, withAlpha } from '../color';
import { drawFace, type FaceStyle } from './faces';
import { drawCoin } from './hud';

// Reward pictures: Money prizes that grow with their rank (a coin, coins, a stack, a heap, a
// bag, a chest), the daily reward board and its cells, and the roulette's wheel, frame and
// walker.

/** a Money prize of rank 1 to 7 filling a box of `size` about its centre */
export function drawMoneyPrize(ctx: Ctx, rank: number, cx: number, cy: number, size: number): void {
  // The art below is laid out in a box of 200 units about the origin. A size of 184 gives a scale
  // of 0.92, which shrinks the outlines along with the shapes.
  const s = size / 200;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(s, s);
  const coin = (x: number, y: number, r: number) => drawCoin(ctx, x, y, r);
  switch (rank) {
    case 1:
      coin(0, 0, 70);
      break;
    case 2:
      coin(26, -14, 58);
      coin(-24, 16, 62);
      break;
    case 3:
      // Discs go from the bottom up, at y 56, 30, 4 and −22, so each overlaps the one below it;
      // the coin seen face on then covers the top of the stack.
      for (let i = 0; i < 4; i++) {
        ellipsePath(ctx, 0, 56 - i * 26, 66, 24);
        paint(ctx, i % 2 ? '#f0a91c' : '#e39514', { width: 5, color: '#8f5208' });
      }
      coin(0, -46, 60);
      break;
    case 4:
      // Painting order makes the heap: three coins at the bottom, two across them, one on top.
      // Reordering the rows changes which coins lie in front.
      for (const [x, y, r] of [
        [-46, 44, 44],
        [40, 48, 46],
        [0, 38, 48],
        [-22, -6, 46],
        [26, -2, 46],
        [0, -44, 48],
      ] as const) {
        coin(x, y, r);
      }
      break;
    case 5: {
      // a money bag
      ctx.beginPath();
      // The left and right halves mirror each other about x 0, so a change to one side's points
      // needs the opposite sign on the other.
      ctx.moveTo(-30, -58);
      ctx.quadraticCurveTo(-92, 0, -80, 52);
      ctx.quadraticCurveTo(-70, 92, 0, 92);
      ctx.quadraticCurveTo(70, 92, 80, 52);
      ctx.quadraticCurveTo(92, 0, 30, -58);
      ctx.closePath();
      const g = ctx.createLinearGradient(-80, 0, 80, 0);
      g.addColorStop(0, '#fbe2b8');
      g.addColorStop(1, '#d9a464');
      paint(ctx, g, { width: 7, color: '#7a4a1a' });
      ctx.beginPath();
      ctx.moveTo(-30, -58);
      ctx.quadraticCurveTo(-50, -92, -20, -86);
      ctx.lineTo(0, -72);
      ctx.lineTo(20, -86);
      ctx.quadraticCurveTo(50, -92, 30, -58);
      ctx.closePath();
      ctx.fillStyle = '#f3cd92';
      ctx.fill();
      // No stroke style is set for the neck or the tie, so both take whatever paint leaves on the
      // context after the bag's body.
      ctx.stroke();
      roundRectPath(ctx, -38, -64, 76, 16, 8);
      ctx.fillStyle = '#ff6fa8';
      ctx.fill();
      ctx.stroke();
      coin(0, 30, 40);
      coin(-62, 70, 30);
      coin(64, 72, 28);
      break;
    }
    case 6:
    case 7: {
      // a treasure chest, brimming on rank 7
      const wood = rank === 7 ? '#ff8cc8' : '#c98a50';
      // The coins come before the chest, whose front starts at y −20 and hides their lower parts,
      // so they seem to rise out of it.
      for (const [x, y, r] of [
        [-44, -40, 34],
        [0, -54, 38],
        [44, -40, 34],
        [-20, -28, 30],
        [22, -26, 30],
      ] as const) {
        coin(x, y, r);
      }
      roundRectPath(ctx, -88, -20, 176, 104, 18);
      const g = ctx.createLinearGradient(0, -20, 0, 84);
      g.addColorStop(0, lighten(wood, 0.3));
      g.addColorStop(1, darken(wood, 0.1));
      paint(ctx, g, { width: 7, color: darken(wood, 0.55) });
      ctx.fillStyle = '#ffd23f';
      for (const x of [-60, 48]) {
        ctx.fillRect(x, -20, 14, 104);
        ctx.strokeRect(x, -20, 14, 104);
      }
      roundRectPath(ctx, -18, 6, 36, 40, 8);
      ctx.fillStyle = '#ffd23f';
      ctx.fill();
      ctx.stroke();
      ellipsePath(ctx, 0, 22, 6, 6);
      ctx.fillStyle = '#8f5208';
      ctx.fill();
      if (rank === 7) {
        for (const [x, y, r] of [
          [-90, -80, 20],
          [86, -86, 16],
          [96, 10, 12],
        ] as const) {
          twinklePath(ctx, x, y, r);
          paint(ctx, '#ffffff', { width: 3, color: '#ffb300' });
        }
      }
      break;
    }
    default:
      // Ranks such as 0 or 8 end here. As the Pictures call this from draw, one built with a bad
      // rank fails when it is painted, not when it is created.
      throw new Error(`no prize of rank ${rank}`);
  }
  ctx.restore();
}

/** turn everything drawn so far into pale greys, for a reward already claimed */
function greyOut(ctx: Ctx, w: number, h: number): void {
  // Reading and writing image data ignores the context's transform, so w and h count canvas pixels
  // from the top left corner.
  const data = ctx.getImageData(0, 0, w, h);
  const px = data.data;
  for (let i = 0; i < px.length; i += 4) {
    // Weighted brightness of the pixel; the weights add up to 1, so y stays within 0 to 255.
    const y = 0.3 * px[i] + 0.59 * px[i + 1] + 0.11 * px[i + 2];
    // Squeezes the range so that nothing stays dark: black becomes 51 and white 242. Alpha, the
    // fourth byte, is left alone, so the area around the prize stays transparent.
    const v = Math.round(y * 0.75 + 255 * 0.2);
    px[i] = v;
    px[i + 1] = v;
    px[i + 2] = v;
  }
  ctx.putImageData(data, 0, 0);
}

/**
 * The day is used directly as the prize's rank, so it must be 1 to 7.
 */
export function dailyRewardPicture(day: number, active: boolean): Picture {
  const size = 200;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      drawMoneyPrize(ctx, day, size / 2, size / 2, size * 0.92);
      // Has to follow the prize, since it rewrites pixels that are already on the canvas.
      if (!active) greyOut(ctx, size, size);
    },
  };
}

/** a reward cell's frame; the day label goes on the coloured band at the top */
export function dailyFramePicture(active: boolean): Picture {
  const w = 230;
  const h = 260;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      const band = active ? '#ff8cc8' : greyOf('#ff8cc8');
      const edge = active ? '#9571ff' : '#9a9a9a';
      roundRectPath(ctx, 6, 6, w - 12, h - 12, 30);
      ctx.fillStyle = active ? '#ffffff' : '#f1f1f1';
      softShadow(ctx, 6, 3, 0.25);
      ctx.fill();
      noShadow(ctx);
      ctx.save();
      roundRectPath(ctx, 6, 6, w - 12, h - 12, 30);
      // The band is a plain rectangle from the picture's corner; the clip gives it the cell's
      // rounded top corners and cuts off what lies outside the cell.
      ctx.clip();
      ctx.fillStyle = band;
      // 260 × 0.27 puts the band's lower edge at about y 70, the limit of the space for the day
      // label.
      ctx.fillRect(0, 0, w, h * 0.27);
      ctx.fillStyle = withAlpha('#ffffff', 0.35);
      ctx.fillRect(0, h * 0.03, w, h * 0.05);
      ctx.restore();
      // The outline waits until the clip is gone, which would cut away the outer half of its 8 px,
      // and it covers the band's edges.
      roundRectPath(ctx, 6, 6, w - 12, h - 12, 30);
      ctx.lineWidth = 8;
      ctx.strokeStyle = edge;
      ctx.stroke();
    },
  };
}

/**
 * The daily board: a gradient panel, a paler sheet for the cells, and a title ribbon reaching
 * above the panel's top edge.
 */
export function dailyBackgroundPicture(): Picture {
  const w = 973;
  const h = 1282;
  return {
    width: w,
    height: h,
    draw: (ctx) => {
      softShadow(ctx, 20, 10, 0.3);
      roundRectPath(ctx, 12, 40, w - 24, h - 60, 70);
      const g = ctx.createLinearGradient(0, 40, 0, h);
      g.addColorStop(0, '#c7b2ff');
      g.addColorStop(1, '#f6b8e3');
      ctx.fillStyle = g;
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 10;
      ctx.strokeStyle = '#7c5cd6';
      ctx.stroke();
      // Leaves 32 px of the panel visible at the sides and the bottom; the top starts at y 170,
      // clear of the ribbon and its tails, which end at 150.
      roundRectPath(ctx, 44, 170, w - 88, h - 222, 46);
      ctx.fillStyle = withAlpha('#ffffff', 0.55);
      ctx.fill();
      // the title ribbon at the top
      const ribbon = '#ff5fae';
      ctx.beginPath();
      ctx.moveTo(150, 20);
      ctx.lineTo(w - 150, 20);
      ctx.quadraticCurveTo(w - 120, 80, w - 150, 140);
      ctx.lineTo(150, 140);
      ctx.quadraticCurveTo(120, 80, 150, 20);
      ctx.closePath();
      paint(ctx, ribbon, { width: 8, color: darken(ribbon, 0.45) });
      for (const side of [-1, 1]) {
        // The tails start at the ribbon's ends, x 150 and 823. Multiplying by side mirrors the
        // offsets: the tips lie 90 px out and the notch between them 60.
        const x = side < 0 ? 150 : w - 150;
        ctx.beginPath();
        ctx.moveTo(x, 50);
        ctx.lineTo(x + side * 90, 50);
        ctx.lineTo(x + side * 60, 100);
        ctx.lineTo(x + side * 90, 150);
        ctx.lineTo(x, 150);
        ctx.closePath();
        ctx.fillStyle = darken(ribbon, 0.15);
        ctx.fill();
        ctx.stroke();
      }
      roundRectPath(ctx, 190, 34, w - 380, 18, 9);
      ctx.fillStyle = withAlpha('#ffffff', 0.4);
      ctx.fill();
      // sprinkled stars
      for (const [x, y, r] of [
        [70, 230, 18],
        [w - 70, 260, 14],
        [80, h - 120, 14],
        [w - 90, h - 300, 18],
      ] as const) {
        starPath(ctx, x, y, r, r * 0.45);
        ctx.fillStyle = '#fff3a8';
        ctx.fill();
      }
    },
  };
}

/**
 * A white tick on a pink disc. The disc is slightly see-through, so a little of whatever it is
 * laid over shows.
 */
export function checkPicture(): Picture {
  const size = 128;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      ellipsePath(ctx, c, c, 56, 56);
      paint(ctx, withAlpha('#ff4f9b', 0.92), { width: 7, color: '#ffffff' });
      ctx.beginPath();
      ctx.moveTo(c - 28, c + 2);
      ctx.lineTo(c - 8, c + 24);
      ctx.lineTo(c + 30, c - 22);
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.lineWidth = 16;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    },
  };
}

/**
 * A close button: a shadowed white disc with a pink cross.
 */
export function closePicture(): Picture {
  const size = 128;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      ellipsePath(ctx, c, c, 56, 56);
      ctx.fillStyle = '#ffffff';
      softShadow(ctx, 6, 3, 0.3);
      ctx.fill();
      noShadow(ctx);
      ctx.lineWidth = 7;
      ctx.strokeStyle = '#9571ff';
      ctx.stroke();
      ctx.lineCap = 'round';
      ctx.lineWidth = 14;
      ctx.strokeStyle = '#ff5fae';
      ctx.beginPath();
      ctx.moveTo(c - 22, c - 22);
      ctx.lineTo(c + 22, c + 22);
      // The second moveTo starts a new line within the same path, so one stroke draws both arms.
      ctx.moveTo(c + 22, c - 22);
      ctx.lineTo(c - 22, c + 22);
      ctx.stroke();
    },
  };
}

/** the rocking decoration of the daily board: a smiling star */
export function decoPicture(): Picture {
  const size = 256;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      starPath(ctx, c, c + 8, 116, 58);
      ctx.lineJoin = 'round';
      // The star path is stroked twice and then filled. The brown stroke reaches 11 px outwards
      // and the gold one 6, which leaves a 5 px brown edge; the fill comes last and covers the
      // inner halves of both.
      ctx.lineWidth = 22;
      ctx.strokeStyle = '#c9901a';
      ctx.stroke();
      ctx.lineWidth = 12;
      ctx.strokeStyle = '#ffd23f';
      ctx.stroke();
      const g = ctx.createRadialGradient(c - 30, c - 30, 10, c, c, 120);
      g.addColorStop(0, '#fff6b8');
      g.addColorStop(1, '#ffd23f');
      ctx.fillStyle = g;
      ctx.fill();
      for (const side of [-1, 1]) {
        ellipsePath(ctx, c + side * 24, c + 4, 8, 11);
        ctx.fillStyle = '#3a2430';
        ctx.fill();
        // The −2 is not multiplied by side, so both glints sit on the left of their eyes, as if
        // lit from one direction.
        ellipsePath(ctx, c + side * 24 - 2, c, 3, 3);
        ctx.fillStyle = '#ffffff';
        ctx.fill();
        ellipsePath(ctx, c + side * 44, c + 24, 11, 7);
        ctx.fillStyle = withAlpha('#ff7fa8', 0.6);
        ctx.fill();
      }
      ctx.beginPath();
      // Clockwise from 27° to 153° passes through the bottom of the circle, which gives a smile.
      ctx.arc(c, c + 22, 12, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#3a2430';
      ctx.stroke();
      shine(ctx, c - 34, c - 40, 14, 6, -0.7, 0.8);
    },
  };
}

// ---- roulette -----------------------------------------------------------------------------------

export const WHEEL = { width: 1000, height: 960, radius: 430 };
/**
 * Looked up by section number less one, so it needs one colour for each of the six sections.
 */
const SECTION_COLORS = ['#ffb3dc', '#fff1a8', '#c9b6ff', '#b9f0d0', '#ffd1a8', '#bfe6ff'];

/**
 * The wheel, six sections; section 1 stands at the top at rest and the others follow it
 * counter-clockwise, so turning the wheel clockwise by (n − 1) × 60° brings section n to the top.
 */
export function wheelPicture(): Picture {
  return {
    width: WHEEL.width,
    height: WHEEL.height,
    draw: (ctx) => {
      const cx = WHEEL.width / 2;
      const cy = WHEEL.height / 2;
      const r = WHEEL.radius;
      for (let n = 1; n <= 6; n++) {
        // Canvas angles grow clockwise, so subtracting steps the other way: section 1 is at −90°,
        // the top, section 2 at −150°, the upper left, and section 4 at −270°, the bottom.
        const mid = -Math.PI / 2 - (n - 1) * (Math.PI / 3);
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // Each section reaches 30° to either side of its middle, so the six close the circle
        // without gaps.
        ctx.arc(cx, cy, r, mid - Math.PI / 6, mid + Math.PI / 6);
        ctx.closePath();
        const color = SECTION_COLORS[n - 1];
        const g = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
        g.addColorStop(0, lighten(color, 0.6));
        g.addColorStop(1, color);
        paint(ctx, g, { width: 8, color: '#ffffff' });
        // the prize of the section, upright as seen from the centre
        ctx.save();
        ctx.translate(cx + Math.cos(mid) * r * 0.6, cy + Math.sin(mid) * r * 0.6);
        // Turns by 0° for section 1 and −60° for section 2, so each prize has its foot towards the
        // hub and stands upright once its section reaches the top.
        ctx.rotate(mid + Math.PI / 2);
        // The section number doubles as the prize rank: the wheel shows ranks 1 to 6, and a result
        // has to use the same numbering to match the picture.
        drawMoneyPrize(ctx, n, 0, 0, r * 0.52);
        ctx.restore();
        // dots along the rim
        ctx.fillStyle = withAlpha(darken(color, 0.2), 0.6);
        ellipsePath(ctx, cx + Math.cos(mid) * r * 0.9, cy + Math.sin(mid) * r * 0.9, 10, 10);
        ctx.fill();
      }
      // Drawn after all the sections, so the violet rim covers the white outlines along their
      // outer edge.
      ellipsePath(ctx, cx, cy, r, r);
      ctx.lineWidth = 10;
      ctx.strokeStyle = '#9571ff';
      ctx.stroke();
    },
  };
}

/** the still frame over the wheel: a rim of lights, the pointer at the top and the hub */
export function rouletteFramePicture(): Picture {
  return {
    width: WHEEL.width,
    height: WHEEL.height,
    draw: (ctx) => {
      const cx = WHEEL.width / 2;
      const cy = WHEEL.height / 2;
      const r = WHEEL.radius;
      ctx.beginPath();
      ctx.arc(cx, cy, r + 44, 0, Math.PI * 2);
      // The inner circle cuts the middle out, so the wheel shows through. At 426 it is 4 px
      // smaller than the wheel's radius of 430, which leaves no gap between the two.
      ctx.arc(cx, cy, r - 4, 0, Math.PI * 2, true);
      const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
      g.addColorStop(0, '#ff9ad5');
      g.addColorStop(1, '#9571ff');
      ctx.fillStyle = g;
      softShadow(ctx, 16, 8, 0.3);
      ctx.fill('evenodd');
      noShadow(ctx);
      // A fresh path for the outline, since stroking the ring's path would also trace its inner
      // circle.
      ellipsePath(ctx, cx, cy, r + 44, r + 44);
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#5d3aa8';
      ctx.stroke();
      for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        // A radius of 450 is midway between the ring's edges at 426 and 474. The count of 24 is
        // even, so the two colours keep alternating where the circle closes.
        const x = cx + Math.cos(a) * (r + 20);
        const y = cy + Math.sin(a) * (r + 20);
        ellipsePath(ctx, x, y, 11, 11);
        paint(ctx, i % 2 ? '#fff7c2' : '#ffffff', { width: 3, color: '#ffb300' });
      }
      // pointer
      ctx.beginPath();
      ctx.moveTo(cx - 46, cy - r - 52);
      ctx.lineTo(cx + 46, cy - r - 52);
      // The tip is at y 108, 58 px inside the wheel's edge, over the middle of whichever section
      // has stopped at the top.
      ctx.lineTo(cx, cy - r + 58);
      ctx.closePath();
      ctx.lineJoin = 'round';
      paint(ctx, '#ff4f9b', { width: 9, color: '#ffffff' });
      ellipsePath(ctx, cx, cy - r - 40, 20, 20);
      paint(ctx, '#ffd23f', { width: 6, color: '#c9901a' });
      // hub
      ellipsePath(ctx, cx, cy, 62, 62);
      // The bright spot is offset to the upper left to make the hub look domed; the hub also hides
      // the point where the sections meet.
      const hg = ctx.createRadialGradient(cx - 20, cy - 20, 4, cx, cy, 64);
      hg.addColorStop(0, '#ffffff');
      hg.addColorStop(1, '#ffb3dc');
      paint(ctx, hg, { width: 8, color: '#9571ff' });
      heartPath(ctx, cx, cy + 2, 52);
      ctx.fillStyle = '#ff4f9b';
      ctx.fill();
    },
  };
}

/**
 * A won prize on a glow with rays. The rank goes straight to drawMoneyPrize, so 1 to 7 are
 * accepted.
 */
export function prizePicture(rank: number): Picture {
  const size = 440;
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      const c = size / 2;
      const g = ctx.createRadialGradient(c, c, 20, c, c, c);
      g.addColorStop(0, withAlpha('#fff7c2', 0.95));
      // Fades to nothing at radius 220, half the picture's size, so the filled square shows no
      // edges or corners.
      g.addColorStop(1, withAlpha('#fff7c2', 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, size, size);
      // rays
      ctx.save();
      ctx.translate(c, c);
      for (let i = 0; i < 12; i++) {
        // The turns add up, 30° on each pass, so twelve rays fill the circle; the restore
        // afterwards undoes them before the prize is drawn.
        ctx.rotate(Math.PI / 6);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(-18, -c);
        ctx.lineTo(18, -c);
        ctx.closePath();
        ctx.fillStyle = withAlpha('#ffe066', 0.35);
        ctx.fill();
      }
      ctx.restore();
      drawMoneyPrize(ctx, rank, c, c + 6, size * 0.72);
    },
  };
}

/** the little walker that carries the roulette offer across Home, facing right */
export function rouletteCharacterPicture(): Picture {
  const size = 256;
  const face: FaceStyle = { animal: 'chick', fur: '#ffe066', accent: '#ffb347' };
  return {
    width: size,
    height: size,
    draw: (ctx) => {
      // feet
      for (const x of [100, 150]) {
        ellipsePath(ctx, x, 232, 22, 12);
        paint(ctx, '#ff9f3d', { width: 5, color: '#b0561a' });
      }
      // body
      ellipsePath(ctx, 124, 168, 82, 64);
      paint(ctx, mix('#ffe066', '#ffffff', 0.2), { width: 6, color: darken('#ffe066', 0.55) });
      drawFace(ctx, face, 132, 100, 70);
      // a small gift carried in front
      roundRectPath(ctx, 170, 150, 64, 56, 10);
      paint(ctx, '#ff7ac4', { width: 5, color: '#a3185a' });
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(196, 150, 12, 56);
      ctx.beginPath();
      // The two bow loops tilt in opposite directions about x 202, the middle of both the gift and
      // its ribbon.
      ctx.ellipse(192, 144, 14, 9, -0.5, 0, Math.PI * 2);
      ctx.ellipse(212, 144, 14, 9, 0.5, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    },
  };
}
