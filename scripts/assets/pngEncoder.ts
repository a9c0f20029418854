import { applyPalette, quantize } from 'gifenc';
import { deflateSync } from 'node:zlib';

// Pictures are stored as palette PNGs (at most 256 colours with per-entry alpha): the flat,
// outlined drawing style loses next to nothing in the reduction, and the files come out several
// times smaller than full-colour ones.

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** fully transparent pixels become one colour, so they share a single palette entry */
function clearTransparent(rgba: Uint8ClampedArray | Uint8Array): Uint8Array {
  const out = new Uint8Array(rgba);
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

/** the picture's own colours when it has at most `limit` of them, else null */
function exactPalette(
  pixels: Uint8Array,
  limit: number,
): { palette: number[][]; index: Uint8Array } | null {
  const lookup = new Map<number, number>();
  const palette: number[][] = [];
  const index = new Uint8Array(pixels.length / 4);
  for (let p = 0, i = 0; p < pixels.length; p += 4, i++) {
    const key = ((pixels[p] << 24) | (pixels[p + 1] << 16) | (pixels[p + 2] << 8) | pixels[p + 3]) >>> 0;
    let entry = lookup.get(key);
    if (entry === undefined) {
      if (palette.length >= limit) return null;
      entry = palette.length;
      lookup.set(key, entry);
      palette.push([pixels[p], pixels[p + 1], pixels[p + 2], pixels[p + 3]]);
    }
    index[i] = entry;
  }
  return { palette, index };
}

export function encodePalettePng(index: Uint8Array, palette: number[][], width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette colour
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;

  const plte = new Uint8Array(palette.length * 3);
  palette.forEach((c, i) => plte.set([c[0], c[1], c[2]], i * 3));

  const alphas = palette.map((c) => (c.length > 3 ? c[3] : 255));
  let lastTranslucent = alphas.length - 1;
  while (lastTranslucent >= 0 && alphas[lastTranslucent] === 255) lastTranslucent--;

  // each row starts with filter type 0 (none), which suits palette indexes best
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }

  const parts = [SIGNATURE, chunk('IHDR', ihdr), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) {
    parts.push(chunk('tRNS', Uint8Array.from(alphas.slice(0, lastTranslucent + 1))));
  }
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}

/**
 * A palette PNG of the picture: lossless when it has at most 256 colours, else reduced to 256
 * (which suits large opaque backgrounds); null when `lossyAllowed` is false and it has more.
 */
export function encodeIndexedPng(
  rgba: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
  lossyAllowed = true,
): Buffer | null {
  const pixels = clearTransparent(rgba);
  const exact = exactPalette(pixels, 256);
  if (exact) return encodePalettePng(exact.index, exact.palette, width, height);
  if (!lossyAllowed) return null;
  let hasAlpha = false;
  for (let i = 3; i < pixels.length && !hasAlpha; i += 4) hasAlpha = pixels[i] < 255;
  const format = hasAlpha ? 'rgba4444' : 'rgb565';
  const palette = quantize(pixels, 256, { format });
  return encodePalettePng(applyPalette(pixels, palette, format), palette, width, height);
}
