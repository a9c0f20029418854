/*
 * Tests when a daily reward is due, what it pays and how the streak counts, by claiming over HTTP
 * at chosen moments. The server reads its time from the shared clock variable, so assigning a new
 * Date moves it without waiting. Each test gets a fresh server and an account with no coins, so a
 * balance is the sum of the rewards paid. The later groups vary the client's offsetHour, which
 * decides the local day, and show that changing it cannot earn extra days.
 */
import { localDayStart } from '../rules/bookedDay';
import { startTestServer, type TestServer } from '../testing/testServer';

let clock: Date;
let server: TestServer;
beforeEach(async () => {
  // Reset before each test, since the tests move the clock and would otherwise start where the
  // last one stopped.
  clock = new Date('2026-03-10T12:00:00Z');
  server = await startTestServer({ startingMoney: 0, now: () => clock });
});
afterEach(() => server.close());

const claim = async (token: string, offsetHour = 0) =>
  (await server.call('POST', '/attendance/dailyReward', { token, body: { offsetHour } })).json().result;
const nextDay = () => {
  clock = new Date(clock.getTime() + 24 * 3_600_000);
};

describe('daily reward', () => {
  it('is due once per local day and pays the item of the day', async () => {
    const { token, uid } = await server.signUp();
    const first = await claim(token);
    expect(first).toMatchObject({ shouldReward: true, continuity: 0 });
    expect(first.dailyReward.dailyRewardItems).toHaveLength(7);
    expect(first.dailyReward.backgroundImage).toBe('http://127.0.0.1:8080/talvira/daily/background.png');
    expect(server.coins(uid)).toBe(100);

    const again = await claim(token);
    expect(again).toMatchObject({ shouldReward: false, continuity: 0 });
    expect(server.coins(uid)).toBe(100);
  });

  it('runs its streak over seven days and starts again after the seventh', async () => {
    // Continuity counts from 0, so the seventh day is 6 and the eighth claim is 0 again, paying
    // the first day's 100. The eight payments add up to 2500.
    const { token, uid } = await server.signUp();
    const seen: number[] = [];
    for (let day = 0; day < 8; day++) {
      seen.push((await claim(token)).continuity);
      nextDay();
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
    expect(server.coins(uid)).toBe(100 + 150 + 200 + 250 + 300 + 400 + 1000 + 100);
  });

  it('starts the streak over after a missed day', async () => {
    const { token } = await server.signUp();
    await claim(token);
    nextDay();
    expect((await claim(token)).continuity).toBe(1);
    // Two steps leave one local day unclaimed: claims on the 10th and 11th give 0 and 1, and the
    // next one on the 13th starts at 0.
    nextDay();
    nextDay();
    expect((await claim(token)).continuity).toBe(0);
  });

  it('finds the day by the offset: 20:00 UTC is already tomorrow at UTC+5:30 and UTC+14', async () => {
    const { token } = await server.signUp();
    clock = new Date('2026-03-10T10:00:00Z');
    // 10:00 UTC is 22:00 on the 9th at UTC−12. That day ends at 12:00 UTC, before the day claimed
    // next begins at 18:30 UTC, so both are paid.
    expect((await claim(token, -12)).shouldReward).toBe(true); // 2026-03-09 at UTC−12
    clock = new Date('2026-03-10T20:00:00Z');
    expect((await claim(token, 5.5)).shouldReward).toBe(true); // 2026-03-11 01:30
    expect((await claim(token, 14)).shouldReward).toBe(false); // also 2026-03-11
    // moving the zone back to a day already past gives nothing
    expect((await claim(token, -12)).shouldReward).toBe(false);
  });
});

describe('daily reward against a lying clock zone', () => {
  const hour = 3_600_000;
  // hourly requests over one server day, starting when the first zone's day begins (a player in
  // one zone who claims late and again just after midnight rightly gets two days in 24 hours)
  const alternating = (offsets: number[]) =>
    Array.from({ length: 24 }, (_, k) => offsets[k % offsets.length]);

  // Each row becomes 24 offsets, one per hour, repeated in a cycle: for [-12, 14] the even hours
  // claim at −12 and the odd ones at 14.
  it.each([
    ['−12, 14, −12, …', alternating([-12, 14])],
    ['14, −12, 14, …', alternating([14, -12])],
    ['every zone in turn', alternating([-12, -6, 0, 5.5, 9, 14, 13.75, -11.5])],
    ['one zone (UTC+9)', alternating([9])],
  ])('over one server day with offsets %s pays one reward', async (_label, offsets) => {
    const { token, uid } = await server.signUp();
    // The day of the first offset that contains noon UTC. For UTC+9 noon is 21:00 on the 10th, so
    // the run starts at 15:00 UTC on the 9th.
    const start = localDayStart(Date.parse('2026-03-10T12:00:00Z'), offsets[0]);
    let paid = 0;
    for (const [k, offset] of offsets.entries()) {
      clock = new Date(start + k * hour);
      if ((await claim(token, offset)).shouldReward) paid++;
    }
    expect(paid).toBe(1);
    expect(server.coins(uid)).toBe(100);

    // a real day after the first claim the next day is due, and it continues the streak
    clock = new Date(start + 24 * hour);
    expect(await claim(token, offsets[0])).toMatchObject({ shouldReward: true, continuity: 1 });
  });

  it('pays a player in one zone on each local day, however close to midnight', async () => {
    const { token } = await server.signUp();
    // The claims are two minutes apart, yet both are due: the local day ends at 15:00 UTC between
    // them. A rule of 24 hours between claims would fail here.
    clock = new Date('2026-03-10T14:59:00Z'); // 23:59 at UTC+9
    expect((await claim(token, 9)).shouldReward).toBe(true);
    clock = new Date('2026-03-10T15:01:00Z'); // 00:01 the next day
    expect(await claim(token, 9)).toMatchObject({ shouldReward: true, continuity: 1 });
  });

  it('gives a traveller going east no day that overlaps the one claimed, and the streak goes on', async () => {
    const { token } = await server.signUp();
    clock = new Date('2026-03-10T20:00:00Z'); // 15:00 on the 10th at UTC−5; the day ends 05:00Z
    expect((await claim(token, -5)).shouldReward).toBe(true);
    clock = new Date('2026-03-11T01:00:00Z'); // 10:00 on the 11th at UTC+9, a day begun before 05:00Z
    expect((await claim(token, 9)).shouldReward).toBe(false);
    clock = new Date('2026-03-11T16:00:00Z'); // 01:00 on the 12th at UTC+9
    // The local dates go from the 10th to the 12th, but the 11th could not be claimed, so the
    // streak goes on with 1 and does not restart.
    expect(await claim(token, 9)).toMatchObject({ shouldReward: true, continuity: 1 });
  });
});

describe('daily reward over a clock change', () => {
  it('pays the Sunday the clocks go forward, and the Monday after', async () => {
    const { token } = await server.signUp();
    clock = new Date('2026-03-28T09:00:00Z'); // Saturday 10:00 at UTC+1
    expect((await claim(token, 1)).shouldReward).toBe(true);
    clock = new Date('2026-03-29T08:00:00Z'); // Sunday 10:00 at UTC+2
    // Sunday at UTC+2 begins at 22:00 UTC, one hour before Saturday at UTC+1 ends. That small
    // overlap has to be allowed, unlike the 14 hours in the traveller's case above.
    expect(await claim(token, 2)).toMatchObject({ shouldReward: true, continuity: 1 });
    expect((await claim(token, 2)).shouldReward).toBe(false);
    clock = new Date('2026-03-29T22:30:00Z'); // Monday 00:30 at UTC+2
    expect(await claim(token, 2)).toMatchObject({ shouldReward: true, continuity: 2 });
  });
});
