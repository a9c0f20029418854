// Finishes the exported index.html: the loading look's background colour painted by the page
// itself (so the first frame is never black), the web fonts' @font-face rules, and early fetches
// of what the first screens need: the loading picture, the round font's Latin part (numbers use
// it in every language), and the CanvasKit wasm, which only the canvas views wait for.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';

const LOADING_BACKGROUND = /^Loading[\\/]loading_background\.[0-9a-f]{32}\.png$/;
const IMAGES_DIR = join('assets', 'src', 'assets', 'images');

function findFile(dir, test, root = dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, test, root);
      if (found) return found;
    } else if (test(relative(root, path))) return path;
  }
  return null;
}

function publicPath(outputDir, file) {
  return '/' + relative(outputDir, file).split(sep).join('/');
}

/** the mean colour of a picture as "#rrggbb" */
async function meanColour(file) {
  const { channels } = await sharp(file).stats();
  return (
    '#' +
    channels
      .slice(0, 3)
      .map((c) => Math.round(c.mean).toString(16).padStart(2, '0'))
      .join('')
  );
}

/**
 * Rewrites `<outputDir>/index.html`. `wasmPath` is the public path of the hashed CanvasKit wasm,
 * `fontCss` the @font-face rules, `preloadFonts` the public paths of fonts every page draws with.
 */
export async function finishWebPage(outputDir, { wasmPath, fontCss, preloadFonts }) {
  const indexPath = join(outputDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const picturesRoot = join(outputDir, IMAGES_DIR);
  const background = findFile(picturesRoot, (path) => LOADING_BACKGROUND.test(path));
  if (!background) throw new Error('the loading background is missing from the export');
  const colour = await meanColour(background);

  const head = [
    `<meta name="theme-color" content="${colour}" />`,
    `<style id="first-paint">html,body,#root{background-color:${colour}}</style>`,
    `<style id="web-fonts">\n${fontCss}\n</style>`,
    `<link rel="preload" href="${publicPath(outputDir, background)}" as="image" fetchpriority="high" />`,
    ...preloadFonts.map(
      (font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin />`,
    ),
    // read by the boot script, which hands the same address to CanvasKit
    `<link rel="preload" id="canvaskit-wasm" href="${wasmPath}" as="fetch" type="application/wasm" crossorigin fetchpriority="low" />`,
  ];
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  html = html.replace('</head>', `${head.map((line) => `    ${line}`).join('\n')}\n  </head>`);
  writeFileSync(indexPath, html);
  return { colour };
}
