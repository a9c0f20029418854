// Right-sizes and compresses, in the exported web build, the packaged pictures that the loading
// screen and Home draw first. Sizes are for a phone-sized frame 1440 device pixels tall (a
// 820-point-high phone at 1.75 pixels per point), with room for the pulses that enlarge buttons:
// a picture is only ever made smaller, and keeps its proportions. Each becomes a palette PNG
// (libimagequant), still a PNG under its own name, so the bundle's references stay as they are;
// beside it goes a WebP copy where that comes out smaller, which the server sends in its place to
// a browser that asks for WebP (server/static/sendFile.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';

const FRAME_HEIGHT_PX = 1440;

/** packaged picture → the largest box (device pixels) it is drawn in; null: size kept, only compressed */
const FIRST_SCREEN = {
  'Loading/loading_background.png': { width: Math.ceil(FRAME_HEIGHT_PX * 0.5625), height: FRAME_HEIGHT_PX },
  'Home/home_background.png': { width: FRAME_HEIGHT_PX, height: FRAME_HEIGHT_PX },
  'Home/deco_start_button.png': { height: Math.ceil(0.1 * FRAME_HEIGHT_PX * 1.2) },
  'Home/live_start_button.png': { height: Math.ceil(0.1 * FRAME_HEIGHT_PX * 1.2) },
  'Home/setting_button.png': null,
  'Home/creator_profile.png': null,
  'Home/profile_frame.png': null,
  'Home/view_icon.png': null,
  'Home/ad_badge.png': null,
  'Home/mission_container_initial.png': { width: FRAME_HEIGHT_PX * 0.5625 },
  'Common/money_image.png': null,
  'Common/mission.png': null,
};

const IMAGES_DIR = join('assets', 'src', 'assets', 'images');
// exported as "<name>.<32 hex>.png" beside the packaged path
const EXPORTED = /^(.*)\.[0-9a-f]{32}(\.png)$/;

function exportedPictures(dir, root, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) exportedPictures(path, root, found);
    else {
      const match = relative(root, path).match(EXPORTED);
      if (match) found.push({ path, packaged: match[1] + match[2] });
    }
  }
  return found;
}

// lossy, from the right-sized original rather than the palette PNG; the alpha edge kept finer
const WEBP = { quality: 82, alphaQuality: 90, effort: 6, smartSubsample: true };

/**
 * returns [packaged path, bytes before, PNG bytes after, WebP bytes or null] for each picture it
 * rewrote or gave a WebP copy
 */
export async function optimizeFirstScreenPictures(outputDir) {
  const root = join(outputDir, IMAGES_DIR);
  const results = [];
  const seen = new Set();
  for (const { path, packaged } of exportedPictures(root, root)) {
    if (!(packaged in FIRST_SCREEN)) continue;
    seen.add(packaged);
    const original = readFileSync(path);
    const box = FIRST_SCREEN[packaged];
    let image = sharp(original);
    if (box) image = image.resize({ ...box, fit: 'inside', withoutEnlargement: true });
    const [png, webp] = await Promise.all([
      image.clone().png({ palette: true, quality: 85, effort: 10, compressionLevel: 9 }).toBuffer(),
      image.clone().webp(WEBP).toBuffer(),
    ]);
    const pngBytes = Math.min(png.length, original.length);
    if (png.length < original.length) writeFileSync(path, png);
    // written after the PNG, so the copy is never older than its picture
    const webpBytes = webp.length < pngBytes ? webp.length : null;
    if (webpBytes !== null) writeFileSync(`${path}.webp`, webp);
    if (png.length < original.length || webpBytes !== null)
      results.push([packaged, original.length, pngBytes, webpBytes]);
  }
  const missing = Object.keys(FIRST_SCREEN).filter((packaged) => !seen.has(packaged));
  if (missing.length > 0)
    throw new Error(`first-screen pictures missing from the export: ${missing.join(', ')}`);
  return results;
}
