// Finishes the exported index.html: the page itself paints the built-in loading look (its
// background colour at once, then its picture as it arrives, laid out as the loading screen lays
// it out), so the first frame is never black and a player sees the loading screen before the
// app's script has arrived. The look names its spinner but does not fetch it: the start-up script
// asks for it once it has arrived itself (the spinner's 266 KB would otherwise share a slow line
// with that script). The app removes the look once its own screen has drawn (app/boot.web.ts).
// Also the web fonts' @font-face rules; early fetches of what the first screens need: the loading
// picture, Home's background, the round font's Latin part (numbers use it in every language) and
// the slice of the player's language font that holds the game's texts;
// and the address of the CanvasKit wasm, which only the canvas views wait for.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';

const LOADING_BACKGROUND = /^Loading[\\/]loading_background\.[0-9a-f]{32}\.png$/;
const LOADING_SPINNER = /^Loading[\\/]loading_beads_compressed_2\.[0-9a-f]{32}\.gif$/;
const HOME_BACKGROUND = /^Home[\\/]home_background\.[0-9a-f]{32}\.png$/;
// the element the app removes once it has drawn (app/boot.web.ts)
const FIRST_LOOK_ID = 'first-look';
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
 * A script for the page's head that preloads the font file the player's language waits for
 * before Home (its texts slice), so that it comes beside the start-up script instead of after it.
 * The language is guessed as the app decides it (i18n/LocaleContext.tsx): the stored choice, else
 * the browser's first language, Chinese by its script or country. A wrong guess costs one unused
 * file and nothing else: the app asks for its fonts itself.
 */
function languageFontPreload(languageFonts) {
  const guess = `(function () {
  var fonts = ${JSON.stringify(languageFonts)};
  var code = null;
  try { code = localStorage.getItem('language'); } catch (e) {}
  if (!code) {
    var tag = String((navigator.languages && navigator.languages[0]) || navigator.language || '').toLowerCase();
    var parts = tag.split(/[-_]/);
    code = parts[0];
    if (code === 'zh') {
      if (parts.indexOf('hans') >= 0) code = 'cn';
      else if (parts.indexOf('hant') >= 0) code = 'tw';
      else code = /^(tw|hk|mo)$/.test(parts[parts.length - 1]) ? 'tw' : 'cn';
    }
  }
  var href = fonts[code];
  if (!href) return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
})();`;
  return `<script id="language-font">\n${guess}\n</script>`;
}

/**
 * Rewrites `<outputDir>/index.html`. `wasmPath` is the public path of the hashed CanvasKit wasm,
 * `fontCss` the @font-face rules, `preloadFonts` the public paths of fonts every page draws with,
 * `languageFonts` per language code the public path of the font file its first screens wait for.
 */
export async function finishWebPage(outputDir, { wasmPath, fontCss, preloadFonts, languageFonts }) {
  const indexPath = join(outputDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const picturesRoot = join(outputDir, IMAGES_DIR);
  const background = findFile(picturesRoot, (path) => LOADING_BACKGROUND.test(path));
  const spinner = findFile(picturesRoot, (path) => LOADING_SPINNER.test(path));
  const homeBackground = findFile(picturesRoot, (path) => HOME_BACKGROUND.test(path));
  if (!background || !spinner || !homeBackground)
    throw new Error('the loading or Home pictures are missing from the export');
  const colour = await meanColour(background);
  const backgroundPath = publicPath(outputDir, background);

  // The game's portrait frame (components/screen): the window's height, as wide as the window up
  // to 0.5625 of its height, centred. The spinner box is the loading screen's: the frame's width,
  // 0.375 of its height, centred, the picture contained.
  const firstPaintCss = [
    `html,body,#root{background-color:${colour}}`,
    `#${FIRST_LOOK_ID}{position:fixed;top:0;bottom:0;left:50%;width:min(100vw,56.25vh);transform:translateX(-50%);` +
      `background:${colour} url(${backgroundPath}) center/cover no-repeat;z-index:1;pointer-events:none}`,
    `#${FIRST_LOOK_ID} img{position:absolute;left:0;width:100%;top:31.25%;height:37.5%;object-fit:contain}`,
  ].join('\n');

  const head = [
    `<meta name="theme-color" content="${colour}" />`,
    `<style id="first-paint">\n${firstPaintCss}\n</style>`,
    `<style id="web-fonts">\n${fontCss}\n</style>`,
    // The loading picture and Home's background, the largest pictures of the first two screens,
    // come beside the start-up script instead of after it, at a picture's usual priority: not
    // ahead of the script, which nothing can do without.
    `<link rel="preload" href="${backgroundPath}" as="image" />`,
    `<link rel="preload" href="${publicPath(outputDir, homeBackground)}" as="image" />`,
    ...preloadFonts.map(
      (font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin />`,
    ),
    languageFontPreload(languageFonts),
    // The wasm's address, read by the app (components/skia/canvasKit.web.ts), which fetches it
    // once Home has shown and sets CanvasKit up only when a canvas view is first drawn. No
    // preload link: fetched from the start, its 2.4 MB (brotli) took the slow line's bandwidth
    // from the script and Home's pictures, and on a fast line it was all there before Home.
    `<meta id="canvaskit-wasm" name="canvaskit-wasm" content="${wasmPath}" />`,
  ];
  const firstLook = `<div id="${FIRST_LOOK_ID}" aria-hidden="true" data-spinner="${publicPath(outputDir, spinner)}"></div>`;
  if (!html.includes('</head>') || !html.includes('<div id="root"></div>')) {
    throw new Error('index.html lacks </head> or the root element');
  }
  html = html.replace('</head>', `${head.map((line) => `    ${line}`).join('\n')}\n  </head>`);
  html = html.replace('<div id="root"></div>', `${firstLook}\n    <div id="root"></div>`);
  writeFileSync(indexPath, html);
  return { colour };
}
