/*
 * Checks how environment strings become server options: accepted values, defaults and rejected
 * input. Most cases look at readEnvironment alone, which leaves many unset values undefined; the
 * defaults case passes its result on through resolveOptions, where they are filled in.
 */
import { readEnvironment, resolveOptions } from './settings';

describe('readEnvironment', () => {
  it('reads the port, the staff list and the Money setting', () => {
    const { port, options } = readEnvironment({
      PORT: '18081',
      STAFF_UIDS: '3, 17',
      STARTING_MONEY: '250',
      PUBLIC_URL: 'https://cdn.example.com/',
    });
    expect(port).toBe(18081);
    // The space before 17 is trimmed, the trailing slash of the public address is dropped, and the
    // fallback origin follows the port read above.
    expect(options).toMatchObject({
      staffUids: [3, 17],
      startingMoney: 250,
      publicUrl: 'https://cdn.example.com',
      fallbackOrigin: 'http://127.0.0.1:18081',
    });
  });

  it('defaults to port 8080 and no staff', () => {
    const { port, options } = readEnvironment({});
    expect(port).toBe(8080);
    expect(options.staffUids).toEqual([]);
    // Stays undefined at this stage, because the default of 1000 is only applied by
    // resolveOptions.
    expect(options.startingMoney).toBeUndefined();
  });

  // '1,,2' fails on its empty middle entry, and the ftp address parses as a URL but has a scheme
  // that is not accepted.
  it.each([
    ['PORT', { PORT: '80a' }],
    ['STAFF_UIDS', { STAFF_UIDS: '1,,2' }],
    ['STARTING_MONEY', { STARTING_MONEY: '-5' }],
    ['PUBLIC_URL', { PUBLIC_URL: 'ftp://files.example.com' }],
  ])('stops with a message naming %s when it is malformed', (name, env) => {
    // Given a string, toThrow looks for it inside the message, so the setting's name must appear
    // there.
    expect(() => readEnvironment(env)).toThrow(name);
  });

  it('reads the ad, roulette, mission and timeout settings', () => {
    const { options } = readEnvironment({
      AD_PROBABILITIES: '{"beforePenSelect": 1, "afterDisplayComplete": 0.5}',
      AD_REMOVED: 'on',
      ROULETTE_OFFER: '1',
      MISSION_REWARDS_PER_DAY: '5',
      REQUEST_TIMEOUT_MS: '2000',
      CONNECTION_TIMEOUT_MS: '4000',
      BUSY_TIMEOUT_MS: '100',
      WRITES_PER_MINUTE: '30',
      SIGN_UPS_PER_MINUTE: '5',
    });
    // The two switches use different spellings, 'on' and '1', and both must come out as true.
    expect(options).toMatchObject({
      adProbabilities: { beforePenSelect: 1, afterDisplayComplete: 0.5 },
      adRemoved: true,
      rouletteOffer: true,
      missionRewardsPerDay: 5,
      requestTimeoutMs: 2000,
      connectionTimeoutMs: 4000,
      busyTimeoutMs: 100,
      writesPerMinute: 30,
      signUpsPerMinute: 5,
    });
  });

  it('leaves ads at 0, the roulette off and 30 mission rewards a day by default', () => {
    const resolved = resolveOptions(readEnvironment({}).options);
    expect(resolved).toMatchObject({
      adProbabilities: { beforePenSelect: 0, afterPenComplete: 0, afterDisplayComplete: 0 },
      adRemoved: false,
      rouletteOffer: false,
      missionRewardsPerDay: 30,
      writesPerMinute: 120,
      signUpsPerMinute: 60,
    });
    // Checks the upper bound rather than the exact default, so the default may be tuned within 200
    // ms.
    expect(resolved.busyTimeoutMs).toBeLessThanOrEqual(200);
  });

  // The array case matters because typeof also calls an array an object. A write limit of 0 is
  // refused since the minimum is 1.
  it.each([
    ['AD_PROBABILITIES', { AD_PROBABILITIES: '{"beforePenSelect": 2}' }],
    ['AD_PROBABILITIES', { AD_PROBABILITIES: '{"elsewhere": 0.5}' }],
    ['AD_PROBABILITIES', { AD_PROBABILITIES: '[0.5]' }],
    ['AD_PROBABILITIES', { AD_PROBABILITIES: 'beforePenSelect=1' }],
    ['ROULETTE_OFFER', { ROULETTE_OFFER: 'yes please' }],
    ['BUSY_TIMEOUT_MS', { BUSY_TIMEOUT_MS: '5000' }],
    ['MISSION_REWARDS_PER_DAY', { MISSION_REWARDS_PER_DAY: '-1' }],
    ['WRITES_PER_MINUTE', { WRITES_PER_MINUTE: '0' }],
    ['SIGN_UPS_PER_MINUTE', { SIGN_UPS_PER_MINUTE: 'many' }],
  ])('stops with a message naming %s when it is malformed', (name, env) => {
    expect(() => readEnvironment(env)).toThrow(name);
  });
});
