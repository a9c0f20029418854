import { startTestServer, type TestServer } from '../testing/testServer';

let clock: Date;
let server: TestServer;
beforeEach(async () => {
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
    nextDay();
    nextDay();
    expect((await claim(token)).continuity).toBe(0);
  });

  it('finds the day by the offset: 20:00 UTC is already tomorrow at UTC+5:30 and UTC+14', async () => {
    const { token } = await server.signUp();
    clock = new Date('2026-03-10T10:00:00Z');
    expect((await claim(token, -12)).shouldReward).toBe(true); // 2026-03-09 at UTC−12
    clock = new Date('2026-03-10T20:00:00Z');
    expect((await claim(token, 5.5)).shouldReward).toBe(true); // 2026-03-11 01:30
    expect((await claim(token, 14)).shouldReward).toBe(false); // also 2026-03-11
    // moving the zone back to a day already past gives nothing
    expect((await claim(token, -12)).shouldReward).toBe(false);
  });
});
