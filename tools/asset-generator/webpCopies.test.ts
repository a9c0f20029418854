/*
 * Checks the WebP copies at two levels. The first two tests write to a temporary folder and cover
 * a picture that gains from a copy and one that does not. The last reads the real content folder
 * and compares the stored copies with freshly encoded ones, so it depends on the generator's
 * output being up to date.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { listGenerated } from './generateAll';
import { webpCopyOf, WEBP_COPY_SUFFIX, writeWebpCopy } from './webpCopies';

const CONTENT = path.resolve(__dirname, '../../server/content');

/** a soft gradient disc on transparency, as the drawn pictures are */
async function drawnPng(size: number): Promise<Buffer> {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      // For a size of 200 this is a disc of radius 90 around (100, 100). Pixels outside keep their
      // colour but get alpha 0.
      const inside = (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size * 0.45) ** 2;
      rgba[i] = 200 + Math.round((55 * x) / size);
      rgba[i + 1] = 120 + Math.round((100 * y) / size);
      rgba[i + 2] = 230;
      rgba[i + 3] = inside ? 255 : 0;
    }
  }
  return sharp(rgba, { raw: { width: size, height: size, channels: 4 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

describe('WebP copies of content pictures', () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvira-webp-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes a smaller copy of the same size and look beside a drawn picture', async () => {
    const png = await drawnPng(200);
    const file = path.join(dir, 'reward.png');
    fs.writeFileSync(file, png);
    const copy = await writeWebpCopy(file, png);
    expect(copy).toBe(file + WEBP_COPY_SUFFIX);
    const webp = fs.readFileSync(copy!);
    expect(webp.length).toBeLessThan(png.length);
    // Both are decoded to four channels, so one index reaches the same pixel and channel in either
    // buffer.
    const [a, b] = await Promise.all(
      [png, webp].map((data) => sharp(data).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
    );
    // Equal sizes come first, since the loop below walks both buffers with one index.
    expect([b.info.width, b.info.height]).toEqual([a.info.width, a.info.height]);
    let worst = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      // colour compared where the picture is solid; the edge is compared through alpha
      if (a.data[i + 3] === 255) {
        for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(a.data[i + c] - b.data[i + c]));
      }
      // Alpha differences count a quarter: with the limit of 40, colour may be off by up to 39 but
      // alpha by up to 159.
      worst = Math.max(worst, Math.abs(a.data[i + 3] - b.data[i + 3]) / 4);
    }
    expect(worst).toBeLessThan(40);
  });

  it('writes no copy where WebP is not smaller, and removes one left from before', async () => {
    // a flat two-colour icon: its palette PNG is already smaller than any WebP
    const png = await sharp({ create: { width: 64, height: 64, channels: 4, background: '#00000000' } })
      .composite([
        {
          input: { create: { width: 40, height: 40, channels: 4, background: '#ff66aa' } },
          left: 12,
          top: 12,
        },
      ])
      .png({ palette: true, colours: 2, compressionLevel: 9 })
      .toBuffer();
    const file = path.join(dir, 'empty.png');
    fs.writeFileSync(file, png);
    // Planted so that the test can tell removing an old copy from merely not writing one.
    fs.writeFileSync(file + WEBP_COPY_SUFFIX, 'an old copy');
    expect(await writeWebpCopy(file, png)).toBeNull();
    expect(fs.existsSync(file + WEBP_COPY_SUFFIX)).toBe(false);
  });

  it("every content picture's copy is the one its PNG gives now, and none is left without its PNG", async () => {
    const generated = listGenerated(CONTENT);
    for (const file of generated.filter((name) => /\.png$/i.test(name))) {
      // Encodes again with the current settings, so changing those without regenerating the
      // content fails here.
      const expected = await webpCopyOf(fs.readFileSync(file));
      const copy = file + WEBP_COPY_SUFFIX;
      if (expected === null) expect(fs.existsSync(copy)).toBe(false);
      else expect(fs.readFileSync(copy).equals(expected)).toBe(true);
    }
    const copies = generated.filter((name) => name.endsWith('.png' + WEBP_COPY_SUFFIX));
    // Guards the next check, which would pass on an empty list without proving anything.
    expect(copies.length).toBeGreaterThan(0);
    // Cutting the suffix turns a name ending in .png.webp back into its PNG's name. Comparing with
    // an empty list makes a failure show the stray copies.
    expect(copies.filter((copy) => !fs.existsSync(copy.slice(0, -WEBP_COPY_SUFFIX.length)))).toEqual([]);
  });
});
