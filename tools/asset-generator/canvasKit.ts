/*
 * Renders a Picture to raw pixels or PNG bytes, and supplies the path and paint helpers that draw
 * functions call on the context. Each path helper begins a new path and leaves it current, so it
 * has to be painted before the next one is built. Colours and shadows set by paint, softShadow and
 * noShadow stay on the context, while shine and label restore the drawing state when they finish.
 * Between pictures this module remembers only whether the label font is registered.
 */
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import path from 'node:path';

import { darken, lighten, withAlpha } from './color';
import { writePng } from './pngWriter';

// Shared drawing vocabulary of the generator: a picture is a function that paints on a fresh
// transparent canvas; the helpers below give every picture the same soft, outlined look.

export type Ctx = SKRSContext2D;

/**
 * Size in pixels plus the drawing itself; draw runs anew on every render, so it has to paint the
 * same thing each time for the output bytes to repeat.
 */
export interface Picture {
  width: number;
  height: number;
  draw: (ctx: Ctx) => void;
}

/**
 * Family name given at registration and used again in label's font string; the two have to match
 * for the packaged font to be found.
 */
export const LABEL_FONT = 'TalviraLabel';

let fontRegistered = false;

/** the one font the pictures use for their short labels ("AD", "LIVE"), from the packaged font */
export function ensureLabelFont(): void {
  if (fontRegistered) return;
  const file = path.join(
    __dirname,
    '../../node_modules/@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf',
  );
  if (!GlobalFonts.registerFromPath(file, LABEL_FONT)) {
    throw new Error(`could not register the label font at ${file}`);
  }
  // Set only after success, so a failed registration throws again at the next label.
  fontRegistered = true;
}

function drawPicture(picture: Picture) {
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  ctx.clearRect(0, 0, picture.width, picture.height);
  // Starting state for every picture, set before draw so that a picture can still override it.
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  picture.draw(ctx);
  return { canvas, ctx };
}

export function renderRgba(picture: Picture): Uint8ClampedArray {
  return drawPicture(picture).ctx.getImageData(0, 0, picture.width, picture.height).data;
}

/** PNG bytes of the picture (see writePng for the format chosen) */
export function renderPng(picture: Picture): Promise<Buffer> {
  return writePng(renderRgba(picture), picture.width, picture.height);
}

// ---- paths ---------------------------------------------------------------------------------

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Half the shorter side is the limit, so neighbouring corners cannot overlap: w 10, h 40 and r 8
  // give 5. The floor of 0 is there because arcTo throws on a negative radius.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

export function ellipsePath(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  // A negative radius would make ellipse throw, so both radii are raised to at least 0.01.
  ctx.ellipse(cx, cy, Math.max(0.01, rx), Math.max(0.01, ry), 0, 0, Math.PI * 2);
  ctx.closePath();
}

export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rotation = -Math.PI / 2,
): void {
  ctx.beginPath();
  // Corners alternate between the two radii, starting with an outer one. Five points make 10
  // corners 36 degrees apart, and the default rotation puts the first straight up because y grows
  // downwards.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** a heart whose bounding box is centred on (cx, cy), `size` wide */
export function heartPath(ctx: Ctx, cx: number, cy: number, size: number): void {
  const s = size / 2;
  ctx.beginPath();
  // Starts at the bottom tip, runs up the left side to the notch and comes down the right. The
  // right half mirrors the left, so a changed number needs the same change in its twin. With size
  // 100 the heart spans 50 to each side, 49 up and 47.5 down.
  ctx.moveTo(cx, cy + s * 0.95);
  ctx.bezierCurveTo(cx - s * 0.35, cy + s * 0.62, cx - s * 1.0, cy + s * 0.2, cx - s * 1.0, cy - s * 0.32);
  ctx.bezierCurveTo(cx - s * 1.0, cy - s * 0.78, cx - s * 0.62, cy - s * 0.98, cx - s * 0.42, cy - s * 0.98);
  ctx.bezierCurveTo(cx - s * 0.18, cy - s * 0.98, cx - s * 0.04, cy - s * 0.82, cx, cy - s * 0.6);
  ctx.bezierCurveTo(cx + s * 0.04, cy - s * 0.82, cx + s * 0.18, cy - s * 0.98, cx + s * 0.42, cy - s * 0.98);
  ctx.bezierCurveTo(cx + s * 0.62, cy - s * 0.98, cx + s * 1.0, cy - s * 0.78, cx + s * 1.0, cy - s * 0.32);
  ctx.bezierCurveTo(cx + s * 1.0, cy + s * 0.2, cx + s * 0.35, cy + s * 0.62, cx, cy + s * 0.95);
  ctx.closePath();
}

/** a four-pointed twinkle star */
export function twinklePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  // Control points this close to the centre pull the four sides inwards; a larger factor makes the
  // star fatter.
  const w = r * 0.22;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx + w, cy - w, cx + r, cy);
  ctx.quadraticCurveTo(cx + w, cy + w, cx, cy + r);
  ctx.quadraticCurveTo(cx - w, cy + w, cx - r, cy);
  ctx.quadraticCurveTo(cx - w, cy - w, cx, cy - r);
  ctx.closePath();
}

