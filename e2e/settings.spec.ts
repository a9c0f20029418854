/*
 * Drives the settings screen and checks each change where it takes effect: in localStorage, in the
 * media elements that are playing, in the language after a restart, or in the account type on the
 * server. Reloads show that a stored value, and not just the switch on screen, decides the state.
 * The staff test runs against a server process of its own, because its rights depend on the uid
 * the account gets there.
 */
import type { Page } from '@playwright/test';

import { startServerProcess, type ServerProcess } from '../server/testing/serverProcess';
import { expect, saveScreenshot, signedInUid, test } from './fixtures';
import { openHome, USER_INFO_PATH } from './flows';

/** opens Settings from Home's setting button */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('setting-button').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
}

/**
 * Gives null for a key that has not been written, so a missing setting is distinct from a stored
 * 'off'.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** the account's type as the server has it, asked with the token the app holds now */
async function serverUserType(page: Page): Promise<string> {
  // Runs inside the page and reads the token at call time. That matters after the admin switch,
  // which replaces the token.
  return page.evaluate(async (path) => {
    const token = localStorage.getItem('uidToken');
    const response = await fetch(path, { headers: { Authorization: `Bearer ${token}` } });
    return ((await response.json()) as { userInfo: { userType: string } }).userInfo.userType;
  }, USER_INFO_PATH);
}

// Every media element the page starts or stops, so the test can tell whether music is heard.
async function followMusic(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before openHome. A reload starts again with an empty set.
  await page.addInitScript(() => {
    const w = window as unknown as { __media: Set<HTMLMediaElement> };
    w.__media = new Set();
    const play = HTMLMediaElement.prototype.play;
    // Recording at play() also catches elements that were never attached to the document, which a
    // DOM query would miss. The original play still runs on the same element and its promise is
    // returned.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__media.add(this);
      return play.call(this);
    };
  });
}

/** whether a looping track (the music) is playing now */
async function musicPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const w = window as unknown as { __media: Set<HTMLMediaElement> };
    // Looping separates music from one-shot effects. A paused element stays in the set, so its
    // state is read afresh here, and one without a src attribute does not count.
    return [...w.__media].some((el) => el.loop && !el.paused && el.getAttribute('src'));
  });
}

