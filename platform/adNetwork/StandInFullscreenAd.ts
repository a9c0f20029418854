import { recordPlatformCall } from '../log/platformLog';
import type { StandInAdSettings } from './standInAdSettings';
import type { AdErrorInfo, AdInfo, AdListener, AdRewardInfo, RewardedFullscreenAd } from './types';

export type StandInAdKind = 'interstitial' | 'rewarded';

/** what the page draws while an ad runs */
export interface AdLayerPresenter {
  /**
   * Draws the ad over everything. `onWatched` runs once its watch time is over, `onClose` once
   * when the player closes it; the returned function takes the layer away without a report.
   */
  show(options: {
    kind: StandInAdKind;
    watchSeconds: number;
    onWatched: () => void;
    onClose: () => void;
  }): () => void;
}

type EventKind =
  | 'loaded'
  | 'loadFailed'
  | 'clicked'
  | 'displayed'
  | 'failedToDisplay'
  | 'hidden'
  | 'revenuePaid'
  | 'receivedReward';

// The network's own codes for "no fill" and "the ad could not be shown".
export const NO_FILL_CODE = 204;
export const DISPLAY_FAILED_CODE = -23;

let creativeCounter = 0;

/**
 * A full-screen ad network for the browser that behaves as the game sees the real one: loads take
 * a while and may find no ad (the fill setting), a loaded ad shows once, pays its revenue as it
 * shows, earns its reward after the watch time and reports its close. Events come later, never
 * inside the call that caused them, as the real network's do. Every call and event is recorded.
 */
export class StandInFullscreenAd implements RewardedFullscreenAd {
  private readonly listeners: Partial<Record<EventKind, AdListener<never>>> = {};
  private readonly ready = new Set<string>();
  private readonly loading = new Set<string>();
  private showing = false;

  constructor(
    private readonly kind: StandInAdKind,
    private readonly presenter: AdLayerPresenter,
    private readonly settings: () => StandInAdSettings,
    private readonly random: () => number = Math.random,
  ) {}

  private record(call: string, ...args: unknown[]): void {
    recordPlatformCall('adNetwork', call, this.kind, ...args);
  }

  private emit<T>(event: EventKind, info: T): void {
    setTimeout(() => {
      const listener = this.listeners[event] as AdListener<T> | undefined;
      listener?.(info);
    }, 0);
  }

  private info(adUnitId: string, placement: string | null): AdInfo {
    const { networkName, revenue } = this.settings();
    creativeCounter += 1;
    return {
      adUnitId,
      networkName,
      revenue,
      networkPlacement: `${this.kind}_demo`,
      creativeId: `creative-${creativeCounter}`,
      placement,
    };
  }

  isAdReady(adUnitId: string): Promise<boolean> {
    const ready = this.ready.has(adUnitId);
    this.record('isAdReady', adUnitId, ready);
    return Promise.resolve(ready);
  }

  loadAd(adUnitId: string): void {
    this.record('loadAd', adUnitId);
    // one ad per unit: a unit that holds or is fetching one asks for nothing more
    if (this.ready.has(adUnitId) || this.loading.has(adUnitId)) return;
    this.loading.add(adUnitId);
    const { loadMs, fill } = this.settings();
    setTimeout(() => {
      this.loading.delete(adUnitId);
      if (this.random() < fill) {
        this.ready.add(adUnitId);
        this.record('adLoaded', adUnitId);
        this.emit('loaded', this.info(adUnitId, null));
      } else {
        this.record('adLoadFailed', adUnitId, NO_FILL_CODE);
        const error: AdErrorInfo = { adUnitId, code: NO_FILL_CODE, message: 'No fill' };
        this.emit('loadFailed', error);
      }
    }, loadMs);
  }

  showAd(adUnitId: string, placement?: string | null): void {
    this.record('showAd', adUnitId, placement ?? null);
    const settings = this.settings();
    const info = this.info(adUnitId, placement ?? null);
    if (!this.ready.has(adUnitId) || this.showing || settings.displayFails) {
      const why = this.showing
        ? 'Another ad is showing'
        : this.ready.has(adUnitId)
          ? 'Display failed'
          : 'No ad loaded';
      this.record('adFailedToDisplay', adUnitId, why);
      this.emit('failedToDisplay', { ...info, code: DISPLAY_FAILED_CODE, message: why });
      return;
    }
    this.ready.delete(adUnitId);
    this.showing = true;
    let closed = false;
    this.presenter.show({
      kind: this.kind,
      watchSeconds: settings.watchSeconds,
      onWatched: () => {
        if (closed) return;
        this.record('adWatched', adUnitId);
        if (this.kind === 'rewarded') {
          const reward: AdRewardInfo = { ...info, rewardLabel: 'reward', rewardAmount: '1' };
          this.emit('receivedReward', reward);
        }
      },
      onClose: () => {
        if (closed) return;
        closed = true;
        this.showing = false;
        this.record('adHidden', adUnitId);
        this.emit('hidden', info);
      },
    });
    this.record('adDisplayed', adUnitId);
    this.emit('displayed', info);
    this.record('adRevenuePaid', adUnitId, info.networkName, info.revenue);
    this.emit('revenuePaid', info);
  }

  private set(event: EventKind, listener: AdListener<never> | undefined): void {
    if (listener) this.listeners[event] = listener;
    else delete this.listeners[event];
  }

  addAdLoadedEventListener(listener: AdListener<AdInfo>): void {
    this.set('loaded', listener);
  }
  removeAdLoadedEventListener(): void {
    this.set('loaded', undefined);
  }
  addAdLoadFailedEventListener(listener: AdListener<AdErrorInfo>): void {
    this.set('loadFailed', listener);
  }
  removeAdLoadFailedEventListener(): void {
    this.set('loadFailed', undefined);
  }
  addAdClickedEventListener(listener: AdListener<AdInfo>): void {
    this.set('clicked', listener);
  }
  removeAdClickedEventListener(): void {
    this.set('clicked', undefined);
  }
  addAdDisplayedEventListener(listener: AdListener<AdInfo>): void {
    this.set('displayed', listener);
  }
  removeAdDisplayedEventListener(): void {
    this.set('displayed', undefined);
  }
  addAdFailedToDisplayEventListener(listener: AdListener<AdInfo & AdErrorInfo>): void {
    this.set('failedToDisplay', listener);
  }
  removeAdFailedToDisplayEventListener(): void {
    this.set('failedToDisplay', undefined);
  }
  addAdHiddenEventListener(listener: AdListener<AdInfo>): void {
    this.set('hidden', listener);
  }
  removeAdHiddenEventListener(): void {
    this.set('hidden', undefined);
  }
  addAdRevenuePaidListener(listener: AdListener<AdInfo>): void {
    this.set('revenuePaid', listener);
  }
  removeAdRevenuePaidListener(): void {
    this.set('revenuePaid', undefined);
  }
  addAdReceivedRewardEventListener(listener: AdListener<AdRewardInfo>): void {
    this.set('receivedReward', listener);
  }
  removeAdReceivedRewardEventListener(): void {
    this.set('receivedReward', undefined);
  }
}
