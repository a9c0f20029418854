/*
 * Takes one account through the server's endpoints and checks the answers against the schemas the
 * app reads them with, so that the two cannot drift apart unnoticed. The main test is a single
 * chain: tokens and ids from earlier answers feed the later requests, so its steps cannot be
 * reordered freely. Both tests share one server, started with plenty of money and a roulette offer
 * so that the purchase and the roulette step have what they need.
 */
import {
  AdRewardResponseSchema,
  LogInResponseSchema,
  SignUpResponseSchema,
  UserInfoResponseSchema,
} from '../../shared/schemas/accountRecords';
import {
  BeadBoxInfoResponseSchema,
  CreateInitialBeadBoxResponseSchema,
  PurchaseBeadContainerResponseSchema,
  RewardMissionResponseSchema,
} from '../../shared/schemas/beadRecords';
import { checkRecord } from '../../shared/schemas/checkRecord';
import {
  DailyRewardResponseSchema,
  HomeDataResponseSchema,
  RouletteRewardResultSchema,
} from '../../shared/schemas/homeRecords';
import type { TSchema } from '../../shared/schemas/typebox';
import { DEVICE, EMPTY_BOARD, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ startingMoney: 100_000, rouletteOffer: true });
});
afterAll(() => server.close());

/** the answer fits its schema whole: nothing of it would be left out by the app */
function expectFit(schema: TSchema, answer: unknown) {
  // checkRecord calls back with the entry and its misfit for what it drops. The list must stay
  // empty and the returned value must equal the whole answer, so a field lost without a report
  // fails the test too.
  const dropped: string[] = [];
  const result = checkRecord(schema, answer, (entry, misfit) => dropped.push(`${entry}: ${misfit}`));
  expect(result).toEqual({ ok: true, value: answer });
  expect(dropped).toEqual([]);
}

describe("the server's answers fit the schemas the app checks them with", () => {
  it('through a whole account: sign-up, log-in, bead box, pens, rewards', async () => {
    const signUp = await server.call('POST', '/user/signUp', { body: DEVICE });
    expectFit(SignUpResponseSchema, signUp.json());
    const token = signUp.json().loginToken as string;

    const logIn = await server.call('POST', '/user/logIn', { token, body: DEVICE });
    expectFit(LogInResponseSchema, logIn.json());
    const loginToken = logIn.json().loginToken as string;
    // From here on the token from the log-in is sent, not the one from the sign-up.
    const call = (method: 'GET' | 'POST', url: string, body?: unknown) =>
      server.call(method, url, { token: loginToken, body });

    const first = (await call('GET', '/bead/beadBoxInfo')).json();
    expectFit(BeadBoxInfoResponseSchema, first);
    const placements = first.beadBoxInfo.beadBox.beadBoxShopPlacements as { beadContainerId: number }[];
    // The free containers are the leading placements: with 3 free slots these are placements 0, 1
    // and 2, and forSale below is then placement 3.
    const free = placements.slice(0, first.beadBoxInfo.beadBox.numOfFreeSlots).map((p) => p.beadContainerId);
    const created = (await call('POST', '/bead/createInitialBeadBox', { beadContainerIds: free })).json();
    expectFit(CreateInitialBeadBoxResponseSchema, created);

    // Asked again because the answer now carries userBeadBox, which is left out before a box
    // exists. Both forms get checked.
    const later = (await call('GET', '/bead/beadBoxInfo')).json();
    expectFit(BeadBoxInfoResponseSchema, later);
    expect(later.beadBoxInfo.userBeadBox).toBeDefined();
    const forSale = placements.find((p) => !free.includes(p.beadContainerId))!;
    expectFit(
      PurchaseBeadContainerResponseSchema,
      (
        await call('POST', '/bead/purchaseBeadContainer', {
          userBeadBoxId: created.createdUserBeadBoxId,
          beadContainerId: forSale.beadContainerId,
        })
      ).json(),
    );
    // The claim comes right after its offer, so it may be refused. Its shape is what counts here,
    // not its result.
    expectFit(
      RewardMissionResponseSchema,
      (await call('POST', '/bead/rewardMission', { missionId: later.beadBoxInfo.mission.id })).json(),
    );

    const penId = later.beadBoxInfo.pens[0].id as number;
    const beadUnitId = first.beadBoxInfo.beadBox.beadBoxShopPlacements[0].beadContainer.beadContainerUnits[0]
      .beadUnit.id as number;
    // With a saved pen, userPens has an entry to check. An empty list would leave the schema of a
    // pen untested.
    await call('POST', '/user/saveUserPen', {
      penId,
      beadUnitIdAndNormYList: [{ beadUnitId, normY: 0.5 }],
      orderIndexInfo: EMPTY_BOARD,
    });
    const user = (await call('GET', '/user/userInfo')).json();
    expectFit(UserInfoResponseSchema, user);
    expect(user.userInfo.userPens).toHaveLength(1);
    // The roulette request below takes its id from here.
    expect(user.floatingAdInfo).not.toBeNull();

    expectFit(HomeDataResponseSchema, (await call('GET', '/home/getHomeData')).json());
    expectFit(
      DailyRewardResponseSchema,
      (await call('POST', '/attendance/dailyReward', { offsetHour: 9 })).json(),
    );
    // The same claim again brings the other form of the answer, the one for a day already claimed.
    expectFit(
      DailyRewardResponseSchema,
      (await call('POST', '/attendance/dailyReward', { offsetHour: 9 })).json(),
    );
    expectFit(
      RouletteRewardResultSchema,
      (
        await call('POST', '/home/receiveRouletteReward', {
          rouletteId: user.floatingAdInfo.id,
          offsetHour: 9,
        })
      ).json(),
    );
    expectFit(
      AdRewardResponseSchema,
      (await call('POST', '/user/adReward', { adType: 1, offsetHour: 9 })).json(),
    );
  });

  it('for a refused log-in', async () => {
    const answer = await server.call('POST', '/user/logIn', { token: 'never-issued', body: DEVICE });
    expectFit(LogInResponseSchema, answer.json());
    expect(answer.json().logInResponse).toBe('invalid');
  });
});
