import { backKey, pressBackKey } from './backKey.web';

describe('the web back key', () => {
  it('asks the most recent handler first and the navigator last', () => {
    const calls: string[] = [];
    backKey.setNavigatorBackHandler(() => {
      calls.push('navigator');
      return true;
    });
    const removeHome = backKey.addBackHandler(() => {
      calls.push('home');
      return true;
    });
    const removeSettings = backKey.addBackHandler(() => {
      calls.push('settings-declines');
      return false;
    });

    pressBackKey();
    expect(calls).toEqual(['settings-declines', 'home']);

    removeSettings();
    removeHome();
    calls.length = 0;
    pressBackKey();
    expect(calls).toEqual(['navigator']);
    backKey.setNavigatorBackHandler(null);
  });
});
