// Gives the built-in loading spinner, an animated GIF, an animated WebP copy beside it in the
// exported web build, which the server sends in its place to a browser that asks for WebP
// (server/static/pictureCopies.ts); every other browser, and the phone build, keeps the GIF. The
// copy is lossless: the spinner is palette art, drawn pixel for pixel as the GIF draws it, with
// the GIF's frame delays and looping, at about 60 % of its bytes.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';

const SPINNER = /^Loading[\\/]loading_beads_compressed_2\.[0-9a-f]{32}\.gif$/;
const IMAGES_DIR = join('assets', 'src', 'assets', 'images');

function findSpinner(dir, root) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findSpinner(path, root);
      if (found) return found;
    } else if (SPINNER.test(relative(root, path))) return path;
  }
  return null;
}

/** writes the copy; returns [GIF bytes, WebP bytes or null when the copy came out no smaller] */
export async function writeSpinnerWebp(outputDir) {
  const root = join(outputDir, IMAGES_DIR);
  const spinner = findSpinner(root, root);
  if (!spinner) throw new Error('the loading spinner is missing from the export');
  const gif = readFileSync(spinner);
  const { pages, delay, loop } = await sharp(gif, { animated: true }).metadata();
  const webp = await sharp(gif, { animated: true })
    .webp({ lossless: true, effort: 6, minSize: true, loop: loop ?? 0, delay })
    .toBuffer();
  const { pages: copyPages } = await sharp(webp, { animated: true }).metadata();
  if (copyPages !== pages)
    throw new Error(`the spinner's WebP copy has ${copyPages} frames, the GIF ${pages}`);
  if (webp.length >= gif.length) return [gif.length, null];
  writeFileSync(`${spinner}.webp`, webp);
  return [gif.length, webp.length];
}
