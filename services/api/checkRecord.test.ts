/*
 * Tests checkRecord against the schemas of real endpoints, and fieldPath, which turns JSON
 * pointers into readable paths. The tests pin three outcomes: a fitting answer comes back as the
 * same object, a misfit in a required part refuses the whole answer with its path, and an unusable
 * list entry or optional extra is left out with one reported line. Cases build a fresh answer,
 * spoil it in place and then run it through the check helper, which gathers the reported lines.
 */
import { beadBoxInfoAnswer, userInfoAnswer } from './testing/wireFixtures';
import { BeadBoxInfoResponseSchema } from '../../shared/schemas/beadRecords';
import { UserInfoResponseSchema, LogInResponseSchema } from '../../shared/schemas/accountRecords';
import { checkRecord, fieldPath } from '../../shared/schemas/checkRecord';
import { HomeDataResponseSchema } from '../../shared/schemas/homeRecords';
import type { TSchema } from '../../shared/schemas/typebox';

/**
 * Loose on purpose of the cases: they delete required fields and assign wrong types, which the
 * real record types would not compile.
 */
type Answer = Record<string, any>;

/**
 * Builds a new object on each call, so a case may change it without touching another case. The ids
 * 1, 2 and 3 let a test see which icons are left.
 */
function homeDataAnswer(): Answer {
  const icon = (id: number, direction: string) => ({
    id,
    key: `k${id}`,
    direction,
    marginTop: 0.01,
    iconImage: `/talvira/icon_${id}.png`,
    iconText: '',
    applyActiveAnim: false,
  });
  return { homeIcons: [icon(1, 'Left'), icon(2, 'Right'), icon(3, 'Left')] };
}

/**
 * Runs checkRecord and records each dropped entry as "entry: misfit". The first part is the
 * entry's path within the answer, the second the misfit's path within that entry, so a pen lacking
 * its pen record reads "userInfo.userPens[1]: pen".
 */
function check(schema: TSchema, answer: unknown) {
  const dropped: string[] = [];
  const result = checkRecord<Answer>(schema, answer, (entry, misfit) => dropped.push(`${entry}: ${misfit}`));
  return { result, dropped };
}

describe('a good answer', () => {
  it.each([
    ['user record', UserInfoResponseSchema, userInfoAnswer],
    ['bead box info', BeadBoxInfoResponseSchema, beadBoxInfoAnswer],
  ])('%s passes unchanged, as the same object', (_name, schema, make) => {
    const answer = make();
    // The copy has to be taken before the check. Since the same object comes back, comparing it
    // with itself would hide a change made in place; the copy shows the content is untouched and
    // toBe shows the identity.
    const copy = JSON.parse(JSON.stringify(answer));
    const { result, dropped } = check(schema, answer);
    expect(result).toEqual({ ok: true, value: copy });
    // A refused result makes the expression false, which fails the comparison instead of reading a
    // value that is not there.
    expect(result.ok && result.value).toBe(answer);
    expect(dropped).toEqual([]);
  });
});

// [case, schema, make the answer, break it, the misfit's path]
const misfits: [string, TSchema, () => Answer, (a: Answer) => void, string][] = [
  ['no userInfo', UserInfoResponseSchema, userInfoAnswer, (a) => delete a.userInfo, 'userInfo'],
  [
    'no userCoin',
    UserInfoResponseSchema,
    userInfoAnswer,
    (a) => delete a.userInfo.userCoin,
    'userInfo.userCoin',
  ],
  ['uid 0', UserInfoResponseSchema, userInfoAnswer, (a) => (a.userInfo.uid = 0), 'userInfo.uid'],
  [
    'Money as text',
    UserInfoResponseSchema,
    userInfoAnswer,
    (a) => (a.userInfo.userCoin.coinAmount = '1000'),
    'userInfo.userCoin.coinAmount',
  ],
  [
    'pens not a list',
    UserInfoResponseSchema,
    userInfoAnswer,
    (a) => (a.userInfo.userPens = {}),
    'userInfo.userPens',
  ],
  [
    'an unknown user type',
    UserInfoResponseSchema,
    userInfoAnswer,
    (a) => (a.userInfo.userType = 'Root'),
    'userInfo.userType',
  ],
  [
    'no bead box',
    BeadBoxInfoResponseSchema,
    beadBoxInfoAnswer,
    (a) => delete a.beadBoxInfo.beadBox,
    'beadBoxInfo.beadBox',
  ],
  [
    'a null bead box',
    BeadBoxInfoResponseSchema,
    beadBoxInfoAnswer,
    (a) => (a.beadBoxInfo.beadBox = null),
    'beadBoxInfo.beadBox',
  ],
  [
    'shop placements that are not a list',
    BeadBoxInfoResponseSchema,
    beadBoxInfoAnswer,
    (a) => (a.beadBoxInfo.beadBox.beadBoxShopPlacements = 'broken'),
    'beadBoxInfo.beadBox.beadBoxShopPlacements',
  ],
  [
    'no chat list',
    BeadBoxInfoResponseSchema,
    beadBoxInfoAnswer,
    (a) => (a.beadBoxInfo.chats = null),
    'beadBoxInfo.chats',
  ],
  ['no icon list', HomeDataResponseSchema, homeDataAnswer, (a) => delete a.homeIcons, 'homeIcons'],
  [
    'a mission without its id',
    BeadBoxInfoResponseSchema,
    beadBoxInfoAnswer,
    (a) => delete a.beadBoxInfo.mission.id,
    'beadBoxInfo.mission.id',
  ],
  [
    'a fractional free-slot count',
    BeadBoxInfoResponseSchema,
    beadBoxInfoAnswer,
    (a) => (a.beadBoxInfo.beadBox.numOfFreeSlots = 1.5),
    'beadBoxInfo.beadBox.numOfFreeSlots',
  ],
  [
    'an answer that is a list',
    BeadBoxInfoResponseSchema,
    () => [] as unknown as Answer,
    () => undefined,
    '(root)',
  ],
  [
    'an empty answer',
    BeadBoxInfoResponseSchema,
    () => undefined as unknown as Answer,
    () => undefined,
    '(root)',
  ],
];

