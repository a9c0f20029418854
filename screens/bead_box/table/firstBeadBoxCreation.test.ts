/*
 * Drives the creation of the first bead box through failures, retries, leaving the screen and
 * coming back. The server call is a mock whose answers each case queues in order, and fake timers
 * stand in for the waits between retries. The debt lives in module variables, not in an object a
 * case could make afresh, so the setup has to settle it before each case. Results are read from
 * the visit's record, the number of requests and isFirstBeadBoxOwed().
 */
import { showAlert } from '../../../platform/alert/alert';
import { BeadAPI } from '../../../services/api/BeadAPIHandler';
import type { BeadBoxInfo } from '../../../shared/records';
import { beadBoxInfo, placements, userBeadBox } from '../testing/beadBoxFixture';
import {
  createFirstBeadBox,
  FIRST_BOX_RETRY_WAITS_MS,
  isFirstBeadBoxOwed,
  pauseFirstBeadBox,
  resumeFirstBeadBox,
  sendOwedFirstBeadBox,
} from './firstBeadBoxCreation';

jest.mock('../../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/api/BeadAPIHandler', () => ({
  BeadAPI: { createInitialBeadBox: jest.fn() },
}));
const createInitialBeadBox = BeadAPI.createInitialBeadBox as jest.Mock;

/** lets the pending answers and their handlers run */
const settle = async () => {
  // The then, catch and finally steps of a request each take a microtask turn, which fake timers
  // don't drive. Ten turns are enough for an answer to reach the record or to arm the next retry
  // timer.
  for (let k = 0; k < 10; k++) await Promise.resolve();
};
const fail = () =>
  createInitialBeadBox.mockRejectedValueOnce(new Error('API Error: Request failed with status code 500'));
const succeed = (id = 41) => createInitialBeadBox.mockResolvedValueOnce({ createdUserBeadBoxId: id });
const boxOf = (record: BeadBoxInfo) =>
  record.userBeadBox?.userBeadBoxPlacements.map((p) => p.beadContainerId);

let record: BeadBoxInfo;
beforeEach(async () => {
  jest.useFakeTimers();
  createInitialBeadBox.mockReset();
  // settle what an earlier case left owed
  succeed(1);
  // If an earlier case left a box owed, this sends it and the queued success clears it; pausing
  // then drops any timer. If nothing was owed, the queued answer stays unused, so the mock is
  // reset once more below: clearing alone would keep that answer for the case's first request.
  resumeFirstBeadBox(beadBoxInfo(placements(9)));
  await settle();
  pauseFirstBeadBox();
  jest.clearAllMocks();
  createInitialBeadBox.mockReset();
  record = beadBoxInfo(placements(9));
});
afterEach(() => jest.useRealTimers());

describe('creating the first bead box', () => {
  it('sends a failed creation again while the visit lasts, telling the player once', async () => {
    fail();
    fail();
    succeed();
    createFirstBeadBox([3, 1, 2], record);
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(record.userBeadBox).toBeUndefined();
    expect(isFirstBeadBoxOwed()).toBe(true);

    await jest.advanceTimersByTimeAsync(FIRST_BOX_RETRY_WAITS_MS[0]);
    await settle();
    expect(createInitialBeadBox).toHaveBeenCalledTimes(2);
    // The second failure took the next wait from the list, so this retry comes 5000 ms after it,
    // not 2000.
    await jest.advanceTimersByTimeAsync(FIRST_BOX_RETRY_WAITS_MS[1]);
    await settle();
    expect(createInitialBeadBox).toHaveBeenCalledTimes(3);
    expect(createInitialBeadBox.mock.calls.every(([body]) => body.beadContainerIds.join() === '3,1,2')).toBe(
      true,
    );
    expect(boxOf(record)).toEqual([3, 1, 2]);
    expect(record.userBeadBox?.id).toBe(41);
    expect(isFirstBeadBoxOwed()).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('sends it at once before the screen is left, ahead of the waiting retry', async () => {
    fail();
    succeed();
    createFirstBeadBox([1, 2, 3], record);
    await settle();
    // The first failure armed a 2000 ms timer. send() clears it before making its own request, so
    // the 4000 ms that pass below bring no third one.
    const saved = sendOwedFirstBeadBox();
    await settle();
    await expect(saved).resolves.toBe(true);
    expect(createInitialBeadBox).toHaveBeenCalledTimes(2);
    expect(boxOf(record)).toEqual([1, 2, 3]);
    // the retry that waited does not send it a third time
    await jest.advanceTimersByTimeAsync(FIRST_BOX_RETRY_WAITS_MS[0] * 2);
    expect(createInitialBeadBox).toHaveBeenCalledTimes(2);
  });

  it("sends it on the next visit while the server has no box, into that visit's record", async () => {
    fail();
    fail();
    createFirstBeadBox([2, 3], record);
    await settle();
    await expect(sendOwedFirstBeadBox()).resolves.toBe(false);
    // Two waits are used up by now: the first timer was cleared by the early send, and its failure
    // armed a 5000 ms one. Pausing clears that one too, so a minute passes without a request while
    // the box stays owed.
    pauseFirstBeadBox(); // the player left
    await jest.advanceTimersByTimeAsync(60_000);
    expect(createInitialBeadBox).toHaveBeenCalledTimes(2);

    const next = beadBoxInfo(placements(9));
    succeed(52);
    // The owed ids are kept but the record is swapped for the new visit's, so the box with id 52
    // lands in `next`.
    resumeFirstBeadBox(next);
    await settle();
    expect(createInitialBeadBox).toHaveBeenLastCalledWith({ beadContainerIds: [2, 3] });
    expect(next.userBeadBox?.id).toBe(52);
    expect(boxOf(next)).toEqual([2, 3]);
    expect(isFirstBeadBoxOwed()).toBe(false);
  });

  it('settles the debt without a request when the next visit finds the box on the server', async () => {
    fail();
    createFirstBeadBox([1, 2, 3], record);
    await settle();
    pauseFirstBeadBox();
    resumeFirstBeadBox(beadBoxInfo(placements(9), userBeadBox([1, 2, 3])));
    expect(isFirstBeadBoxOwed()).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(createInitialBeadBox).toHaveBeenCalledTimes(1);
  });

  it('stops after its last retry, the box still owed', async () => {
    // Four waits allow five requests, the first one and four retries, so five failures are queued.
    for (let k = 0; k <= FIRST_BOX_RETRY_WAITS_MS.length; k++) fail();
    createFirstBeadBox([1, 2, 3], record);
    for (const wait of FIRST_BOX_RETRY_WAITS_MS) {
      // The failure has to be handled first, because only its catch step arms the timer that the
      // following advance fires.
      await settle();
      await jest.advanceTimersByTimeAsync(wait);
    }
    await settle();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(createInitialBeadBox).toHaveBeenCalledTimes(FIRST_BOX_RETRY_WAITS_MS.length + 1);
    expect(isFirstBeadBoxOwed()).toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
