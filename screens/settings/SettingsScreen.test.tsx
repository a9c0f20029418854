/*
 * Mounts the whole settings screen and checks what its switches, rows and back key show, what they
 * leave in rawStore and which outside calls they make. The auth, locale and sound contexts are
 * built by hand, while navigation, the back key, address opening, haptics and Sound are module
 * mocks. The stored switches run their real code against rawStore, so a test seeds the store
 * before mount and reads it after flip. The call log, the handler list and the store are shared,
 * and are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppTranslator } from '../../i18n/AppTranslator';
import { LocaleContext } from '../../i18n/LocaleContext';
import { addressOpener } from '../../platform/openAddress/openAddress';
import { AuthContext, DEFAULT_AUTH_STATE, type AuthContextValue } from '../../services/account/AuthContext';
import type { UserType } from '../../shared/records';
import { UserAPI } from '../../services/api/UserAPIHandler';
import { setHapticEnabled } from '../../services/haptics/haptics';
import { rawStore } from '../../services/settingsStore/testing/rawStore';
import { Sound } from '../../services/sound/Sound';
import { SoundContext, type SoundContextValue } from '../../services/sound/SoundContext';
import { SettingsScreen } from './SettingsScreen';

/**
 * Jest lifts jest.mock above the imports and accepts an outer variable in a factory when its name
 * begins with "mock", so the prefix must stay.
 */
const mockGoBack = jest.fn();
// Each call returns a fresh object, so the screen's effect that depends on navigation registers
// its back handler again after each render, removing the previous one first.
jest.mock('../../app/routes/navigation', () => ({ useAppNavigation: () => ({ goBack: mockGoBack }) }));
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backKey/backKey', () => ({
  backKey: {
    // Handlers stay in order of registration, so the last entry is the newest.
    addBackHandler: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
    },
  },
}));
// Both must return promises, because the screen attaches a catch to the result.
jest.mock('../../platform/openAddress/openAddress', () => ({
  addressOpener: {
    openAddress: jest.fn(async () => undefined),
    openAppSettings: jest.fn(async () => undefined),
  },
}));
jest.mock('../../services/haptics/haptics', () => ({
  setHapticEnabled: jest.fn(),
}));
// A plain object, so the screen can assign the flag. Its value carries over between tests, which
// therefore read it only after a flip has set it.
jest.mock('../../services/sound/Sound', () => ({ Sound: { soundEffectEnabled: true } }));

/**
 * One log shared by several mocks, so that the order between refreshing, releasing and playing can
 * be checked.
 */
const calls: string[] = [];
const sound: SoundContextValue = {
  playHomeBgm: jest.fn(async () => void calls.push('playHomeBgm')),
  loadAndPlayBgm: jest.fn(),
  loadBgm: jest.fn(),
  playBgm: jest.fn(),
  stopBgm: jest.fn(),
  releaseBgm: jest.fn(() => void calls.push('releaseBgm')),
  refreshBgmSetting: jest.fn(async () => {
    // Reads the store at the moment of the call: "refresh:off" shows that the write had finished
    // by then, while a refresh made too early on an empty store would log "refresh:null".
    calls.push(`refresh:${await rawStore.getItem('bgmSetting')}`);
  }),
};
const setLocale = jest.fn(async () => undefined);
/**
 * The auth value built in mount stays as it was, so userInfo.userType does not change when this
 * completes.
 */
const getUserInfo = jest.fn(async () => DEFAULT_AUTH_STATE.userInfo);

async function mount(userType: UserType = 'Default', uid = 42) {
  const auth: AuthContextValue = {
    ...DEFAULT_AUTH_STATE,
    userInfo: { ...DEFAULT_AUTH_STATE.userInfo, uid, userType },
    getUserInfo,
    signUpOrLogin: async () => undefined,
    setAuthState: () => undefined,
  };
  const view = render(
    <AuthContext.Provider value={auth}>
      <LocaleContext.Provider value={{ locale: 'en', t: AppTranslator.t, setLocale }}>
        <SoundContext.Provider value={sound}>
          <SettingsScreen />
        </SoundContext.Provider>
      </LocaleContext.Provider>
    </AuthContext.Provider>,
  );
  // The switches read the store in effects after the first render. This lets those reads settle
  // inside act, so tests see the stored values and not the initial "on".
  await act(async () => {});
  return view;
}

