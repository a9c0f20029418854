/*
 * Tests the bead box endpoints over HTTP: reading the box, creating the first one, buying
 * containers and claiming mission rewards. Each test starts its own server with 1000 coins per
 * account and a clock the test can move, so balances and ids are predictable. Many tests compare
 * snapshots of the database before and after a request to prove that a refusal or a repeat wrote
 * nothing. Reading the bead box info also offers the current mission, so in the mission tests the
 * order of reading, waiting and claiming decides the result.
 */
import { PEN_FILES } from '../../shared/contentManifest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let clock: Date;
beforeEach(async () => {
  clock = new Date('2026-03-10T12:00:00Z');
  server = await startTestServer({ startingMoney: 1000, now: () => clock });
});
/**
 * The server asks for the time through a function that returns this variable, so the change takes
 * effect with the next request.
 */
const later = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};
afterEach(() => server.close());

/**
 * Not a plain read: each call also records an offer of the current mission, which a later mission
 * claim depends on.
 */
const beadBoxInfo = async (token: string) =>
  (await server.call('GET', '/bead/beadBoxInfo', { token })).json().beadBoxInfo;
/**
 * Gives back the whole response, since some tests check the status code and others the body.
 */
const createBox = (token: string, beadContainerIds: number[]) =>
  server.call('POST', '/bead/createInitialBeadBox', { token, body: { beadContainerIds } });
const purchase = (token: string, userBeadBoxId: number, beadContainerId: number) =>
  server.call('POST', '/bead/purchaseBeadContainer', { token, body: { userBeadBoxId, beadContainerId } });

