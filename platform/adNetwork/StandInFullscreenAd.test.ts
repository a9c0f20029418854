/*
 * Drives StandInFullscreenAd on fake timers with a presenter that draws nothing; the tests call
 * the captured onWatched and onClose themselves, in place of a countdown and a close button.
 * Events are delivered through zero-delay timers, so pending timers must run after a call before
 * the events array is read. The platform log is shared module state, which is why it is cleared
 * before each test.
 */
import { clearPlatformLog, getPlatformLog } from '../log/platformLog';
import { DEFAULT_STAND_IN_AD_SETTINGS, type StandInAdSettings } from './standInAdSettings';
import { NO_FILL_CODE, StandInFullscreenAd, type AdLayerPresenter } from './StandInFullscreenAd';

/**
 * Builds one ad with a fixed draw in place of Math.random and a 100 ms load unless overridden. The
 * events array keeps [name, detail] pairs in the order the listeners receive them.
 */
function setUp(kind: 'interstitial' | 'rewarded', overrides: Partial<StandInAdSettings> = {}, draw = 0.5) {
  const layer: { onWatched?: () => void; onClose?: () => void; shown: number } = { shown: 0 };
  const presenter: AdLayerPresenter = {
    show: ({ onWatched, onClose }) => {
      layer.shown += 1;
      layer.onWatched = onWatched;
      layer.onClose = onClose;
      return () => undefined;
    },
  };
  const settings = { ...DEFAULT_STAND_IN_AD_SETTINGS, loadMs: 100, ...overrides };
  const ad = new StandInFullscreenAd(
    kind,
    presenter,
    () => settings,
    () => draw,
  );
  const events: [string, unknown][] = [];
  ad.addAdLoadedEventListener((info) => events.push(['loaded', info.adUnitId]));
  ad.addAdLoadFailedEventListener((info) => events.push(['loadFailed', info.code]));
  ad.addAdDisplayedEventListener(() => events.push(['displayed', null]));
  ad.addAdFailedToDisplayEventListener((info) => events.push(['failedToDisplay', info.message]));
  ad.addAdRevenuePaidListener((info) => events.push(['revenuePaid', [info.networkName, info.revenue]]));
  ad.addAdReceivedRewardEventListener(() => events.push(['reward', null]));
  ad.addAdHiddenEventListener(() => events.push(['hidden', null]));
  return { ad, layer, events };
}

beforeEach(() => {
  jest.useFakeTimers();
  clearPlatformLog();
});
afterEach(() => jest.useRealTimers());

describe('the stand-in ad network', () => {
  it('a load takes its time, then one ad is ready; showing it pays at once, rewards after the watch, and reports the close', async () => {
    const { ad, layer, events } = setUp('rewarded');
    ad.loadAd('unit');
    // The unit is still loading, so this call is recorded and then returns: the log below has two
    // loadAd entries but one adLoaded.
    ad.loadAd('unit');
    await expect(ad.isAdReady('unit')).resolves.toBe(false);
    jest.advanceTimersByTime(100);
    // The load timer fires at 100 ms and only then queues the 'loaded' event on a timer of its
    // own, which this second run delivers.
    jest.runOnlyPendingTimers();
    await expect(ad.isAdReady('unit')).resolves.toBe(true);
    expect(events).toEqual([['loaded', 'unit']]);

    ad.showAd('unit');
    jest.runOnlyPendingTimers();
    expect(layer.shown).toBe(1);
    expect(events.slice(1)).toEqual([
      ['displayed', null],
      ['revenuePaid', ['TalviraDemoNetwork', 0.0125]],
    ]);
    // showAd takes the unit out of the ready set straight away, so the next show needs a new load.
    await expect(ad.isAdReady('unit')).resolves.toBe(false);
    layer.onWatched!();
    layer.onClose!();
    // The second close meets the closed flag and does nothing, leaving one 'hidden' event and one
    // adHidden entry.
    layer.onClose!();
    jest.runOnlyPendingTimers();
    expect(events.slice(3)).toEqual([
      ['reward', null],
      ['hidden', null],
    ]);
    expect(getPlatformLog('adNetwork').map((e) => e.call)).toEqual([
      'loadAd',
      'loadAd',
      'isAdReady',
      'adLoaded',
      'isAdReady',
      'showAd',
      'adDisplayed',
      'adRevenuePaid',
      'isAdReady',
      'adWatched',
      'adHidden',
    ]);
  });

  it('an interstitial closed early reports its close and no reward', () => {
    const { ad, layer, events } = setUp('interstitial', { fill: 1 });
    ad.loadAd('u');
    jest.advanceTimersByTime(101);
    ad.showAd('u');
    layer.onClose!();
    // A watch report after the close is dropped by the same flag. Even before the close it would
    // bring no reward here, as only the 'rewarded' kind emits one.
    layer.onWatched!();
    jest.runOnlyPendingTimers();
    expect(events.map((e) => e[0])).toEqual(['loaded', 'displayed', 'revenuePaid', 'hidden']);
  });

  // An ad is found when draw < fill, a strict comparison: 0 < 0 and 0.3 < 0.3 fail, 0.29 < 0.3
  // succeeds.
  it.each<[string, Partial<StandInAdSettings>, number, boolean]>([
    ['fill 0 never finds an ad', { fill: 0 }, 0, false],
    ['a draw at the fill finds none', { fill: 0.3 }, 0.3, false],
    ['a draw below the fill finds one', { fill: 0.3 }, 0.29, true],
  ])('%s', (_name, settings, draw, fills) => {
    const { ad, events } = setUp('interstitial', settings, draw);
    ad.loadAd('u');
    jest.advanceTimersByTime(100);
    jest.runOnlyPendingTimers();
    expect(events).toEqual([fills ? ['loaded', 'u'] : ['loadFailed', NO_FILL_CODE]]);
  });

  it('a show without a loaded ad, or with showing switched to fail, reports a failed display and draws nothing', () => {
    const { ad, layer, events } = setUp('rewarded');
    ad.showAd('u');
    jest.runOnlyPendingTimers();
    expect(events).toEqual([['failedToDisplay', 'No ad loaded']]);
    // displayFails is read by showAd and not by loadAd, so this ad loads normally and fails only
    // when shown.
    const failing = setUp('rewarded', { displayFails: true });
    failing.ad.loadAd('u');
    jest.advanceTimersByTime(101);
    failing.ad.showAd('u');
    jest.runOnlyPendingTimers();
    expect(failing.events.map((e) => e[0])).toEqual(['loaded', 'failedToDisplay']);
    expect(layer.shown + failing.layer.shown).toBe(0);
  });
});
