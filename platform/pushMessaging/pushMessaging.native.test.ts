/*
 * Checks which Android API levels need the run-time notification permission, and that
 * notificationsAllowed follows the same rule.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { needsRuntimePermission } from './notificationPermissionRule';
import { pushMessaging } from './pushMessaging.native';

describe('the notification permission on Android', () => {
  it.each([
    [33, true],
    [34, true],
    ['33', true],
    ['35.1', true],
    [32, false],
    ['29', false],
    ['', false],
    [undefined, false],
  ])('API level %p needs the run-time permission: %p', (level, needed) => {
    expect(needsRuntimePermission(level)).toBe(needed);
  });

  it('counts as allowed below API level 33 and as the granted permission from 33 on', async () => {
    // The check is made to answer false, so true at level 31 can come only from the level rule,
    // and false at 34 only from the permission check.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const original = Platform.Version;
    try {
      Object.defineProperty(Platform, 'Version', { value: 31, configurable: true });
      expect(await pushMessaging.notificationsAllowed()).toBe(true);
      Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
      expect(await pushMessaging.notificationsAllowed()).toBe(false);
      expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } finally {
      // Put back in finally, so a failed expectation does not leave the faked version to later
      // tests.
      Object.defineProperty(Platform, 'Version', { value: original, configurable: true });
      check.mockRestore();
    }
  });
});