describe('bead box info', () => {
  it('offers the bead box with its containers, the mission, the chats and the pens, and no user box at first', async () => {
    const { token } = await server.signUp();
    const info = await beadBoxInfo(token);
    // The key is left out of the answer until a box exists; it is not sent as null.
    expect(info.userBeadBox).toBeUndefined();
    expect(info.beadBox).toMatchObject({
      id: 1,
      numOfFreeSlots: 3,
      slotImage: 'http://127.0.0.1:8080/talvira/beadbox/slot.png',
    });
    const placements = info.beadBox.beadBoxShopPlacements;
    expect(placements.map((p: { orderIndex: number }) => p.orderIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    const first = placements[0].beadContainer;
    expect(first).toMatchObject({ id: 1, price: 0, numOfSlotDrop: 6 });
    expect(first.beadContainerUnits[0]).toMatchObject({
      beadUnit: { id: 1, beadImage: 'http://127.0.0.1:8080/talvira/beads/bead_1.png' },
      scoopPosition: {
        x: expect.any(Number),
        y: expect.any(Number),
        size: expect.any(Number),
        zIndex: expect.any(Number),
      },
    });
    expect(info.mission).toMatchObject({ id: 1, rewardAmount: 100 });
    expect(info.mission.missionTranslations.map((t: { languageCode: string }) => t.languageCode)).toEqual([
      'en',
      'ko',
      'ja',
      'tw',
    ]);
    expect(info.chats.length).toBeGreaterThanOrEqual(18);
    expect(info.pens).toHaveLength(PEN_FILES.length);
  });
});

describe('the first bead box', () => {
  // The order of the ids sent becomes the slot order: [3, 1, 2] is stored with orderIndex 0, 1 and
  // 2, and the container 4 bought later gets 3.
  it('is made from the free containers in slot order, once; a repeat answers the same box', async () => {
    const { token, uid } = await server.signUp();
    const created = await createBox(token, [3, 1, 2]);
    expect(created.statusCode).toBe(200);
    const id = created.json().createdUserBeadBoxId;
    expect((await createBox(token, [3, 1, 2])).json()).toEqual({ createdUserBeadBoxId: id });
    // also after a purchase, and without a second box
    await purchase(token, id, 4);
    // Another order in a repeat changes nothing: the answer is the old id, and the placements
    // checked below still begin with 3, 1, 2.
    expect((await createBox(token, [1, 2, 3])).json()).toEqual({ createdUserBeadBoxId: id });
    expect(server.snapshot().user_bead_boxes).toHaveLength(1);
    const { userBeadBox } = await beadBoxInfo(token);
    expect(userBeadBox).toMatchObject({ id, beadBoxId: 1, uid, status: 1 });
    expect(
      userBeadBox.userBeadBoxPlacements.map((p: { beadContainerId: number; orderIndex: number }) => [
        p.beadContainerId,
        p.orderIndex,
      ]),
    ).toEqual([
      [3, 0],
      [1, 1],
      [2, 2],
      [4, 3],
    ]);
  });

  // Fewer containers than the 3 free slots are accepted, down to an empty list, which still
  // creates a box with an id.
  it.each([
    ['part of the free containers', [2, 1], [2, 1]],
    ['no container at all', [], []],
  ])('is made from %s when that is what the app could place', async (_label, ids, placed) => {
    const { token } = await server.signUp();
    const created = await createBox(token, ids);
    expect(created.statusCode).toBe(200);
    const { userBeadBox } = await beadBoxInfo(token);
    expect(userBeadBox.id).toBe(created.json().createdUserBeadBoxId);
    expect(
      userBeadBox.userBeadBoxPlacements.map((p: { beadContainerId: number }) => p.beadContainerId),
    ).toEqual(placed);
  });

  // Container 4 has a price and so cannot come with the first box, even though the list is well
  // formed. In [1, 1] each id is free, but one container may not fill two slots.
  it.each([
    ['a container for sale', [1, 2, 4]],
    ['a free container twice', [1, 1]],
  ])('refuses %s with 400 and writes nothing', async (_label, ids) => {
    const { token } = await server.signUp();
    // Taken after the sign-up, so that the new account's own rows do not count as a change.
    const before = server.snapshot();
    expect((await createBox(token, ids)).statusCode).toBe(400);
    expect(server.snapshot()).toEqual(before);
  });
});

describe('buying a container', () => {
  it('takes the price and adds the container after the owned ones', async () => {
    const { token, uid } = await server.signUp();
    const id = (await createBox(token, [1, 2, 3])).json().createdUserBeadBoxId;
    const response = await purchase(token, id, 5);
    expect(response.json()).toEqual({ result: true });
    // Container 5 costs 400, which leaves 600 of the 1000 coins.
    expect(server.coins(uid)).toBe(600);
    const placements = (await beadBoxInfo(token)).userBeadBox.userBeadBoxPlacements;
    // The three free containers hold orderIndex 0 to 2, so the first one bought takes 3.
    expect(placements.at(-1)).toMatchObject({ beadContainerId: 5, orderIndex: 3 });
  });

  it('answers "NotEnoughMoney" and takes nothing when the balance is short', async () => {
    const { token, uid } = await server.signUp();
    const id = (await createBox(token, [1, 2, 3])).json().createdUserBeadBoxId;
    // Container 9 costs more than the 1000 coins. The refusal arrives as a normal answer with a
    // message, which the client can tell apart from other failures.
    expect((await purchase(token, id, 9)).json()).toEqual({ result: false, message: 'NotEnoughMoney' });
    expect(server.coins(uid)).toBe(1000);
  });

  // A client that never saw the first answer will send the purchase again, so an owned container
  // must be answered with success. A refusal would tell the player that a paid purchase had
  // failed.
  it('answers a repeat of a purchase (its first answer lost) as the success it was, and takes nothing more', async () => {
    const { token, uid } = await server.signUp();
    const id = (await createBox(token, [1, 2, 3])).json().createdUserBeadBoxId;
    expect((await purchase(token, id, 5)).json()).toEqual({ result: true });
    const afterFirst = server.snapshot();
    for (let i = 0; i < 3; i++) expect((await purchase(token, id, 5)).json()).toEqual({ result: true });
    expect(server.coins(uid)).toBe(600);
    // The whole database is compared, not just the balance, so a second placement or any other new
    // row would show as well.
    expect(server.snapshot()).toEqual(afterFirst);
    // a free container already in the box likewise costs nothing
    expect((await purchase(token, id, 2)).json()).toEqual({ result: true });
    expect(server.coins(uid)).toBe(600);
  });

  it('charges once for 50 identical purchases sent at once, and answers each a success', async () => {
    const { token, uid } = await server.signUp();
    const id = (await createBox(token, [1, 2, 3])).json().createdUserBeadBoxId;
    // The requests are sent without waiting for each other. Charging twice would leave 200 coins,
    // and checking ownership outside the write could let two requests both find the container
    // missing.
    const answers = await Promise.all(Array.from({ length: 50 }, () => purchase(token, id, 5)));
    expect(answers.map((a) => a.json())).toEqual(answers.map(() => ({ result: true })));
    expect(server.coins(uid)).toBe(600);
    const placements = (await beadBoxInfo(token)).userBeadBox.userBeadBoxPlacements;
    expect(placements.filter((p: { beadContainerId: number }) => p.beadContainerId === 5)).toHaveLength(1);
  });

  // 42 is not among the containers of the box. The answer is a result with a message, and neither
  // balance nor database changes.
  it.each([['a container the box does not sell', 42, 'ServerError']])(
    'refuses %s',
    async (_label, containerId, message) => {
      const { token, uid } = await server.signUp();
      const id = (await createBox(token, [1, 2, 3])).json().createdUserBeadBoxId;
      const before = server.snapshot();
      expect((await purchase(token, id, containerId)).json()).toEqual({ result: false, message });
      expect(server.coins(uid)).toBe(1000);
      expect(server.snapshot()).toEqual(before);
    },
  );

  it('refuses another account\'s box with "UserBeadBoxNotFound"', async () => {
    const them = await server.signUp();
    // The box id is real but belongs to the first account. The purchase has to look at the owner
    // as well as the id, or one player could add to another's box.
    const theirBox = (await createBox(them.token, [1, 2, 3])).json().createdUserBeadBoxId;
    const me = await server.signUp();
    const before = server.snapshot();
    expect((await purchase(me.token, theirBox, 4)).json()).toEqual({
      result: false,
      message: 'UserBeadBoxNotFound',
    });
    expect(server.snapshot()).toEqual(before);
  });
});

describe('mission reward', () => {
  it('pays the current mission once and then offers the next one', async () => {
    const { token, uid } = await server.signUp();
    const mission = (await beadBoxInfo(token)).mission;
    // The wait has to come after the info request above, because the time counts from that offer.
    later(6000); // half time of a 10 s live, and the card's second
    const reward = () =>
      server.call('POST', '/bead/rewardMission', { token, body: { missionId: mission.id } });
    expect((await reward()).json()).toEqual({ result: true });
    expect(server.coins(uid)).toBe(1000 + mission.rewardAmount);
    // The payment moved the account on to the next mission, so the same id is no longer the
    // current one and pays nothing.
    expect((await reward()).json()).toEqual({ result: false });
    expect(server.coins(uid)).toBe(1000 + mission.rewardAmount);
    expect((await beadBoxInfo(token)).mission.id).not.toBe(mission.id);
  });

  it('refuses a mission that is not the current one', async () => {
    const { token, uid } = await server.signUp();
    // A new account starts at mission 1, so 2 is not its current mission.
    const response = await server.call('POST', '/bead/rewardMission', { token, body: { missionId: 2 } });
    expect(response.json()).toEqual({ result: false });
    expect(server.coins(uid)).toBe(1000);
  });
});

describe('mission reward tied to play', () => {
  /** the mission the account is on, read without a bead box answer (which would be an offer) */
  const currentMissionOf = (uid: number) =>
    server.app.db
      .prepare(
        `SELECT id, reward_amount AS rewardAmount FROM missions ORDER BY order_index, id LIMIT 1
         OFFSET (SELECT mission_cursor % (SELECT COUNT(*) FROM missions) FROM users WHERE uid = ?)`,
      )
      .get(uid) as { id: number; rewardAmount: number };
  const reward = (token: string, missionId: number) =>
    server.call('POST', '/bead/rewardMission', { token, body: { missionId } });

  // each step: 'offer' fetches the bead box info, a number lets that many ms pass, 'claim' asks the
  // current mission's reward; the table gives what each claim answers
  it.each([
    ['without an offer', ['claim'], [false]],
    ['sooner than 5 s after the offer', ['offer', 4999, 'claim'], [false]],
    ['5 s after the offer', ['offer', 5000, 'claim'], [true]],
    ['twice for one offer', ['offer', 6000, 'claim', 'claim'], [true, false]],
    ['twice for one offer, the first too soon', ['offer', 1000, 'claim', 5000, 'claim'], [false, true]],
    [
      'once per offer in a loop of fetch and claim',
      ['offer', 6000, 'claim', 'offer', 6000, 'claim'],
      [true, true],
    ],
    ['for an offer made before the last payment', ['offer', 'offer', 6000, 'claim', 'claim'], [true, false]],
  ])('%s', async (_label, steps, expected) => {
    // The steps run in order against one account. In the row whose first claim is too soon, the
    // claims come 1000 and 6000 ms after the offer and give false, then true: a refused claim does
    // not use up the offer.
    const { token, uid } = await server.signUp();
    const answers: boolean[] = [];
    let paid = 0;
    // The rows mix words and numbers, so the type is widened here and each step is told apart by
    // typeof.
    for (const step of steps as (string | number)[]) {
      if (typeof step === 'number') later(step);
      else if (step === 'offer') await beadBoxInfo(token);
      else {
        // Read anew for each claim, because a payment moves the account on. The cursor is taken
        // modulo the number of missions: with 10 missions a cursor of 12 picks the row at offset
        // 2.
        const mission = currentMissionOf(uid);
        const before = server.coins(uid);
        const ok = (await reward(token, mission.id)).json().result as boolean;
        answers.push(ok);
        if (ok) paid += mission.rewardAmount;
        // Checked at each claim and not just at the end, so a wrong payment in one step cannot be
        // hidden by another.
        expect(server.coins(uid) - before).toBe(ok ? mission.rewardAmount : 0);
      }
    }
    // Two offers in a row do not add up: after offer, offer and 6 s, the first claim is paid and
    // the second refused.
    expect(answers).toEqual(expected);
    expect(server.coins(uid)).toBe(1000 + paid);
  });

  it('pays at most MISSION_REWARDS_PER_DAY in 24 hours of server time, then again a day after the first', async () => {
    // A second server with its own limit of 3 rewards, driven by the same clock as the outer one.
    const capped = await startTestServer({ startingMoney: 0, missionRewardsPerDay: 3, now: () => clock });
    const { token, uid } = await capped.signUp();
    // One full round: the info request makes the offer, 6 s pass, which is more than the 5 s
    // needed, and the reward is claimed.
    const cycle = async () => {
      const { mission } = (await capped.call('GET', '/bead/beadBoxInfo', { token })).json().beadBoxInfo;
      later(6000);
      return (
        await capped.call('POST', '/bead/rewardMission', { token, body: { missionId: mission.id } })
      ).json().result as boolean;
    };
    const first = clock.getTime();
    const answers = [];
    // The claims come 6, 12, 18, 24 and 30 s after the start. Each has waited long enough, so the
    // last two are refused because of the daily limit.
    for (let k = 0; k < 5; k++) answers.push(await cycle());
    expect(answers).toEqual([true, true, true, false, false]);
    const paidSoFar = capped.coins(uid);
    // The round adds 6 s of its own, so this claim comes 24 h and 7 s after the start. The first
    // payment, made at 6 s, is then just over a day old and makes room for one more.
    clock = new Date(first + 24 * 3_600_000 + 1000);
    expect(await cycle()).toBe(true);
    expect(capped.coins(uid)).toBeGreaterThan(paidSoFar);
    // The afterEach above closes the outer server, not this one.
    await capped.close();
  });
});
