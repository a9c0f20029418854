import * as Updates from 'expo-updates';

import { updates } from './updates';

// The update service's configuration as the build wrote it: switched on with a channel (the
// deployment key) only when the build has an update server and a key.
jest.mock('expo-updates', () => ({ isEnabled: false, channel: null }));

const mocked = Updates as { isEnabled: boolean; channel: string | null };

describe('the update configuration', () => {
  test.each([
    [true, 'deploy-key', 'deploy-key'],
    [true, null, ''],
    [false, 'deploy-key', ''],
    [false, null, ''],
  ])(
    'updates switched on %p with the channel %p give the deployment key %p',
    async (enabled, channel, key) => {
      mocked.isEnabled = enabled;
      mocked.channel = channel;
      await expect(updates.getConfiguration()).resolves.toEqual({ deploymentKey: key });
    },
  );
});
