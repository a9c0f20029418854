/*
 * Checks what is sent when pens are saved or reordered, how the stored count of made pens
 * advances, and in what order the save's steps run. The body tests feed plain occupant arrays to
 * the builders and compare whole objects. The save tests replace every outside effect with a step
 * that writes a word to a log, so the order and number of effects can be read from one array.
 * Running the same save object again stands for the player's retry, because the object carries its
 * progress from one run to the next.
 */
import type { BeadUnit, Pen, StickedBeadUnit, UserInfo, UserPen } from '../../shared/records';
import { countSavedPen } from '../../scene/penMakeCount';
import { Stored } from '../../services/settingsStore/settingsStore';
import { rawStore } from '../../services/settingsStore/testing/rawStore';
import { PenDisplaySave, type PenDisplaySaveSteps } from './PenDisplaySave';
import { saveUserPenBody, updateUserPenOrderBody, type AnchorHolder } from './penSaveBodies';

/**
 * The builders read nothing of a saved pen but its id, so a cast object holding an id is enough.
 */
const saved = (id: number): AnchorHolder => ({ userPen: { id } as UserPen });
/**
 * A holder with a null `userPen` is the new pen; a null in the occupants array is an empty anchor.
 * Both give `userPenId` 0, and `newPenOrderIndex` alone tells them apart.
 */
const newPen: AnchorHolder = { userPen: null };
const pen = { id: 5 } as Pen;
const bead = (id: number, normY: number): StickedBeadUnit => ({ beadUnit: { id } as BeadUnit, normY });

describe('the pen save body', () => {
  // In the second row ids and indexes coincide: the new pen on 0 gives id 0, and saved pens 1 to 4
  // hang on the anchors of the same number.
  it.each<[string, (AnchorHolder | null)[], StickedBeadUnit[], object]>([
    [
      'two old pens at 0 and 1, the new pen at 2',
      [saved(11), saved(12), newPen, null, null],
      [bead(7, 0.6), bead(9, 0.4)],
      {
        penId: 5,
        beadUnitIdAndNormYList: [
          { beadUnitId: 7, normY: 0.6 },
          { beadUnitId: 9, normY: 0.4 },
        ],
        orderIndexInfo: [
          { userPenId: 11, orderIndex: 0 },
          { userPenId: 12, orderIndex: 1 },
          { userPenId: 0, orderIndex: 2 },
          { userPenId: 0, orderIndex: 3 },
          { userPenId: 0, orderIndex: 4 },
        ],
        newPenOrderIndex: 2,
      },
    ],
    [
      'the new pen on 0 of [A, B, _, C, D], no beads',
      [newPen, saved(1), saved(2), saved(3), saved(4)],
      [],
      {
        penId: 5,
        beadUnitIdAndNormYList: [],
        orderIndexInfo: [0, 1, 2, 3, 4].map((orderIndex) => ({ userPenId: orderIndex, orderIndex })),
        newPenOrderIndex: 0,
      },
    ],
  ])('%s', (_name, occupants, beads, expected) => {
    expect(saveUserPenBody(pen, beads, occupants)).toEqual(expected);
  });

  it.each([0, 1, 2, 3, 4])('names the new pen hung on anchor %i', (anchor) => {
    const occupants: (AnchorHolder | null)[] = [saved(11), saved(12), null, saved(13), null];
    // Whatever was at the anchor is replaced. For anchor 0 the new pen takes the place of pen 11,
    // so the ids become 0, 12, 0, 13, 0.
    occupants[anchor] = newPen;
    const body = saveUserPenBody(pen, [bead(7, 0.6)], occupants);
    expect(body.newPenOrderIndex).toBe(anchor);
    expect(body.orderIndexInfo).toEqual(
      occupants.map((holder, orderIndex) => ({ userPenId: holder?.userPen?.id ?? 0, orderIndex })),
    );
  });

  it("leaves the new pen's anchor out while it lies on the table, the five entries as they are", () => {
    const body = saveUserPenBody(pen, [bead(7, 0.6)], [saved(11), null, null, saved(12), null]);
    expect(body).toEqual({
      penId: 5,
      beadUnitIdAndNormYList: [{ beadUnitId: 7, normY: 0.6 }],
      orderIndexInfo: [
        { userPenId: 11, orderIndex: 0 },
        { userPenId: 0, orderIndex: 1 },
        { userPenId: 0, orderIndex: 2 },
        { userPenId: 12, orderIndex: 3 },
        { userPenId: 0, orderIndex: 4 },
      ],
    });
    // `toEqual` treats a key set to undefined like a missing one, so the absence of the key needs
    // a check of its own.
    expect(body).not.toHaveProperty('newPenOrderIndex');
  });

  // Indexes are kept, not closed up: pen 5 stays at 3 although anchor 2 is left out.
  it('the reorder body leaves empty anchors out', () => {
    expect(updateUserPenOrderBody([saved(8), saved(3), null, saved(5), null])).toEqual({
      orderIndexInfo: [
        { userPenId: 8, orderIndex: 0 },
        { userPenId: 3, orderIndex: 1 },
        { userPenId: 5, orderIndex: 3 },
      ],
    });
  });
});

