import { adminTargetType } from './adminTargetType';
import { flipSetting, parseStoredSetting } from './settingValue';

describe('a stored switch', () => {
  it.each([
    ['off', 'off'],
    ['on', 'on'],
    [null, 'on'],
    [undefined, 'on'],
    ['', 'on'],
    ['OFF', 'on'],
    [' off', 'on'],
    ['false', 'on'],
    ['0', 'on'],
  ])('stored %j shows %s', (stored, shown) => {
    expect(parseStoredSetting(stored)).toBe(shown);
  });

  it('flips between on and off', () => {
    expect(flipSetting('on')).toBe('off');
    expect(flipSetting('off')).toBe('on');
  });
});

describe('the admin switch target', () => {
  it.each([
    ['AdminMaster', 'AdminUser'],
    ['AdminUser', 'AdminMaster'],
    ['Default', 'AdminMaster'],
  ] as const)('from %s asks for %s', (current, target) => {
    expect(adminTargetType(current)).toBe(target);
  });
});