/** a switch as the device draws it: whether it is on, and whether it takes touches */
const switchOf = (testID: string) => {
  // These are the props of React Native's Android switch, where enabled is the reverse of
  // disabled, so the tests rely on that platform's rendering.
  const { on, enabled } = screen.getByTestId(testID).props as { on: boolean; enabled: boolean };
  return { value: on, disabled: !enabled };
};
async function flip(testID: string) {
  // Sends the opposite of what is shown, as a tap would. The async act also lets the storing and
  // applying that follow settle before the test goes on.
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', !switchOf(testID).value));
}

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so the mocks above go on returning promises.
  jest.clearAllMocks();
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  mockBackHandlers.length = 0;
  await rawStore.clear();
});

describe('the settings screen', () => {
  it('shows each switch off only for a stored "off"', async () => {
    // "no" is neither of the known values and the vibration key is absent; both cases must show as
    // on.
    await rawStore.multiSet([
      ['bgmSetting', 'off'],
      ['soundEffectSetting', 'no'],
    ]);
    await mount();
    expect(switchOf('settings-bgm-switch').value).toBe(false);
    expect(switchOf('settings-effects-switch').value).toBe(true);
    expect(switchOf('settings-vibe-switch').value).toBe(true);
  });

  it('music off is stored, re-read, then released; on is stored and plays the Home music', async () => {
    await mount();
    await flip('settings-bgm-switch');
    expect(switchOf('settings-bgm-switch').value).toBe(false);
    expect(calls).toEqual(['refresh:off', 'releaseBgm']);
    await flip('settings-bgm-switch');
    expect(await rawStore.getItem('bgmSetting')).toBe('on');
    // The log is not emptied between the taps, so it holds both sequences in order.
    expect(calls).toEqual(['refresh:off', 'releaseBgm', 'refresh:on', 'playHomeBgm']);
  });

  it('the effects and vibration switches are stored and applied', async () => {
    await mount();
    await flip('settings-effects-switch');
    expect(await rawStore.getItem('soundEffectSetting')).toBe('off');
    expect(Sound.soundEffectEnabled).toBe(false);
    await flip('settings-vibe-switch');
    expect(await rawStore.getItem('vibeSetting')).toBe('off');
    expect(setHapticEnabled).toHaveBeenLastCalledWith(false);
    await flip('settings-vibe-switch');
    expect(setHapticEnabled).toHaveBeenLastCalledWith(true);
  });

  // One tap always turns the switch to the other side of what it shows: a stored "off" is turned on
  // by the first tap, not stored as "off" again.
  const SWITCHES = [
    [
      'settings-bgm-switch',
      'bgmSetting',
      (on: boolean) => expect(calls.at(-1)).toBe(on ? 'playHomeBgm' : 'releaseBgm'),
    ],
    [
      'settings-effects-switch',
      'soundEffectSetting',
      (on: boolean) => expect(Sound.soundEffectEnabled).toBe(on),
    ],
    [
      'settings-vibe-switch',
      'vibeSetting',
      (on: boolean) => expect(setHapticEnabled).toHaveBeenLastCalledWith(on),
    ],
  ] as const;
  // Three switches against four stored values give twelve tests; applied checks the effect outside
  // the screen.
  describe.each(SWITCHES)('%s', (testID, key, applied) => {
    // null means nothing is stored, and "yes" is an unknown text.
    it.each([
      ['off', false],
      ['on', true],
      [null, true],
      ['yes', true],
    ] as const)(
      'stored %p: shown, then one tap turns it over, shows, stores and applies it',
      async (stored, on) => {
        if (stored !== null) await rawStore.setItem(key, stored);
        await mount();
        expect(switchOf(testID).value).toBe(on);
        await flip(testID);
        expect(switchOf(testID).value).toBe(!on);
        // With "yes" stored, the switch shows on, the first tap stores "off" and the second stores
        // "on", so the unknown text is replaced.
        expect(await rawStore.getItem(key)).toBe(on ? 'off' : 'on');
        applied(!on);
        await flip(testID);
        expect(switchOf(testID).value).toBe(on);
        expect(await rawStore.getItem(key)).toBe(on ? 'on' : 'off');
        applied(on);
      },
    );
  });

  it('a tap before the stored values arrive is kept when they do', async () => {
    await rawStore.setItem('vibeSetting', 'on');
    const getItem = rawStore.getItem as jest.Mock;
    const read = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    // Replaced by the real resolver once the vibration read reaches its wait.
    let release: () => void = () => undefined;
    getItem.mockImplementation(async (key: string) => {
      // the value as it was when asked, handed over late
      const value = await read(key);
      // Only this key is held back; the other two switches load as usual.
      if (key === 'vibeSetting') await new Promise<void>((resolve) => (release = resolve));
      return value;
    });
    try {
      await mount();
      expect(switchOf('settings-vibe-switch').value).toBe(true);
      await flip('settings-vibe-switch');
      // The late read now delivers the old "on", which the hook drops because a change has already
      // been made.
      await act(async () => release());
      expect(switchOf('settings-vibe-switch').value).toBe(false);
      // Uses the kept implementation, since the replaced getItem would wait again for this key and
      // never finish.
      expect(await read('vibeSetting')).toBe('off');
    } finally {
      // clearAllMocks would not undo the replacement, so without this later tests would inherit
      // the held read.
      getItem.mockImplementation(read);
    }
  });

  it('the back key closes the language picker first, then leaves', async () => {
    const view = await mount();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByTestId('language-modal')).toBeTruthy();
    // Leaving act runs the effect that copies the closed state into the screen's ref; otherwise
    // the second press would still find the picker open.
    act(() => {
      expect(mockBackHandlers.at(-1)?.()).toBe(true);
    });
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
    act(() => {
      expect(mockBackHandlers.at(-1)?.()).toBe(true);
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting must take the screen's handler out again.
    expect(mockBackHandlers).toHaveLength(0);
  });

  it('the picker restarts only for another language', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('settings-language'));
    // mount sets the locale to "en", so this picks the current language: the picker closes and
    // nothing is set.
    await act(async () => fireEvent.press(screen.getByTestId('language-choice-en')));
    expect(setLocale).not.toHaveBeenCalled();
    expect(screen.queryByTestId('language-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-language'));
    await act(async () => fireEvent.press(screen.getByText('日本語')));
    expect(setLocale).toHaveBeenCalledWith('ja');
  });

  it('opens the links and the app page; a failure to open is ignored', async () => {
    // Only the first opening, the terms, fails; the later ones must still go through.
    (addressOpener.openAddress as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('settings-terms')));
    await act(async () => fireEvent.press(screen.getByTestId('settings-privacy')));
    await act(async () => fireEvent.press(screen.getByTestId('settings-app-info')));
    expect(addressOpener.openAddress).toHaveBeenCalledTimes(2);
    expect(addressOpener.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('the footer shows the bundle version and the user id', async () => {
    await mount('Default', 42);
    // The texts of the two footer parts are joined without a space: "v1.0.0" and "A42".
    expect(screen.getByTestId('settings-footer')).toHaveTextContent('v1.0.0A42');
  });

  it('a player account has no admin row', async () => {
    await mount('Default');
    expect(screen.queryByText('ADMIN MODE')).toBeNull();
  });
});

describe('the admin switch', () => {
  it('a staff account switches into master mode with the new token', async () => {
    const update = jest.spyOn(UserAPI, 'updateUserType').mockResolvedValue({ loginToken: 'new-token' });
    await mount('AdminUser');
    expect(screen.getByText('ADMIN MODE')).toBeTruthy();
    expect(switchOf('admin-mode-switch').value).toBe(false);
    await flip('admin-mode-switch');
    expect(update).toHaveBeenCalledWith({ userType: 'AdminMaster' });
    expect(await rawStore.getItem('uidToken')).toBe('new-token');
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    // The context still says AdminUser here, so the shown value does not come from a refreshed
    // user record.
    expect(switchOf('admin-mode-switch').value).toBe(true);
    expect(switchOf('admin-mode-switch').disabled).toBe(false);
  });

  // The answers are functions so that the rejected promise is created only when the request is
  // made, not while the table is built.
  it.each([
    ['an answer without a token', () => Promise.resolve({})],
    ['a failed request', () => Promise.reject(new Error('403'))],
  ])('%s shows the old value again and stores nothing', async (_case, answer) => {
    jest.spyOn(UserAPI, 'updateUserType').mockImplementation(answer);
    await mount('AdminMaster');
    expect(switchOf('admin-mode-switch').value).toBe(true);
    await flip('admin-mode-switch');
    expect(UserAPI.updateUserType).toHaveBeenCalledWith({ userType: 'AdminUser' });
    // Starting from AdminMaster the switch is on, the request asks for AdminUser, and the failure
    // brings it back to on.
    expect(switchOf('admin-mode-switch').value).toBe(true);
    expect(switchOf('admin-mode-switch').disabled).toBe(false);
    expect(await rawStore.getItem('uidToken')).toBeNull();
    expect(getUserInfo).not.toHaveBeenCalled();
  });
});
