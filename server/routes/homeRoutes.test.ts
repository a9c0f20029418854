/*
 * Runs the home and roulette endpoints against a real test server whose time and random draw the
 * tests control. Each test gets a fresh server reading the shared clock and nextRandom through
 * closures, so assigning either one changes what the next request sees. Spins go in over the
 * reward endpoint, and their effect is read back from the response, the coin balance, or the offer
 * carried by the user record. Tests that need other settings start a second server and close it
 * themselves.
 */
import { localDayStart } from '../rules/bookedDay';
import { startTestServer, type TestServer } from '../testing/testServer';

let clock: Date;
let nextRandom: number;
let server: TestServer;
beforeEach(async () => {
  clock = new Date('2026-03-10T12:00:00Z');
  nextRandom = 0;
  // The closures read clock and nextRandom at call time; passing the values themselves would
  // freeze them at what they hold here. Starting at 0 Money makes a balance equal to the sum of
  // the prizes won.
  server = await startTestServer({
    startingMoney: 0,
    rouletteOffer: true,
    now: () => clock,
    random: () => nextRandom,
  });
});
afterEach(() => server.close());

const spin = (token: string, offsetHour = 0) =>
  server.call('POST', '/home/receiveRouletteReward', { token, body: { rouletteId: 1, offsetHour } });
/**
 * The offer travels in the user record, not in the home data; null means there is nothing to spin.
 */
const offer = async (token: string) =>
  (await server.call('GET', '/user/userInfo', { token })).json().floatingAdInfo;

describe('home data', () => {
  it('answers the icons of both columns with captions in the account language', async () => {
    const { token } = await server.signUp({ languageCode: 'ko' });
    const { homeIcons } = (await server.call('GET', '/home/getHomeData', { token })).json();
    expect(homeIcons.map((i: { key: string; direction: string }) => [i.key, i.direction])).toEqual([
      ['welcomeNotice', 'Left'],
      ['thanksHeart', 'Left'],
      ['fanMilestone', 'Right'],
      ['channelMascot', 'Right'],
    ]);
    expect(homeIcons[0]).toMatchObject({
      iconImage: 'http://127.0.0.1:8080/talvira/home/icon_sparkle.png',
      iconText: '환영해요',
      applyActiveAnim: true,
    });
  });
});

describe('roulette', () => {
  // The second and third rows sit on either side of a section boundary: 0.299 still wins section
  // 1, while 0.3 already wins section 2.
  it.each([
    [0, 1, 50],
    [0.299, 1, 50],
    [0.3, 2, 100],
    [0.999, 6, 500],
  ])('a draw of %p wins section %p and pays %p Money', async (random, section, amount) => {
    const { token, uid } = await server.signUp();
    nextRandom = random;
    const response = await spin(token);
    expect(response.json()).toEqual({
      selectedSectionNumber: section,
      amount,
      imagePath: `http://127.0.0.1:8080/talvira/roulette/prize_${section}.png`,
    });
    expect(server.coins(uid)).toBe(amount);
  });

  it('offers three spins per local day, then no offer and a refusal until the next day', async () => {
    const { token, uid } = await server.signUp();
    // nextRandom stays 0, so each spin wins 50 and three give the 150 checked below. The clock
    // reads 21:00 at UTC+9, so all three fall on one local day.
    for (let k = 0; k < 3; k++) expect((await spin(token, 9)).statusCode).toBe(200);
    expect(await offer(token)).toBeNull();
    const refused = await spin(token, 9);
    expect(refused.statusCode).toBe(409);
    expect(server.coins(uid)).toBe(150);

    clock = new Date('2026-03-10T15:00:00Z'); // midnight has passed at UTC+9
    expect(await offer(token)).toMatchObject({ id: 1 });
    expect((await spin(token, 9)).statusCode).toBe(200);
  });

  it('takes the number of spins from its setting when set', async () => {
    const other = await startTestServer({ rouletteSpinsPerDay: 1, rouletteOffer: true });
    const { token } = await other.signUp();
    expect(
      (
        await other.call('POST', '/home/receiveRouletteReward', {
          token,
          body: { rouletteId: 1, offsetHour: 0 },
        })
      ).statusCode,
    ).toBe(200);
    expect((await other.call('GET', '/user/userInfo', { token })).json().floatingAdInfo).toBeNull();
    await other.close();
  });

  it('refuses a roulette that is not on offer with 404', async () => {
    const { token } = await server.signUp();
    // Comparing whole snapshots shows that the refusal leaves no trace, neither a coin nor a
    // recorded spin.
    const before = server.snapshot();
    const response = await server.call('POST', '/home/receiveRouletteReward', {
      token,
      body: { rouletteId: 7, offsetHour: 0 },
    });
    expect(response.statusCode).toBe(404);
    expect(server.snapshot()).toEqual(before);
  });
});

describe('roulette against a lying clock zone', () => {
  it.each([
    ['−12, 14, −12, …', [-12, 14]],
    ['14, −12, 14, …', [14, -12]],
    ['every zone in turn', [-12, -6, 0, 5.5, 9, 14]],
  ])('over one server day with offsets %s pays the spins of one day', async (_label, offsets) => {
    const { token, uid } = await server.signUp();
    // The day is measured from the first offset's local midnight. Spins then go out at k = 0 to
    // 47, from the start to 23.5 hours later, each claiming the next offset in the list.
    const start = localDayStart(Date.parse('2026-03-10T12:00:00Z'), offsets[0]);
    let paid = 0;
    for (let k = 0; k < 48; k++) {
      clock = new Date(start + k * 30 * 60_000); // every half hour
      if ((await spin(token, offsets[k % offsets.length])).statusCode === 200) paid++;
    }
    // If the claimed offset alone decided the day, switching zones could open a new day within
    // these 24 hours and pay more than three spins.
    expect(paid).toBe(3);
    expect(server.coins(uid)).toBe(150);
    clock = new Date(start + 24 * 3_600_000);
    expect((await spin(token, offsets[0])).statusCode).toBe(200);
  });

  it('offers no roulette while the setting is off, and refuses a spin', async () => {
    // Without rouletteOffer in its settings the server has no roulette at all, so even id 1 is
    // answered 404, not the 409 of a used-up day.
    const other = await startTestServer();
    const { token } = await other.signUp();
    expect((await other.call('GET', '/user/userInfo', { token })).json().floatingAdInfo).toBeNull();
    const refused = await other.call('POST', '/home/receiveRouletteReward', {
      token,
      body: { rouletteId: 1, offsetHour: 0 },
    });
    expect(refused.statusCode).toBe(404);
    await other.close();
  });
});
