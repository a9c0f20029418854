// In a browser the first start downloads everything over the player's line: work that the
// loading screen and Home do not need (the next start's loading look, the CanvasKit wasm) waits
// until a screen after the loading screen has shown and its own pictures have had their turn,
// so it takes no bandwidth or main-thread time from them. A start that shows no screen within
// LONGEST_MS (a sign-in that hangs) lets the work go ahead anyway.
const CHECK_MS = 250;
const AFTER_SCREEN_MS = 1_500;
const LONGEST_MS = 15_000;

let firstScreen: Promise<void> | null = null;

function waitForFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const until = Date.now() + LONGEST_MS;
    const check = () => {
      if (document.querySelector('[data-testid^="screen-"]') || Date.now() > until) {
        setTimeout(() => {
          if (typeof requestIdleCallback === 'function')
            requestIdleCallback(() => resolve(), { timeout: 2_000 });
          else resolve();
        }, AFTER_SCREEN_MS);
        return;
      }
      setTimeout(check, CHECK_MS);
    };
    check();
  });
}

/** resolves once a screen after the loading screen has shown (see above) */
export function afterFirstScreen(): Promise<void> {
  firstScreen ??= waitForFirstScreen();
  return firstScreen;
}
