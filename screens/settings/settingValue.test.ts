/*
 * Checks the two pure choices behind the switches: the flipped setting and the account type to ask
 * for.
 */
import { adminTargetType } from './adminTargetType';
import { flipSetting } from './settingValue';

describe('a switch', () => {
  it('flips between on and off', () => {
    expect(flipSetting('on')).toBe('off');
    expect(flipSetting('off')).toBe('on');
  });
});

describe('the admin switch target', () => {
  // Default is not AdminMaster, so it asks for AdminMaster too.
  it.each([
    ['AdminMaster', 'AdminUser'],
    ['AdminUser', 'AdminMaster'],
    ['Default', 'AdminMaster'],
  ] as const)('from %s asks for %s', (current, target) => {
    expect(adminTargetType(current)).toBe(target);
  });
});
