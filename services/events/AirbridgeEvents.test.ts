/*
 * Checks which attribution event the SDK receives for a call of each progress event member. A
 * table pairs a call with the expected event name and attributes, and one shared test runs its
 * rows; three further tests cover the default bead count, the caller's list and a throwing SDK.
 * The assertions look at the SDK's own mock, so the helpers between the member and the SDK run as
 * well.
 */
import { Airbridge } from 'airbridge-react-native-sdk';

import { AirbridgeEvents } from './AirbridgeEvents';
import { captureLogLines } from '../logger/captureLogLines';

const trackEvent = Airbridge.trackEvent as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls and also any implementation, so the throwing one set in the last
  // test cannot reach another test, and the count of one call holds for each row.
  trackEvent.mockReset();
});

describe('AirbridgeEvents', () => {
  const basic = { action: 'basic' };
  // The call sits in a function because the table is built while the tests are being collected;
  // made there directly, it would be recorded before the reset and lost to its test.
  const cases: [string, () => void, string, object, object][] = [
    [
      'missionReceived',
      () => AirbridgeEvents.missionReceived(42),
      'mission_received',
      basic,
      { missionId: '42' },
    ],
    ['penSelected', () => AirbridgeEvents.penSelected(7), 'pen_selected', basic, { penId: 7 }],
    ['beadSetupCompleted', () => AirbridgeEvents.beadSetupCompleted(), 'bead_setup_completed', basic, {}],
    [
      'plateConfirmed',
      () => AirbridgeEvents.plateConfirmed([5, 3, 5], 3),
      'plate_confirmed',
      basic,
      { beadIds: '[5,3,5]', beadCount: 3 },
    ],
    [
      'plateConfirmed, empty plate',
      () => AirbridgeEvents.plateConfirmed([], 0),
      'plate_confirmed',
      basic,
      {
        beadIds: '[]',
        beadCount: 0,
      },
    ],
    [
      'penDecoratingStarted',
      () => AirbridgeEvents.penDecoratingStarted(),
      'pen_decorating_started',
      basic,
      {},
    ],
    [
      'penDecoratingCompleted',
      () => AirbridgeEvents.penDecoratingCompleted([11, 12, 13], 3),
      'pen_decorating_completed',
      basic,
      { beadIds: '[11,12,13]', beadCount: 3 },
    ],
    [
      'clickerStarted',
      () => AirbridgeEvents.clickerStarted(15),
      'clicker_started',
      { action: 'basic', value: 15 },
      {},
    ],
    ['clickerCompleted', () => AirbridgeEvents.clickerCompleted(), 'clicker_completed', basic, {}],
    ['earnMoney', () => AirbridgeEvents.earnMoney(300), 'earn_money', { action: 'basic', value: 300 }, {}],
    [
      'liveBroadcastEnded',
      () =>
        AirbridgeEvents.liveBroadcastEnded({
          penId: 3,
          missionId: 1001,
          clickerDurationSec: 20,
          stickedBeadIds: [21, 22, 23],
        }),
      'live_broadcast_ended',
      basic,
      { penId: 3, missionId: '1001', clickerDurationSec: 20, beadCount: 3, beadIdsBottomToTop: '[23,22,21]' },
    ],
    ['penDisplayed', () => AirbridgeEvents.penDisplayed(), 'pen_displayed', basic, {}],
    ['penReorderEntered', () => AirbridgeEvents.penReorderEntered(), 'pen_reorder_entered', basic, {}],
    ['penReorderSaved', () => AirbridgeEvents.penReorderSaved(), 'pen_reorder_saved', basic, {}],
    [
      'spendMoney',
      () => AirbridgeEvents.spendMoney('Glass jar', 120),
      'spend_money',
      { action: 'basic', label: 'Glass jar', value: 120 },
      {},
    ],
  ];

  it.each(cases)('%s sends its event with its attributes', (_member, fire, name, standard, custom) => {
    fire();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith(name, standard, custom);
  });

  it('counts the beads from the list when no count is given', () => {
    AirbridgeEvents.plateConfirmed([1, 2]);
    expect(trackEvent).toHaveBeenCalledWith('plate_confirmed', basic, { beadIds: '[1,2]', beadCount: 2 });
  });

  // Array.reverse works in place, so the member reverses a copy; without the copy this list would
  // come back as [3, 2, 1].
  it('leaves the caller’s bead list in its order', () => {
    const stickedBeadIds = [1, 2, 3];
    AirbridgeEvents.liveBroadcastEnded({ penId: 1, missionId: 2, clickerDurationSec: 10, stickedBeadIds });
    expect(stickedBeadIds).toEqual([1, 2, 3]);
  });

  it('keeps a failing SDK away from the screen and logs it', () => {
    const log = captureLogLines();
    trackEvent.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => AirbridgeEvents.penSelected(1)).not.toThrow();
    log.restore();
    // The thrown error ends as this one line: the event name comes from the sender, the text after
    // the colon from the error's message.
    expect(log.lines).toEqual(['[events] attribution event pen_selected failed: native module missing']);
  });
});
