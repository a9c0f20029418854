import sharp from 'sharp';

// Pictures are stored as palette PNGs (at most 256 colours with per-entry alpha) where that loses
// nothing: the flat, outlined drawing style mostly has fewer colours than that, and the files come
// out several times smaller than full-colour ones. sharp writes them, its palette through
// libimagequant, the same tool the web build's picture step uses.

const PALETTE_SIZE = 256;

/** fully transparent pixels become one colour, so they share a single palette entry */
function clearTransparent(rgba: Uint8ClampedArray | Uint8Array): Buffer {
  const out = Buffer.from(rgba);
  for (let i = 0; i < out.length; i += 4) {
    if (out[i + 3] < 4) {
      out[i] = 0;
      out[i + 1] = 0;
      out[i + 2] = 0;
      out[i + 3] = 0;
    }
  }
  return out;
}

/** whether the picture has at most `limit` colours (alpha counted), so a palette keeps it exactly */
export function fitsPalette(pixels: Uint8Array, limit = PALETTE_SIZE): boolean {
  const seen = new Set<number>();
  for (let p = 0; p < pixels.length; p += 4) {
    seen.add(((pixels[p] << 24) | (pixels[p + 1] << 16) | (pixels[p + 2] << 8) | pixels[p + 3]) >>> 0);
    if (seen.size > limit) return false;
  }
  return true;
}

function raw(pixels: Buffer, width: number, height: number) {
  return sharp(pixels, { raw: { width, height, channels: 4 } });
}

/** a palette PNG that keeps every colour of a picture of at most 256 of them */
function exactPalettePng(pixels: Buffer, width: number, height: number): Promise<Buffer> {
  return raw(pixels, width, height)
    .png({ palette: true, colours: PALETTE_SIZE, quality: 100, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** a full-colour PNG, so soft gradients stay smooth */
function fullColourPng(pixels: Buffer, width: number, height: number): Promise<Buffer> {
  return raw(pixels, width, height).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/** a palette PNG reduced to 256 colours, dithered so large gradients do not band */
function reducedPalettePng(pixels: Buffer, width: number, height: number): Promise<Buffer> {
  return raw(pixels, width, height)
    .png({ palette: true, colours: PALETTE_SIZE, quality: 90, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** above this size a full-colour file is reduced to a 256-colour palette */
const FULL_COLOUR_LIMIT_BYTES = 1_200_000;

/**
 * PNG bytes of a picture's pixels: a lossless palette PNG when it has at most 256 colours, else
 * full colour, reduced to a palette only when that file would be large.
 */
export async function writePng(
  rgba: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
): Promise<Buffer> {
  const pixels = clearTransparent(rgba);
  if (fitsPalette(pixels)) return exactPalettePng(pixels, width, height);
  const full = await fullColourPng(pixels, width, height);
  if (full.length <= FULL_COLOUR_LIMIT_BYTES) return full;
  return reducedPalettePng(pixels, width, height);
}