describe('an answer that does not fit', () => {
  // In the title %s takes the case name and %# the row's index in the table.
  it.each(misfits)('%s is refused naming %#', (_name, schema, make, spoil, path) => {
    const answer = make();
    // Changes the answer in place. The last two rows pass a spoil that does nothing, because their
    // make already returns the unfit answer, a list or undefined.
    spoil(answer);
    // Compares the whole result, so a refusal must carry the path and no value.
    expect(check(schema, answer).result).toEqual({ ok: false, path });
  });
});

// [case, break it, what remains, the line of the dropped entry]
const drops: [string, (a: Answer) => void, (a: Answer) => unknown, unknown, string][] = [
  [
    'a null pen of the user',
    (a) => (a.userInfo.userPens[0] = null),
    (a) => a.userInfo.userPens.map((p: Answer) => p.id),
    [2],
    'userInfo.userPens[0]: (root)',
  ],
  [
    'a pen without its pen record',
    (a) => delete a.userInfo.userPens[1].pen,
    (a) => a.userInfo.userPens.map((p: Answer) => p.id),
    [1],
    'userInfo.userPens[1]: pen',
  ],
  [
    'a broken bead of a finished pen',
    (a) => (a.userInfo.userPens[0].userPenBeadUnits[0].normY = null),
    (a) => a.userInfo.userPens[0].userPenBeadUnits,
    [],
    'userInfo.userPens[0].userPenBeadUnits[0]: normY',
  ],
];

