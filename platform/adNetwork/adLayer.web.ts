/*
 * Draws a demo ad as plain DOM nodes on the document body and reports through the callbacks it is
 * given. The countdown leads to onWatched and the close button to onClose; the button and the
 * function returned to the caller both take the ad down through the same remove step. All state
 * lives in the closure of one show call, so nothing carries over to the next ad.
 */
import type { AdLayerPresenter, StandInAdKind } from './StandInFullscreenAd';

const TITLES: Record<StandInAdKind, string> = {
  interstitial: 'Advertisement',
  rewarded: 'Rewarded advertisement',
};

/**
 * The test id is optional; the layer, its countdown and its close button carry one so that tests
 * can find them.
 */
function element(tag: string, style: Partial<CSSStyleDeclaration>, testId?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

function countdownText(kind: StandInAdKind, secondsLeft: number): string {
  if (secondsLeft > 0)
    return kind === 'rewarded' ? `Reward in ${secondsLeft} s` : `Ad ends in ${secondsLeft} s`;
  return kind === 'rewarded' ? 'Reward earned' : 'Ad finished';
}

/**
 * The ad drawn over the whole page, above the game, as a device draws the network's own
 * full-screen activity: a countdown of the watch time and a close button. While it is up it takes
 * every touch and the back key (Escape), so nothing reaches the game underneath.
 */
export const domAdLayer = {
  show({ kind, watchSeconds, onWatched, onClose }) {
    const layer = element(
      'div',
      {
        position: 'fixed',
        left: '0',
        top: '0',
        right: '0',
        bottom: '0',
        zIndex: '2147483000',
        background: 'linear-gradient(160deg, #2b1055 0%, #7597de 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'sans-serif',
        color: '#ffffff',
        userSelect: 'none',
      },
      'ad-layer',
    );
    layer.setAttribute('data-kind', kind);
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', TITLES[kind]);

    const title = element('div', { fontSize: '26px', fontWeight: 'bold', marginBottom: '16px' });
    title.textContent = TITLES[kind];
    const banner = element('div', {
      width: '70%',
      maxWidth: '320px',
      aspectRatio: '1',
      borderRadius: '24px',
      background: 'radial-gradient(circle at 30% 30%, #ffd86f, #fc6262)',
      boxShadow: '0 8px 30px rgba(0,0,0,0.35)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: '22px',
      fontWeight: 'bold',
      textAlign: 'center',
      padding: '12px',
      boxSizing: 'border-box',
    });
    banner.textContent = 'Demo ad network';
    const countdown = element('div', { fontSize: '18px', marginTop: '20px' }, 'ad-layer-countdown');
    const close = element(
      'button',
      {
        position: 'absolute',
        top: '16px',
        right: '16px',
        width: '40px',
        height: '40px',
        borderRadius: '20px',
        border: '2px solid #ffffff',
        background: 'rgba(0,0,0,0.4)',
        color: '#ffffff',
        fontSize: '20px',
        cursor: 'pointer',
      },
      'ad-layer-close',
    );
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close ad');
    layer.append(title, banner, countdown, close);

    // A fraction counts as a whole second: 4.2 starts the countdown at 5 and ends it after five
    // ticks.
    let secondsLeft = Math.ceil(watchSeconds);
    countdown.textContent = countdownText(kind, secondsLeft);
    let ticker: ReturnType<typeof setInterval> | null = null;
    const watched = () => {
      // The ticker stops before the report, so later ticks cannot call onWatched again.
      if (ticker !== null) clearInterval(ticker);
      ticker = null;
      countdown.textContent = countdownText(kind, 0);
      onWatched();
    };
    // With no watch time the report still waits for a timer. Called directly, onWatched would run
    // inside show, before showAd has recorded the display and queued its events.
    if (secondsLeft <= 0) setTimeout(watched, 0);
    else {
      ticker = setInterval(() => {
        secondsLeft -= 1;
        if (secondsLeft <= 0) watched();
        else countdown.textContent = countdownText(kind, secondsLeft);
      }, 1000);
    }

    // Stops the listed events at the layer, so bubbling listeners on the body, document or window
    // do not receive them.
    const swallow = (event: Event) => event.stopPropagation();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // This runs in the window's capture phase, ahead of handlers deeper in the page; the
        // immediate form also holds back listeners added to the window later. Keys other than
        // Escape pass through.
        event.stopImmediatePropagation();
        event.preventDefault();
      }
    };
    for (const type of [
      'pointerdown',
      'pointerup',
      'mousedown',
      'mouseup',
      'touchstart',
      'touchend',
      'click',
    ]) {
      layer.addEventListener(type, swallow);
    }
    window.addEventListener('keydown', onKey, true);

    // Calls neither callback, and a second call changes nothing. The capture flag must match the
    // one used when adding the listener, or Escape would stay blocked after the ad is gone.
    const remove = () => {
      if (ticker !== null) clearInterval(ticker);
      ticker = null;
      window.removeEventListener('keydown', onKey, true);
      layer.remove();
    };
    close.addEventListener('click', (event) => {
      event.stopPropagation();
      // The layer and its key listener are gone before onClose runs, so the caller's code meets a
      // page that takes input again.
      remove();
      onClose();
    });
    document.body.appendChild(layer);
    return remove;
  },
} satisfies AdLayerPresenter;
