/*
 * Paints one animal head onto a canvas from a small style record, with positions and sizes given
 * as fractions of the head radius r so the same code suits a tiny avatar and a large portrait.
 * Later shapes cover earlier ones, so the order carries the design: ears, head, eye patches,
 * muzzle, eyes, cheeks, nose and mouth, whiskers, headphones. The animal picks the branches along
 * the way, while the fur colour also yields the outline and the head's shading. Context state is
 * saved at the start and restored at the end, so the caller's styles survive.
 */
import { type Ctx, ellipsePath, heartPath, paint } from '../canvasKit';
import { darken, lighten, withAlpha } from '../color';

// Round cartoon animal faces: the creator's picture, the viewers' chat avatars, the roulette's
// walker and the subscribe cat are all built from these.

export type Animal = 'cat' | 'bear' | 'bunny' | 'chick' | 'frog' | 'panda' | 'fox' | 'pig';

export interface FaceStyle {
  animal: Animal;
  fur: string;
  /** inner ears, muzzle */
  accent: string;
  /**
   * Leaving this out counts as true: just an explicit false removes the pink cheeks.
   */
  blush?: boolean;
  /**
   * Main colour of the headphones, from which their darker edges are derived; leave it out for
   * none.
   */
  headphones?: string;
}

/**
 * r is the half height, and the width is 0.8 of it. The large highlight sits up and to the left,
 * the small one down and to the right.
 */
function eye(ctx: Ctx, x: number, y: number, r: number): void {
  ellipsePath(ctx, x, y, r * 0.8, r);
  ctx.fillStyle = '#3a2430';
  ctx.fill();
  ellipsePath(ctx, x - r * 0.25, y - r * 0.35, r * 0.32, r * 0.32);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  // No colour is set here because the white of the first highlight is still current.
  ellipsePath(ctx, x + r * 0.25, y + r * 0.3, r * 0.14, r * 0.14);
  ctx.fill();
}

function outlined(ctx: Ctx, fill: Ctx['fillStyle'], outline: string, width: number): void {
  paint(ctx, fill, { width: width, color: outline });
}

