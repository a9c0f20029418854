/*
 * Checks syncBundleUpdate through the updates module, with its configuration answer replaced for
 * one call and the expo-updates functions mocked. The deployment key decides whether the sync goes
 * on to look for an update at all.
 */
import * as Updates from 'expo-updates';

import { updates } from '../../platform/updates/updates';
import { syncBundleUpdate } from './syncBundleUpdate';

describe('over-the-air update sync', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts no sync without a deployment key', async () => {
    jest.spyOn(updates, 'getConfiguration').mockResolvedValueOnce({ deploymentKey: '' });
    await syncBundleUpdate();
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('installs an available update at once with a deployment key', async () => {
    jest.spyOn(updates, 'getConfiguration').mockResolvedValueOnce({ deploymentKey: 'key' });
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValueOnce({ isAvailable: true });
    (Updates.fetchUpdateAsync as jest.Mock).mockResolvedValueOnce({ isNew: true });
    await syncBundleUpdate();
    // The reload is what puts the fetched update into use, so one call means it was installed.
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores a failing sync', async () => {
    jest.spyOn(updates, 'getConfiguration').mockResolvedValueOnce({ deploymentKey: 'key' });
    (Updates.checkForUpdateAsync as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    // The rejection is caught and logged inside syncBundleUpdate, so its caller sees a normal
    // finish.
    await expect(syncBundleUpdate()).resolves.toBeUndefined();
  });
});
