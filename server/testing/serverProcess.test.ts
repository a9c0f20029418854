/*
 * Starts real server processes through startServerProcess and checks that settings reach them,
 * that stop ends them, and that a refused start reports its cause.
 */
import { startServerProcess } from './serverProcess';

// Waiting for a start may take 30 seconds by default, so the limit for a test sits well above
// that.
jest.setTimeout(60_000);

describe('startServerProcess', () => {
  it('runs a server of its own with the given settings, and stops it', async () => {
    const server = await startServerProcess({
      AD_PROBABILITIES: '{"beforePenSelect": 1}',
      ROULETTE_OFFER: 'on',
    });
    try {
      const signUp = await fetch(`${server.url}/user/signUp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ appVersion: '1.0.0', languageCode: 'en', countryCode: 'US' }),
      });
      const { loginToken } = (await signUp.json()) as { loginToken: string };
      const info = (await (
        await fetch(`${server.url}/user/userInfo`, { headers: { authorization: `Bearer ${loginToken}` } })
      ).json()) as { adProbabilities: Record<string, number>; floatingAdInfo: { id: number } | null };
      expect(info.adProbabilities.beforePenSelect).toBe(1);
      expect(info.floatingAdInfo).toMatchObject({ id: 1 });
    } finally {
      await server.stop();
    }
    await expect(fetch(`${server.url}/user/userInfo`)).rejects.toThrow();
  });

  it('names the setting when the server refuses to start', async () => {
    // The server's stderr is collected and put into the thrown message, which is where the
    // setting's name comes from.
    await expect(startServerProcess({ AD_PROBABILITIES: 'lots' })).rejects.toThrow(/AD_PROBABILITIES/);
  });
});
