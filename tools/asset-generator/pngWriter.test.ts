/*
 * Tests writePng by round trip: raw RGBA pixels go in, sharp decodes the resulting PNG, and the
 * two are compared. The cases cover few colours, many colours and fully transparent pixels.
 */
import sharp from 'sharp';

import { writePng } from './pngWriter';

async function decode(png: Buffer) {
  // ensureAlpha gives opaque files a fourth channel too, so the bytes line up with the RGBA input.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data: new Uint8Array(data), width: info.width, height: info.height };
}

/** width × height pixels, each from `colour(i)` as [r, g, b, a] */
function picture(width: number, height: number, colour: (i: number) => number[]): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) rgba.set(colour(i), i * 4);
  return rgba;
}

describe('the PNG writer', () => {
  it('keeps a picture of at most 256 colours exactly, translucent ones too, in a palette file', async () => {
    // 200 colours, every third of them half transparent
    const rgba = picture(40, 30, (i) => {
      // 1200 pixels cycle through the 200 colours six times.
      const c = i % 200;
      return [c, 255 - c, (c * 5) % 256, c % 3 === 0 ? 128 : 255];
    });
    const png = await writePng(rgba, 40, 30);
    const meta = await sharp(png).metadata();
    expect(meta.isPalette).toBe(true);
    const back = await decode(png);
    expect([back.width, back.height]).toEqual([40, 30]);
    expect(Buffer.from(back.data).equals(Buffer.from(rgba))).toBe(true);
  });

  it('stores a picture of many colours in full colour, unchanged', async () => {
    // Red and green together differ for each of the 4096 pixels, far more colours than a palette
    // of 256 can hold.
    const rgba = picture(64, 64, (i) => [i % 256, (i >> 8) * 16, (i * 3) % 256, 255]);
    const png = await writePng(rgba, 64, 64);
    const back = await decode(png);
    expect(Buffer.from(back.data).equals(Buffer.from(rgba))).toBe(true);
  });

  it('gives the same bytes every time, fully transparent pixels staying clear', async () => {
    // one colour under many invisible ones: the invisible ones share one palette entry
    const rgba = picture(8, 8, (i) => (i % 2 ? [200, 10, 10, 255] : [i, 255 - i, 3, 0]));
    const first = await writePng(rgba, 8, 8);
    expect((await writePng(rgba, 8, 8)).equals(first)).toBe(true);
    const back = await decode(first);
    for (let i = 0; i < 64; i++) {
      const pixel = [...back.data.subarray(i * 4, i * 4 + 4)];
      // Odd pixels must match exactly; for the invisible even ones only alpha counts, as their
      // hidden colour may change.
      if (i % 2) expect(pixel).toEqual([200, 10, 10, 255]);
      else expect(pixel[3]).toBe(0);
    }
  });
});
