// Writes a brotli (".br") and a gzip (".gz") copy beside every text and wasm file of the web
// build, which the local server sends to browsers that accept them. Pictures, sounds and woff2
// fonts are compressed in their own formats already and are left alone.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { contentHash } from './contentHash.mjs';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|wasm|ttf|otf|ico|xml)$/i;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const ENCODERS = {
  '.br': (data) =>
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  '.gz': (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

function filesUnder(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(path, found);
    else if (COMPRESSIBLE.test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * Compresses every compressible file under `outputDir`. Brotli at its best takes about 25 s for
 * the CanvasKit wasm, which only changes with its package, so each copy is kept in `cacheDir`
 * under the hash of what it was made from. Returns [file, bytes, brotli bytes, gzip bytes].
 */
export async function precompressBuild(outputDir, cacheDir) {
  mkdirSync(cacheDir, { recursive: true });
  const results = [];
  for (const file of filesUnder(outputDir)) {
    const data = readFileSync(file);
    const sizes = [];
    for (const [suffix, encode] of Object.entries(ENCODERS)) {
      const cached = join(cacheDir, contentHash(data) + suffix);
      let encoded;
      if (existsSync(cached)) encoded = readFileSync(cached);
      else {
        encoded = await encode(data);
        if (data.length > 256 * 1024) writeFileSync(cached, encoded);
      }
      writeFileSync(file + suffix, encoded);
      sizes.push(encoded.length);
    }
    results.push([file, data.length, ...sizes]);
  }
  return results;
}
