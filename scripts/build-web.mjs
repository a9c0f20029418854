// Exports the web build into dist/ and readies it for a fast first load: the CanvasKit wasm under
// a content-hashed name, woff2 fonts split by script and cut into small slices, the first
// screens' pictures right-sized and given WebP copies (the loading spinner an animated one), the
// page's own first paint and early fetches, and brotli and gzip copies of every text and wasm
// file. Skia's canvaskit.wasm is also copied into public/ for the development server.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { contentHash } from './web/contentHash.mjs';
import { gameTexts } from './web/gameTexts.mjs';
import { optimizeFirstScreenPictures } from './web/firstScreenPictures.mjs';
import { precompressBuild } from './web/precompress.mjs';
import { writeSpinnerWebp } from './web/spinnerWebp.mjs';
import { buildWebFonts } from './web/webFonts.mjs';
import { finishWebPage } from './web/webPage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// An optional argument names another output folder (parallel builds must not share dist/).
const outputDir = resolve(root, process.argv[2] ?? 'dist');
// work that only changes with its inputs (font subsets, the wasm's brotli copy) is kept here
const cacheDir = join(root, '.cache', 'web-build');
const require = createRequire(import.meta.url);

const wasm = join(dirname(require.resolve('canvaskit-wasm/package.json')), 'bin', 'full', 'canvaskit.wasm');
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(wasm, join(root, 'public', 'canvaskit.wasm'));

const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  cwd: root,
  env,
  stdio: 'inherit',
});

const exportedWasm = join(outputDir, 'canvaskit.wasm');
if (!existsSync(exportedWasm)) throw new Error(`${outputDir}/canvaskit.wasm is missing after the export`);
const wasmBytes = readFileSync(exportedWasm);
const wasmName = `canvaskit.${contentHash(wasmBytes)}.wasm`;
writeFileSync(join(outputDir, wasmName), wasmBytes);
rmSync(exportedWasm);

// each family's texts slice holds the characters of the languages whose tables name it
const { texts, fontOf } = await gameTexts();
const fonts = await buildWebFonts(outputDir, join(cacheDir, 'fonts'), (family) => {
  const languages = Object.keys(fontOf).filter((language) => fontOf[language] === family);
  return {
    texts: languages.map((language) => texts[language]).join('\n'),
    withLatin: !languages.includes('en'),
  };
});
const roundLatin = fonts.files.find((file) => /\/Jua_400Regular-latin\.[0-9a-f]+\.woff2$/.test(file));
if (!roundLatin) throw new Error('the round font has no Latin part');
const pictures = await optimizeFirstScreenPictures(outputDir);
const [spinnerGif, spinnerWebp] = await writeSpinnerWebp(outputDir);
const page = await finishWebPage(outputDir, {
  wasmPath: `/${wasmName}`,
  fontCss: fonts.css,
  preloadFonts: [roundLatin],
  // the texts slice of each language's font; English draws with the round font's Latin part
  languageFonts: Object.fromEntries(
    Object.entries(fontOf)
      .filter(([language, family]) => language !== 'en' && fonts.textsSlices[family])
      .map(([language, family]) => [language, fonts.textsSlices[family]]),
  ),
});
const compressed = await precompressBuild(outputDir, join(cacheDir, 'compressed'));

function ttfFilesUnder(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) ttfFilesUnder(path, found);
    else if (/\.(ttf|otf)$/i.test(entry.name)) found.push(path);
  }
  return found;
}
const ttf = ttfFilesUnder(outputDir);
if (ttf.length > 0)
  console.warn(`The web build carries TTF fonts it should not need:\n  ${ttf.join('\n  ')}`);

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
console.log(`Web build ready in ${outputDir}: page colour ${page.colour}, ${fonts.files.length} font parts`);
for (const [picture, before, png, webp] of pictures)
  console.log(`  ${picture}: ${kb(before)} -> ${kb(png)}${webp === null ? '' : `, WebP ${kb(webp)}`}`);
console.log(
  `  loading spinner: GIF ${kb(spinnerGif)}${spinnerWebp === null ? ', no smaller WebP' : `, WebP ${kb(spinnerWebp)}`}`,
);
for (const [file, bytes, br, gz] of compressed) {
  if (bytes > 100 * 1024)
    console.log(`  ${file.slice(outputDir.length + 1)}: ${kb(bytes)}, br ${kb(br)}, gz ${kb(gz)}`);
}
