import { applyPalette, GIFEncoder, quantize } from 'gifenc';

import { type Picture, renderRgba } from './canvasKit';

// Animated GIFs for the loading spinners: one palette shared by all frames, fully transparent
// pixels as the transparent colour, and each frame cleared before the next is drawn.

export function renderGif(frames: Picture[], delayMs: number): Buffer {
  if (frames.length === 0) throw new Error('a GIF needs at least one frame');
  const { width, height } = frames[0];
  const pixels = frames.map((frame) => {
    if (frame.width !== width || frame.height !== height) throw new Error('GIF frames differ in size');
    const rgba = renderRgba(frame);
    // GIF has on/off transparency only: half-covered edge pixels count as covered
    for (let i = 3; i < rgba.length; i += 4) rgba[i] = rgba[i] >= 110 ? 255 : 0;
    return rgba;
  });
  const all = new Uint8Array(pixels.length * pixels[0].length);
  pixels.forEach((p, i) => all.set(p, i * p.length));
  const palette = quantize(all, 256, { format: 'rgba4444', oneBitAlpha: true });
  const transparentIndex = palette.findIndex((c) => c[3] === 0);
  const gif = GIFEncoder();
  pixels.forEach((rgba, i) => {
    const index = applyPalette(rgba, palette, 'rgba4444');
    gif.writeFrame(index, width, height, {
      palette: i === 0 ? palette : undefined,
      delay: delayMs,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