describe('an unusable entry of a collection', () => {
  // The read function runs on the checked value, not on the spoiled answer's expected shape, so it
  // sees what a caller would get. In the third row only the bead goes: the pen stays with an empty
  // bead list.
  it.each(drops)('%s is dropped with one line, the rest kept', (_name, spoil, read, remains, line) => {
    const answer = userInfoAnswer();
    spoil(answer);
    const { result, dropped } = check(UserInfoResponseSchema, answer);
    expect(result.ok).toBe(true);
    expect(result.ok && read(result.value)).toEqual(remains);
    // Exact equality also rules out a second line, for instance one for the pen around a dropped
    // bead.
    expect(dropped).toEqual([line]);
  });

  // The last two columns are the container ids left and the unit count of each. Unspoiled, the
  // fixture gives ids 1, 2, 3 with two units each. Breaking container 2 itself removes its
  // placement, leaving [1, 3] and [2, 2]; breaking one unit of container 1 removes just that unit,
  // leaving all three ids and [1, 2, 2].
  it.each([
    [
      'a shop placement without a container',
      (a: Answer) => delete a.beadBoxInfo.beadBox.beadBoxShopPlacements[1].beadContainer,
      'beadBoxInfo.beadBox.beadBoxShopPlacements[1]: beadContainer',
      [1, 3],
      [2, 2],
    ],
    [
      'a container without its unit list',
      (a: Answer) => delete a.beadBoxInfo.beadBox.beadBoxShopPlacements[1].beadContainer.beadContainerUnits,
      'beadBoxInfo.beadBox.beadBoxShopPlacements[1]: beadContainer.beadContainerUnits',
      [1, 3],
      [2, 2],
    ],
    [
      'a container unit without beadUnit',
      (a: Answer) =>
        delete a.beadBoxInfo.beadBox.beadBoxShopPlacements[0].beadContainer.beadContainerUnits[1].beadUnit,
      'beadBoxInfo.beadBox.beadBoxShopPlacements[0].beadContainer.beadContainerUnits[1]: beadUnit',
      [1, 2, 3],
      [1, 2, 2],
    ],
    [
      'a container unit without scoopPosition',
      (a: Answer) =>
        delete a.beadBoxInfo.beadBox.beadBoxShopPlacements[2].beadContainer.beadContainerUnits[0]
          .scoopPosition,
      'beadBoxInfo.beadBox.beadBoxShopPlacements[2].beadContainer.beadContainerUnits[0]: scoopPosition',
      [1, 2, 3],
      [2, 2, 1],
    ],
  ])(
    '%s is dropped, its container and the other slots kept',
    (_name, spoil, line, containers, unitCounts) => {
      const answer = beadBoxInfoAnswer();
      spoil(answer);
      const { result, dropped } = check(BeadBoxInfoResponseSchema, answer);
      expect(dropped).toEqual([line]);
      // A refused answer yields an empty list here, so the two comparisons below fail plainly
      // rather than throw.
      const placements = result.ok ? result.value.beadBoxInfo.beadBox.beadBoxShopPlacements : [];
      expect(placements.map((p: Answer) => p.beadContainerId)).toEqual(containers);
      expect(placements.map((p: Answer) => p.beadContainer.beadContainerUnits.length)).toEqual(unitCounts);
    },
  );

  it('drops a null pen on offer and a chat of an unknown kind', () => {
    const answer = beadBoxInfoAnswer();
    // Going in at the front moves the good pens to indexes 1 and 2, so the test also shows that
    // entries after a dropped one survive.
    answer.beadBoxInfo.pens.unshift(null as never);
    // Apart from its type the chat is a copy of a good one, so the type is the sole reason for the
    // drop; 9 lies outside the known kinds 0 to 3.
    answer.beadBoxInfo.chats.push({ ...answer.beadBoxInfo.chats[0], type: 9 as never });
    const { result, dropped } = check(BeadBoxInfoResponseSchema, answer);
    expect(result.ok && result.value.beadBoxInfo.pens.map((p: Answer) => p.id)).toEqual([1, 2]);
    expect(result.ok && result.value.beadBoxInfo.chats).toHaveLength(1);
    // The chats line comes first although pens was spoiled first: the order is that of the check,
    // not of the changes above.
    expect(dropped).toEqual(['beadBoxInfo.chats[1]: type', 'beadBoxInfo.pens[0]: (root)']);
  });

  it('drops a null home icon and one of an unknown direction', () => {
    const answer = homeDataAnswer();
    // The list becomes icon 1, null, icon 4, icon 2, icon 3. Both reported indexes, 1 and 2, count
    // the list as it arrived; counted after the null was removed, icon 4 would have been at 1.
    answer.homeIcons.splice(1, 0, null, { ...answer.homeIcons[0], id: 4, direction: 'Up' });
    const { result, dropped } = check(HomeDataResponseSchema, answer);
    expect(result.ok && result.value.homeIcons.map((icon: Answer) => icon.id)).toEqual([1, 2, 3]);
    expect(dropped).toEqual(['homeIcons[1]: (root)', 'homeIcons[2]: direction']);
  });
});

describe('leniency', () => {
  it('accepts extra fields and keeps them', () => {
    const answer: Answer = userInfoAnswer();
    // Neither this field nor nickname is part of the expected record; one sits at the top and one
    // nested, so both depths are covered.
    answer.serverTime = 12;
    answer.userInfo.nickname = 'Mina';
    const { result, dropped } = check(UserInfoResponseSchema, answer);
    expect(result.ok && result.value.userInfo.nickname).toBe('Mina');
    expect(result.ok && result.value.serverTime).toBe(12);
    expect(dropped).toEqual([]);
  });

  it('leaves out an unusable roulette offer or loading look instead of failing the answer', () => {
    const answer: Answer = userInfoAnswer();
    answer.floatingAdInfo = { id: 'x' };
    const user = check(UserInfoResponseSchema, answer);
    // Looks for the key itself: the unusable offer is taken off the answer, not set to undefined.
    expect(user.result.ok && 'floatingAdInfo' in user.result.value).toBe(false);
    // The offer is reported as a whole, hence (root), even though its id is a wrong type.
    expect(user.dropped).toEqual(['floatingAdInfo: (root)']);

    const logIn = check(LogInResponseSchema, {
      logInResponse: 'login',
      loginToken: 't',
      loadingScreenConfig: { id: 1 },
    });
    expect(logIn.result).toEqual({ ok: true, value: { logInResponse: 'login', loginToken: 't' } });
  });

  // Null fits here, unlike a null bead box, which refuses its answer.
  it('takes a null roulette offer as no offer', () => {
    const answer: Answer = userInfoAnswer();
    answer.floatingAdInfo = null;
    expect(check(UserInfoResponseSchema, answer).result.ok).toBe(true);
  });
});

describe('fieldPath', () => {
  // In a JSON pointer the empty string means the whole document and ~1 stands for a slash inside a
  // key, so '/a~1b' is the single key 'a/b'. A numeric step such as 2 is written as [2].
  it.each([
    ['', '(root)'],
    ['/userInfo/userCoin', 'userInfo.userCoin'],
    ['/beadBox/beadBoxShopPlacements/2/beadContainer', 'beadBox.beadBoxShopPlacements[2].beadContainer'],
    ['/a~1b', 'a/b'],
  ])('%j reads %j', (pointer, path) => {
    expect(fieldPath(pointer)).toBe(path);
  });
});