/** a face centred on (cx, cy) whose head is r wide in radius */
export function drawFace(ctx: Ctx, style: FaceStyle, cx: number, cy: number, r: number): void {
  const outline = darken(style.fur, 0.55);
  // The floor of 2 keeps outlines visible on small faces: r = 34 gives 2.04, while r = 20 would
  // give 1.2 and gets 2 instead.
  const lw = Math.max(2, r * 0.06);
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';

  // ears behind the head
  const ear = (x: number, y: number, w: number, h: number, rot: number, pointed: boolean) => {
    // Moving the origin to the ear's centre lets both shapes be written in local coordinates,
    // where negative y points to the tip. The matching restore is needed, or the next ear would be
    // placed relative to this one.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    ctx.beginPath();
    if (pointed) {
      ctx.moveTo(-w, h * 0.4);
      // Both side curves have their control point at tip height, so they meet level and the tip
      // comes out rounded.
      ctx.quadraticCurveTo(-w * 0.5, -h, 0, -h);
      ctx.quadraticCurveTo(w * 0.5, -h, w, h * 0.4);
      ctx.closePath();
    } else {
      ctx.ellipse(0, 0, w, h, 0, 0, Math.PI * 2);
    }
    outlined(ctx, style.fur, outline, lw);
    ctx.beginPath();
    if (pointed) {
      ctx.moveTo(-w * 0.5, h * 0.2);
      // A quadratic curve passes halfway to its control point, so the inner ear peaks at about
      // 0.28h above the origin, well below the outer tip at h.
      ctx.quadraticCurveTo(0, -h * 0.75, w * 0.5, h * 0.2);
      ctx.closePath();
    } else {
      ctx.ellipse(0, h * 0.05, w * 0.55, h * 0.6, 0, 0, Math.PI * 2);
    }
    ctx.fillStyle = style.accent;
    ctx.fill();
    ctx.restore();
  };
  switch (style.animal) {
    case 'cat':
    case 'fox':
      ear(cx - r * 0.62, cy - r * 0.6, r * 0.32, r * 0.42, -0.35, true);
      ear(cx + r * 0.62, cy - r * 0.6, r * 0.32, r * 0.42, 0.35, true);
      break;
    case 'bunny':
      // These ears reach about 1.6r above the face's centre, the tallest part of any animal, so a
      // caller has to leave that much room.
      ear(cx - r * 0.36, cy - r * 1.05, r * 0.2, r * 0.55, -0.15, false);
      ear(cx + r * 0.36, cy - r * 1.05, r * 0.2, r * 0.55, 0.15, false);
      break;
    case 'bear':
    case 'panda':
    case 'pig':
      ear(cx - r * 0.7, cy - r * 0.7, r * 0.26, r * 0.26, 0, false);
      ear(cx + r * 0.7, cy - r * 0.7, r * 0.26, r * 0.26, 0, false);
      break;
    case 'frog':
      // Two bumps replace the ears; the head painted later covers their lower part.
      for (const side of [-1, 1]) {
        ellipsePath(ctx, cx + side * r * 0.48, cy - r * 0.72, r * 0.3, r * 0.28);
        outlined(ctx, style.fur, outline, lw);
        ellipsePath(ctx, cx + side * r * 0.48, cy - r * 0.72, r * 0.2, r * 0.2);
        ctx.fillStyle = '#ffffff';
        ctx.fill();
      }
      break;
    case 'chick':
      break;
  }
  // The panda went through the bear's ear branch above, so dark discs of the same centre and
  // radius now cover that fur and accent. This has to happen before the head, which overlaps them.
  if (style.animal === 'panda') {
    for (const side of [-1, 1]) {
      ellipsePath(ctx, cx + side * r * 0.7, cy - r * 0.7, r * 0.26, r * 0.26);
      outlined(ctx, '#3a3a44', outline, lw);
    }
  }

  // head
  ellipsePath(ctx, cx, cy, r, r * 0.9);
  // The bright spot lies up and to the left, and the outer circle of 1.1r puts the pure fur colour
  // just beyond the head's edge.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.4, r * 0.1, cx, cy, r * 1.1);
  g.addColorStop(0, lighten(style.fur, 0.45));
  g.addColorStop(1, style.fur);
  outlined(ctx, g, outline, lw);
  if (style.animal === 'chick') {
    // a little tuft on top
    ctx.beginPath();
    // The tuft comes after the head and starts inside its top edge at 0.9r. The path stays open,
    // so its stroke draws no line across the base.
    ctx.moveTo(cx - r * 0.1, cy - r * 0.86);
    ctx.quadraticCurveTo(cx - r * 0.05, cy - r * 1.2, cx + r * 0.15, cy - r * 1.1);
    ctx.quadraticCurveTo(cx + r * 0.05, cy - r * 1.0, cx + r * 0.1, cy - r * 0.88);
    outlined(ctx, style.fur, outline, lw);
  }

  // eye patches of the panda
  if (style.animal === 'panda') {
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(cx + side * r * 0.36, cy + r * 0.02);
      // The sign of side mirrors the tilt, so the top of each patch leans outward.
      ctx.rotate(side * 0.5);
      ellipsePath(ctx, 0, 0, r * 0.2, r * 0.26);
      ctx.fillStyle = '#3a3a44';
      ctx.fill();
      ctx.restore();
    }
  }

  // muzzle
  if (
    style.animal === 'bear' ||
    style.animal === 'fox' ||
    style.animal === 'cat' ||
    style.animal === 'bunny'
  ) {
    ellipsePath(ctx, cx, cy + r * 0.32, r * 0.36, r * 0.26);
    ctx.fillStyle = lighten(style.accent, 0.5);
    ctx.fill();
  }

  // eyes
  const eyeY = cy + (style.animal === 'frog' ? -r * 0.05 : r * 0.02);
  const eyeR = r * 0.13;
  if (style.animal === 'panda') {
    for (const side of [-1, 1]) {
      // A dark eye would hardly show on the dark patch, so the panda gets a white disc with a
      // smaller pupil on it.
      ellipsePath(ctx, cx + side * r * 0.36, eyeY, eyeR * 0.75, eyeR * 0.75);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ellipsePath(ctx, cx + side * r * 0.36, eyeY, eyeR * 0.45, eyeR * 0.5);
      ctx.fillStyle = '#2a1a24';
      ctx.fill();
    }
  } else {
    eye(ctx, cx - r * 0.36, eyeY, eyeR);
    eye(ctx, cx + r * 0.36, eyeY, eyeR);
  }

  // blush
  if (style.blush !== false) {
    for (const side of [-1, 1]) {
      ellipsePath(ctx, cx + side * r * 0.6, cy + r * 0.3, r * 0.15, r * 0.09);
      ctx.fillStyle = withAlpha('#ff7fa8', 0.6);
      ctx.fill();
    }
  }

  // nose and mouth
  ctx.lineWidth = lw * 0.9;
  ctx.strokeStyle = '#5a3040';
  switch (style.animal) {
    case 'chick': {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.14, cy + r * 0.2);
      ctx.lineTo(cx + r * 0.14, cy + r * 0.2);
      ctx.lineTo(cx, cy + r * 0.38);
      ctx.closePath();
      outlined(ctx, '#ff9f3d', '#b0561a', lw * 0.8);
      break;
    }
    case 'pig': {
      ellipsePath(ctx, cx, cy + r * 0.3, r * 0.26, r * 0.18);
      outlined(ctx, style.accent, outline, lw * 0.8);
      for (const side of [-1, 1]) {
        ellipsePath(ctx, cx + side * r * 0.09, cy + r * 0.3, r * 0.04, r * 0.07);
        ctx.fillStyle = darken(style.accent, 0.4);
        ctx.fill();
      }
      break;
    }
    case 'frog': {
      ctx.beginPath();
      // Canvas y grows downward, so this clockwise arc runs through the bottom of the circle and
      // reads as a smile.
      ctx.arc(cx, cy + r * 0.2, r * 0.32, Math.PI * 0.15, Math.PI * 0.85);
      ctx.stroke();
      break;
    }
    default: {
      heartPath(ctx, cx, cy + r * 0.22, r * 0.16);
      ctx.fillStyle = '#5a3040';
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.14, cy + r * 0.38);
      ctx.quadraticCurveTo(cx - r * 0.07, cy + r * 0.46, cx, cy + r * 0.36);
      ctx.quadraticCurveTo(cx + r * 0.07, cy + r * 0.46, cx + r * 0.14, cy + r * 0.38);
      ctx.stroke();
    }
  }

  if (style.animal === 'cat') {
    ctx.lineWidth = lw * 0.7;
    ctx.strokeStyle = withAlpha(outline, 0.8);
    for (const side of [-1, 1]) {
      for (const dy of [-0.04, 0.08]) {
        ctx.beginPath();
        ctx.moveTo(cx + side * r * 0.55, cy + r * (0.26 + dy));
        // Each pair fans outward: the gap between its two whiskers grows from 0.12r at the cheek
        // to 0.192r at the end.
        ctx.lineTo(cx + side * r * 0.92, cy + r * (0.2 + dy * 1.6));
        ctx.stroke();
      }
    }
  }

  if (style.headphones) {
    const hp = style.headphones;
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.05, r * 1.02, r * 0.98, 0, Math.PI * 1.08, Math.PI * 1.92);
    ctx.lineWidth = r * 0.14;
    ctx.strokeStyle = darken(hp, 0.4);
    ctx.stroke();
    // The same band path is stroked again, narrower, which leaves a dark rim of 0.03r on either
    // side.
    ctx.lineWidth = r * 0.08;
    ctx.strokeStyle = hp;
    ctx.stroke();
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(cx + side * r * 0.95, cy + r * 0.02, r * 0.18, r * 0.28, 0, 0, Math.PI * 2);
      outlined(ctx, hp, darken(hp, 0.45), lw);
      ellipsePath(ctx, cx + side * r * 0.95 - side * r * 0.03, cy - r * 0.06, r * 0.05, r * 0.08);
      ctx.fillStyle = withAlpha('#ffffff', 0.7);
      ctx.fill();
    }
  }
  ctx.restore();
}