/** a gear with `teeth` teeth and a hole */
export function gearPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  teeth: number,
): void {
  ctx.beginPath();
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // Angle and radius of one tooth's four corners. With 8 teeth the step is 45 degrees, so the
    // tip runs from 13.5 degrees before the tooth's angle to 2.25 after it.
    const pts: [number, number][] = [
      [a - step * 0.5, inner],
      [a - step * 0.3, outer],
      [a + step * 0.05, outer],
      [a + step * 0.2, inner],
    ];
    pts.forEach(([ang, r], k) => {
      const x = cx + Math.cos(ang) * r;
      const y = cy + Math.sin(ang) * r;
      if (i === 0 && k === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
  }
  ctx.closePath();
}

// ---- painting --------------------------------------------------------------------------------

/** fill the current path, then outline it: the way nearly every shape here is painted */
export function paint(
  ctx: Ctx,
  fill: Ctx['fillStyle'],
  outline?: { color: Ctx['strokeStyle']; width: number },
): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline) {
    // The stroke is centred on the edge and painted last, so it covers the fill by half its width.
    ctx.lineWidth = outline.width;
    ctx.strokeStyle = outline.color;
    ctx.stroke();
  }
}

/** a round, lit-from-top-left gradient for balls and beads */
export function ballGradient(ctx: Ctx, cx: number, cy: number, r: number, color: string) {
  // The outer circle is 5% larger than the ball, so the rim stays just short of the darkest stop.
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.05, cx, cy, r * 1.05);
  g.addColorStop(0, lighten(color, 0.6));
  g.addColorStop(0.45, lighten(color, 0.12));
  g.addColorStop(0.85, color);
  g.addColorStop(1, darken(color, 0.22));
  return g;
}

/** the white glossy spot of every shiny thing */
export function shine(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rotation = -0.6,
  alpha = 0.85,
): void {
  // Restoring brings back transform and fill style but not the path: afterwards the current path
  // is this ellipse, so outline the shape beneath first.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(rotation);
  ctx.beginPath();
  ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha('#ffffff', alpha);
  ctx.fill();
  ctx.restore();
}

/**
 * Applies to every later fill and stroke, outlines included, until noShadow or a restore ends it.
 */
export function softShadow(ctx: Ctx, blur: number, offsetY: number, alpha = 0.25, color = '#3a1f4a'): void {
  ctx.shadowColor = withAlpha(color, alpha);
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = offsetY;
}

export function noShadow(ctx: Ctx): void {
  ctx.shadowColor = 'rgba(0,0,0,0)';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

/** a short label in the label font, filled with an outline around it */
export function label(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  stroke?: { color: string; width: number },
): void {
  ensureLabelFont();
  ctx.save();
  ctx.font = `${size}px ${LABEL_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (stroke) {
    ctx.lineWidth = stroke.width;
    ctx.strokeStyle = stroke.color;
    ctx.lineJoin = 'round';
    // Stroked before the fill, which then hides the inner half: a width of 6 shows about 3 pixels
    // around the letters.
    ctx.strokeText(text, cx, cy);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
  ctx.restore();
}
