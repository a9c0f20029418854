/*
 * Tests when and how often LiveMissionReward pays, and what follows from the server's answer. The
 * alert, event and API modules are mocked, while the live record's entities are real and get
 * handles that write to a log. The record must be in the manager before start, because the reward
 * finds its card there. Fake timers then carry the card through its fade and the wait before it
 * hides.
 */
import { showAlert } from '../../platform/alert/alert';
import { BeadAPI } from '../../services/api/BeadAPIHandler';
import type { Mission } from '../../shared/records';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { LiveMissionReward } from './LiveMissionReward';
import { createPenLiveEntityInfo } from './PenLiveEntityInfo';
import { PenLiveManager } from './PenLiveManager';
import { LIVE_PEN as pen } from './testing/livePen';

jest.mock('../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/events/AirbridgeEvents', () => ({ AirbridgeEvents: { earnMoney: jest.fn() } }));
jest.mock('../../services/api/BeadAPIHandler', () => ({ BeadAPI: { rewardMission: jest.fn() } }));

const rewardMission = BeadAPI.rewardMission as jest.Mock;
const mission: Mission = {
  id: 7,
  username: 'Hana',
  content: 'Pink!',
  rewardAmount: 300,
  missionTranslations: [],
};

/** a live record whose card fades in over 1000 ms and whose counter and burst log what they get */
function setUpLive(log: string[]) {
  const record = createPenLiveEntityInfo(pen, []);
  record.missionFinishDisplayEntity.setCmp({
    containerRef: { current: null },
    setMission: (m) => log.push(`card ${m?.id ?? 'none'}`),
    // The payment hangs on this done callback, so the 1000 ms timer fixes its moment: nothing at
    // 999 ms, everything at 1000.
    showAppearAnim: (done) => setTimeout(() => done?.(), 1000),
    // Calling done in the same tick puts the emptied card, logged as 'card none', directly after
    // 'hide'.
    showHideAnim: (done) => {
      log.push('hide');
      done?.();
    },
    initialize: () => undefined,
  });
  record.getMoneyEffectEntity.setCmp({
    containerRef: { current: null },
    trigger: (x, y) => log.push(`burst ${Math.round(x)},${Math.round(y)}`),
  });
  PenLiveManager.setEntityInfo(record);
  PenLiveManager.init({
    current: {
      increaseCoinAmount: (n) => log.push(`+${n}`),
      decreaseCoinAmount: () => undefined,
      syncronizeLocalToGlobal: () => undefined,
    },
  });
  return record;
}

beforeEach(() => {
  jest.useFakeTimers();
  rewardMission.mockReset();
  (showAlert as jest.Mock).mockClear();
  (AirbridgeEvents.earnMoney as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('LiveMissionReward', () => {
  it('pays once the card has faded in: counter, request, burst, then the card hides 3000 ms later', async () => {
    const log: string[] = [];
    setUpLive(log);
    rewardMission.mockImplementation(async (body) => {
      log.push(`request ${body.missionId}`);
      return { result: true };
    });
    new LiveMissionReward(mission).start();
    expect(log).toEqual(['card 7']);
    jest.advanceTimersByTime(999);
    expect(rewardMission).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // pay raises the counter before it sends the request and plays the burst without waiting for
    // the answer, so all three entries are there before a promise callback has run.
    expect(log.slice(1)).toEqual(['+300', 'request 7', expect.stringMatching(/^burst /)]);
    // Moving the fake clock does not run promise callbacks. This await lets the answer's handler
    // report the earned money.
    await Promise.resolve();
    expect(AirbridgeEvents.earnMoney).toHaveBeenCalledWith(300);
    jest.advanceTimersByTime(2999);
    expect(log).not.toContain('hide');
    jest.advanceTimersByTime(1);
    expect(log.slice(-2)).toEqual(['hide', 'card none']);
  });

  it('asks the server at most once per live, even when started again', () => {
    const log: string[] = [];
    setUpLive(log);
    rewardMission.mockResolvedValue({ result: true });
    const reward = new LiveMissionReward(mission);
    reward.start();
    // Both starts come before the card has faded in, so the asked flag in pay, not the order of
    // calls, has to keep the second from raising the counter and asking again.
    reward.start();
    jest.advanceTimersByTime(1000);
    expect(rewardMission).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line === '+300')).toHaveLength(1);
  });

  // The counter goes up before the request is sent and neither answer handler touches it, so
  // '+300' is expected in both rows.
  it.each<[string, () => Promise<unknown>, boolean, boolean]>([
    ['result false: the alert, no event', async () => ({ result: false }), true, false],
    [
      'a failed request: no alert, no event, no unhandled rejection',
      async () => Promise.reject(new Error('API Error: network')),
      false,
      false,
    ],
  ])('%s; the counter keeps the raised amount', async (_name, answer, alerts, event) => {
    const log: string[] = [];
    setUpLive(log);
    rewardMission.mockImplementation(answer);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    new LiveMissionReward(mission).start();
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    await Promise.resolve();
    process.off('unhandledRejection', unhandled);
    expect((showAlert as jest.Mock).mock.calls.length > 0).toBe(alerts);
    expect((AirbridgeEvents.earnMoney as jest.Mock).mock.calls.length > 0).toBe(event);
    expect(log).toContain('+300');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a live without a mission shows no card and asks nothing', () => {
    const log: string[] = [];
    setUpLive(log);
    new LiveMissionReward(undefined).start();
    // Well past the 1000 ms fade and the 3000 ms wait, so a late card or hide would show up in the
    // log.
    jest.advanceTimersByTime(5000);
    expect(log).toEqual([]);
    expect(rewardMission).not.toHaveBeenCalled();
  });

  it('a view gone before the hide drops the pending hide', () => {
    const log: string[] = [];
    setUpLive(log);
    rewardMission.mockResolvedValue({ result: true });
    const reward = new LiveMissionReward(mission);
    reward.start();
    jest.advanceTimersByTime(1000);
    // The payment at 1000 ms has set the hide for 4000 ms. dispose clears that timer, and the
    // clock then runs on to 6000 ms to show that nothing is left of it.
    reward.dispose();
    jest.advanceTimersByTime(5000);
    expect(log).not.toContain('hide');
  });
});
