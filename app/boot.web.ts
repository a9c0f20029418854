import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { prefetchCanvasKit } from '../components/skia/canvasKit';
import { afterFirstScreen } from './startUp/afterFirstScreen';

// The app starts without CanvasKit (an 8 MB wasm): the wasm is fetched once Home has shown (so
// it takes no bandwidth from what the loading screen and Home need first), and the canvas views
// set CanvasKit up from it when they are first drawn and wait for it themselves
// (components/skia/skiaView), so its compile and set-up, a long stretch of main-thread work,
// never holds up the loading screen or Home.

// The page behaves like a phone's screen, not a document:
// - pictures are pressed and dragged as game pieces; the browser's own drag of an <img> would end
//   the touch under way, so no picture can be dragged by the page itself;
// - a double click (a quick second tap on a button) must not select the texts around it;
// - a pressed button must not keep the browser's focus ring;
// - the frame may be wider or taller than a small window before it is scaled down, and the page
//   must not scroll to its unscaled edge.
const gamePage = document.createElement('style');
gamePage.textContent = [
  'html, body { overflow: hidden; }',
  'img { -webkit-user-drag: none; }',
  '#root, #root * { -webkit-user-select: none !important; user-select: none !important; -webkit-tap-highlight-color: transparent; }',
  '#root *:focus, #root *:focus-visible { outline: none !important; }',
].join('\n');
document.head.appendChild(gamePage);

// The page paints the built-in loading look itself until the script has arrived (the web build
// writes it into index.html). It stays above the app until the app's loading screen has drawn
// its pictures, or a screen after it is there, so the frame never turns black in between; a
// start that shows neither within 10 s gets whatever the app draws.
const FIRST_LOOK_ID = 'first-look';
const FIRST_LOOK_LONGEST_MS = 10_000;

/**
 * The page's look names its spinner without fetching it, so that on a slow line this script had
 * the bandwidth to itself; now that it is here, the spinner is asked for (behind what the app
 * needs next).
 */
function addFirstLookSpinner(): void {
  const look = document.getElementById(FIRST_LOOK_ID);
  const address = look?.dataset.spinner;
  if (!look || !address) return;
  const spinner = document.createElement('img');
  spinner.alt = '';
  spinner.setAttribute('fetchpriority', 'low');
  spinner.src = address;
  look.appendChild(spinner);
}

function removeFirstLookOnceDrawn(): void {
  const look = document.getElementById(FIRST_LOOK_ID);
  if (!look) return;
  const until = Date.now() + FIRST_LOOK_LONGEST_MS;
  const check = () => {
    const loading = document.querySelector('[data-testid="loading-screen"]');
    const pictures = loading ? Array.from(loading.querySelectorAll('img')) : [];
    const loadingDrawn =
      pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    if (loadingDrawn || document.querySelector('[data-testid^="screen-"]') || Date.now() > until) {
      // one more frame, so the app's pictures are on screen before the look goes
      requestAnimationFrame(() => look.remove());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The start is cut into tasks a phone's browser can answer taps between: the page's own look is
// up already; evaluating the app's modules is one task, and its first render is a transition,
// which React renders in slices that yield to the browser.
async function start(): Promise<void> {
  addFirstLookSpinner();
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./App') as typeof import('./App');
  AppRegistry.registerComponent('talvira', () => App);
  await nextTask();
  startTransition(() => {
    AppRegistry.runApplication('talvira', { rootTag: document.getElementById('root') });
  });
  removeFirstLookOnceDrawn();
  void afterFirstScreen().then(prefetchCanvasKit);
}

void start();