describe('PenMakeCount', () => {
  // Text that is no number and negative numbers count as no pens made yet, so the next value is 1.
  it.each([
    [null, '1'],
    ['4', '5'],
    ['rubbish', '1'],
    ['-3', '1'],
  ])('stored %s becomes %s, as decimal text', async (stored, next) => {
    // The store outlives a row, so without the removal the null row would start from whatever was
    // stored before it.
    await rawStore.removeItem(Stored.penMakeCount.key);
    if (stored !== null) await rawStore.setItem(Stored.penMakeCount.key, stored);
    await countSavedPen();
    expect(await rawStore.getItem(Stored.penMakeCount.key)).toBe(next);
  });
});

describe('PenDisplaySave', () => {
  const body = saveUserPenBody(pen, [bead(7, 0.5)], [saved(11), newPen, null, null, null]);
  const userInfoWith = (pens: UserPen[]) => ({ userPens: pens }) as UserInfo;
  // The pen as the server would list it after the save: id 30, which is not among the known ids,
  // on anchor 1 with the same pen and bead as `body`.
  const arrived = { id: 30, orderIndex: 1, pen, userPenBeadUnits: [bead(7, 0.5)] } as UserPen;

  // An override replaces a step whole, including its log entry, so a test that overrides one must
  // write to `log` itself if it wants the step seen.
  function setUp(overrides: Partial<PenDisplaySaveSteps>) {
    const log: string[] = [];
    let retry: (() => void) | null = null;
    const steps: PenDisplaySaveSteps = {
      buildBody: () => body,
      saveUserPen: async () => log.push('save'),
      getUserInfo: async () => {
        log.push('userInfo');
        return userInfoWith([]);
      },
      countSavedPen: async () => {
        log.push('count');
      },
      checkShowingAdPossible: async () => false,
      displayInterstitialAd: () => log.push('ad'),
      goHome: () => log.push('home'),
      offerRetry: (run) => {
        log.push('retry offered');
        retry = run;
      },
      ...overrides,
    };
    // 11 is the id of the one saved pen in `body`, known before the save starts.
    const save = new PenDisplaySave(steps, [11]);
    return { log, save, retry: async () => retry?.() };
  }

  it('saves, refetches, counts, asks the gate and goes Home; a second run does nothing', async () => {
    const { log, save } = setUp({});
    await save.run();
    await save.run();
    expect(log).toEqual(['save', 'userInfo', 'count', 'home']);
  });

  it('a save answered with an error offers the retry; the pen had not arrived, so it is sent again once', async () => {
    let calls = 0;
    const { log, save } = setUp({
      saveUserPen: async () => {
        calls += 1;
        log.push('save');
        // Only the first call fails, so the second run can get through to the end.
        if (calls === 1) throw new Error('API Error: status 500');
      },
    });
    await save.run();
    expect(log).toEqual(['save', 'retry offered']);
    await save.run();
    // The first two entries belong to the failed run. The second run refetches before sending: the
    // list comes back empty, so the pen is sent again, followed by the usual refetch, count and
    // way Home.
    expect(log.slice(2)).toEqual(['userInfo', 'save', 'userInfo', 'count', 'home']);
  });

  it('a save whose answer was lost is not sent again when the pen has arrived', async () => {
    let fetched = 0;
    const { log, save } = setUp({
      saveUserPen: async () => {
        log.push('save');
        // The step throws although the fetched list holds the pen, which is how a lost answer
        // looks from the client.
        throw new Error('API Error: timeout');
      },
      getUserInfo: async () => {
        fetched += 1;
        log.push('userInfo');
        return userInfoWith(fetched >= 1 ? [arrived] : []);
      },
    });
    await save.run();
    await save.run();
    // A second 'save' here would mean the same pen stored twice on the server.
    expect(log.filter((l) => l === 'save')).toHaveLength(1);
    expect(log.at(-1)).toBe('home');
  });

  it('a failure after the save retries only the steps after it, and counts the pen once', async () => {
    let failUserInfo = true;
    const { log, save } = setUp({
      getUserInfo: async () => {
        log.push('userInfo');
        if (failUserInfo) {
          failUserInfo = false;
          throw new Error('API Error: network');
        }
        return userInfoWith([arrived]);
      },
    });
    await save.run();
    await save.run();
    // The save went through in the first run, so the second starts at the refetch. 'count' comes
    // after the refetch, which is why the failed run has not counted yet.
    expect(log).toEqual(['save', 'userInfo', 'retry offered', 'userInfo', 'count', 'home']);
  });

  it('with an ad: the ad shows and its end goes Home once', async () => {
    const { log, save } = setUp({ checkShowingAdPossible: async () => true });
    await save.run();
    // Stands for the end of the ad, reported twice. With an ad shown, `run` leaves going Home to
    // this call, and the second call must add no further 'home'.
    save.goHome();
    save.goHome();
    expect(log).toEqual(['save', 'userInfo', 'count', 'ad', 'home']);
  });
});