test.describe('the settings screen', () => {
  test('music off is stored and silences the music; on plays the Home music again', async ({ page }) => {
    await followMusic(page);
    await openHome(page);
    await expect.poll(() => musicPlaying(page), { timeout: 15_000 }).toBe(true);
    await openSettings(page);
    const bgm = page.getByTestId('settings-bgm-switch');
    await expect(bgm.getByRole('switch')).toBeChecked();

    await bgm.getByRole('switch').click();
    await expect(bgm.getByRole('switch')).not.toBeChecked();
    // Polled, as the write may land a moment after the switch has changed on screen.
    await expect.poll(() => stored(page, 'bgmSetting')).toBe('off');
    await expect.poll(() => musicPlaying(page)).toBe(false);

    await bgm.getByRole('switch').click();
    await expect.poll(() => stored(page, 'bgmSetting')).toBe('on');
    await expect.poll(() => musicPlaying(page), { timeout: 15_000 }).toBe(true);

    // the effects and vibration switches are stored the same way; a restart shows what is stored
    await page.getByTestId('settings-vibe-switch').getByRole('switch').click();
    await expect.poll(() => stored(page, 'vibeSetting')).toBe('off');
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 30_000 });
    await openSettings(page);
    await expect(page.getByTestId('settings-vibe-switch').getByRole('switch')).not.toBeChecked();
    await expect(page.getByTestId('settings-bgm-switch').getByRole('switch')).toBeChecked();
  });

  test('switches stored "off" turn on with one tap each and stay on after a reload', async ({ page }) => {
    await openHome(page);
    const keys = ['bgmSetting', 'soundEffectSetting', 'vibeSetting'];
    // localStorage belongs to the page's origin, so the app must be open before the values can be
    // written. The reload then makes it start from them.
    await page.evaluate((all) => all.forEach((k) => localStorage.setItem(k, 'off')), keys);
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 30_000 });
    await openSettings(page);
    const switches = ['settings-bgm-switch', 'settings-effects-switch', 'settings-vibe-switch'];
    for (const id of switches) await expect(page.getByTestId(id).getByRole('switch')).not.toBeChecked();

    // The two lists run in parallel: switches[i] must write keys[i], so a new entry belongs at the
    // same position in both.
    for (const [i, id] of switches.entries()) {
      await page.getByTestId(id).getByRole('switch').click();
      await expect(page.getByTestId(id).getByRole('switch')).toBeChecked();
      await expect.poll(() => stored(page, keys[i])).toBe('on');
    }

    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 30_000 });
    await openSettings(page);
    for (const id of switches) await expect(page.getByTestId(id).getByRole('switch')).toBeChecked();
    for (const key of keys) expect(await stored(page, key)).toBe('on');
  });

  test('the language picker restarts the app in Japanese', async ({ page }) => {
    await openHome(page);
    await openSettings(page);
    await page.getByTestId('settings-language').click();
    await expect(page.getByTestId('language-modal')).toBeVisible();
    // the language in use only closes the picker
    await page.getByTestId('language-choice-en').click();
    await expect(page.getByTestId('language-modal')).toHaveCount(0);

    await page.getByTestId('settings-language').click();
    // Armed before the click, since the load event could otherwise fire before anyone waits for
    // it.
    const restarted = page.waitForEvent('load');
    await page.getByText('日本語', { exact: true }).click();
    await restarted;
    await expect(page.getByText('配信スタート', { exact: true })).toBeVisible({ timeout: 30_000 });
    // The choice has to outlive the restart, and the app comes back outside Settings rather than
    // where the picker was opened.
    expect(await stored(page, 'language')).toBe('ja');
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
  });

  test('Escape closes the picker first and then leaves; "‹" goes back to Home', async ({ page }) => {
    await openHome(page);
    const uid = await signedInUid(page);
    await openSettings(page);
    await expect(page.getByTestId('settings-footer')).toContainText('v1.0.0');
    await expect(page.getByTestId('settings-uid')).toHaveText(`A${uid}`);
    // a player account has no admin row
    await expect(page.getByText('ADMIN MODE')).toHaveCount(0);

    await saveScreenshot(page, 'settings');
    await page.getByTestId('settings-language').click();
    await expect(page.getByTestId('language-modal')).toBeVisible();
    await saveScreenshot(page, 'settings-language');
    // The first Escape may close only the picker, hence the check that Settings is still there
    // before the second one.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('language-modal')).toHaveCount(0);
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Leaving Settings must use up the Escape: Home is showing and no alert has opened over it.
    await expect(page.getByTestId('system-alert')).toHaveCount(0);

    await openSettings(page);
    await page.getByTestId('settings-back').click();
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
    await expect(page.getByTestId('live-start-button')).toBeVisible();
  });
});

test.describe('a staff account', () => {
  let server: ServerProcess;
  test.beforeAll(async () => {
    // the first account of a fresh server is uid 1
    server = await startServerProcess({ STAFF_UIDS: '1' }, { port: 18302 });
  });
  test.afterAll(async () => {
    // If the server failed to start, the variable is still undefined here, and the optional call
    // keeps a second error from burying the first.
    await server?.stop();
  });

  // Relies on its player being the first to sign up on this server. A test placed before it in
  // this group would take uid 1 and leave this account without staff rights.
  test('sees ADMIN MODE and switching it changes its type on the server', async ({ page }) => {
    await openHome(page, { url: `${server.url}/` });
    expect(await signedInUid(page)).toBe('1');
    expect(await serverUserType(page)).toBe('AdminUser');
    // Kept to show later that switching the type also gives the app a different token.
    const tokenBefore = await stored(page, 'uidToken');
    await openSettings(page);
    await expect(page.getByText('ADMIN MODE', { exact: true })).toBeVisible();
    const admin = page.getByTestId('admin-mode-switch').getByRole('switch');
    await expect(admin).not.toBeChecked();

    // The wait starts before the click so that a quick answer is not missed; its request then
    // shows exactly what the app sent.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/user/updateUserType');
    await admin.click();
    expect((await answer).request().postDataJSON()).toEqual({ userType: 'AdminMaster' });
    await expect(admin).toBeChecked();
    await expect(admin).toBeEnabled();
    // AdminUser is the staff account with the mode off and AdminMaster with it on. The server is
    // asked with the newly stored token, so this also shows that the new token works.
    await expect.poll(() => serverUserType(page)).toBe('AdminMaster');
    expect(await stored(page, 'uidToken')).not.toBe(tokenBefore);

    // and back
    await admin.click();
    await expect(admin).not.toBeChecked();
    await expect.poll(() => serverUserType(page)).toBe('AdminUser');
  });
});
