import fs from 'node:fs';
import sharp from 'sharp';

// A browser that asks for WebP gets a content picture's WebP copy in place of the PNG
// (server/static/sendFile.ts). Lossy, with the alpha edge kept finer; on the drawn pictures it
// comes to about a quarter of the palette PNG. The same settings as the web build's copies of the
// packaged pictures (scripts/web/firstScreenPictures.mjs).
const WEBP = { quality: 82, alphaQuality: 90, effort: 6, smartSubsample: true };

/** the suffix the server looks for beside a PNG */
export const WEBP_COPY_SUFFIX = '.webp';

/** the WebP copy of a PNG, or null when it would not be smaller */
export async function webpCopyOf(png: Buffer): Promise<Buffer | null> {
  const webp = await sharp(png).webp(WEBP).toBuffer();
  return webp.length < png.length ? webp : null;
}

/**
 * Writes the WebP copy beside `pngFile` (after the PNG, so the copy is never the older of the
 * two), or removes a copy left from earlier when none is worth having. Returns the copy's path
 * when one was written.
 */
export async function writeWebpCopy(pngFile: string, png: Buffer): Promise<string | null> {
  const file = pngFile + WEBP_COPY_SUFFIX;
  const copy = await webpCopyOf(png);
  if (!copy) {
    fs.rmSync(file, { force: true });
    return null;
  }
  fs.writeFileSync(file, copy);
  return file;
}
