/*
 * Tests the end of a live in two parts. The first builds the end record and sends it through the
 * event function to the mocked tracking call, where name and attributes are compared. The second
 * runs LiveEnding on steps that write to a log, with a gate whose answer the test supplies, so
 * order and repeats can be read from the log.
 */
import { Airbridge } from 'airbridge-react-native-sdk';

import {
  BeadUnitType,
  type BeadBoxInfo,
  type BeadUnit,
  type Pen,
  type StickedBeadUnit,
} from '../../shared/records';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { LiveEnding, liveBroadcastRecord, type LiveEndingSteps } from './LiveEnding';

const trackEvent = Airbridge.trackEvent as jest.Mock;
const pen = { id: 12 } as Pen;
const withMission = { mission: { id: 42 } } as BeadBoxInfo;
const bead = (id: number, normY: number): StickedBeadUnit => ({
  beadUnit: { id, type: BeadUnitType.Normal } as BeadUnit,
  normY,
});

describe('"live_broadcast_ended"', () => {
  beforeEach(() => trackEvent.mockReset());

  // The record lists ids as the beads come, here 7, 8, 9, and carries no normY, so the turn to
  // '[9,8,7]' and the change of mission 42 to the string '42' happen on the event side.
  it.each<[string, BeadBoxInfo, number, StickedBeadUnit[], object]>([
    [
      'three beads 7, 8, 9 in slot order go topmost first',
      withMission,
      15,
      [bead(7, 0.6), bead(8, 0.4), bead(9, 0.2)],
      { penId: 12, missionId: '42', clickerDurationSec: 15, beadCount: 3, beadIdsBottomToTop: '[9,8,7]' },
    ],
    [
      'a pen without beads',
      withMission,
      10,
      [],
      { penId: 12, missionId: '42', clickerDurationSec: 10, beadCount: 0, beadIdsBottomToTop: '[]' },
    ],
    [
      'a bead box record without a mission reports mission 0',
      {} as BeadBoxInfo,
      20,
      [bead(5, 0.5)],
      { penId: 12, missionId: '0', clickerDurationSec: 20, beadCount: 1, beadIdsBottomToTop: '[5]' },
    ],
  ])('%s', (_name, info, seconds, beads, attributes) => {
    AirbridgeEvents.liveBroadcastEnded(liveBroadcastRecord(pen, info, seconds, beads));
    expect(trackEvent).toHaveBeenCalledTimes(1);
    const [name, , custom] = trackEvent.mock.calls[0];
    expect(name).toBe('live_broadcast_ended');
    expect(custom).toEqual(attributes);
  });
});

function steps(gate: () => Promise<boolean>) {
  const log: string[] = [];
  const s: LiveEndingSteps = {
    hideTitle: () => log.push('hideTitle'),
    reportEnd: () => log.push('event'),
    checkShowingAdPossible: () => {
      log.push('gate');
      return gate();
    },
    displayInterstitialAd: () => log.push('ad'),
    replaceWithPenDisplay: () => log.push('replace'),
  };
  return { log, ending: new LiveEnding(s) };
}

describe('LiveEnding', () => {
  it('the gate says no: title, event, then the screen leaves at once', async () => {
    const { log, ending } = steps(async () => false);
    await ending.finish();
    expect(log).toEqual(['hideTitle', 'event', 'gate', 'replace']);
  });

  it('the gate says yes: the ad shows and its end handler leaves once, however often it runs', async () => {
    const { log, ending } = steps(async () => true);
    await ending.finish();
    expect(log).toEqual(['hideTitle', 'event', 'gate', 'ad']);
    // finish stops at the ad without leaving, so the test plays the ad's end handler itself. The
    // second call meets the leaving flag and replaces nothing.
    ending.leave();
    ending.leave();
    expect(log.filter((l) => l === 'replace')).toHaveLength(1);
  });

  it('a leave before the gate has answered wins; the late answer does nothing', async () => {
    // Keeping the promise's resolve lets the test choose when the gate answers. finish runs as far
    // as its await before leave is called, so the late yes finds the leaving flag set and shows no
    // ad.
    let answer: (v: boolean) => void = () => undefined;
    const { log, ending } = steps(() => new Promise((resolve) => (answer = resolve)));
    const finishing = ending.finish();
    ending.leave();
    answer(true);
    await finishing;
    expect(log).toEqual(['hideTitle', 'event', 'gate', 'replace']);
  });

  it('a failing gate counts as no', async () => {
    // finish catches the rejection itself, so awaiting it does not throw.
    const { log, ending } = steps(async () => Promise.reject(new Error('gate')));
    await ending.finish();
    expect(log.at(-1)).toBe('replace');
  });
});
