/*
 * Loads the start page under several browser locales and checks the button's text, its font and
 * the sign-up request the page sends. A second group stores a language first and expects it to
 * beat the browser's locale, both on screen and in the sign-up body.
 */
import { expect, test } from './fixtures';

// Home's live-start button is drawn in the player's language and that language's font.
const cases = [
  { browserLocale: 'ja-JP', text: '配信スタート', font: 'NatsuzemiMaruGothic-Black' },
  { browserLocale: 'ko-KR', text: '방송 시작', font: 'Ownglyph_minini-Rg' },
  { browserLocale: 'zh-TW', text: '開始直播', font: 'GenSenRounded2TW-B' },
  { browserLocale: 'en-US', text: 'Start Live', font: 'Ownglyph_minini-Rg' },
];

for (const { browserLocale, text, font } of cases) {
  test.describe(`a ${browserLocale} browser`, () => {
    // Scoped to this describe, so each case's locale stays out of the other groups.
    test.use({ locale: browserLocale });

    test(`shows its texts in ${font}`, async ({ page }) => {
      const signUps: unknown[] = [];
      // Listening starts before goto, since a sign-up sent during loading would otherwise be
      // missed.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/user/signUp') signUps.push(request.postDataJSON());
      });
      await page.goto('/');
      const label = page.getByText(text, { exact: true });
      await expect(label).toBeVisible({ timeout: 30_000 });
      const family = await label.evaluate((el) => getComputedStyle(el).fontFamily);
      expect(family).toContain(font);
      // The computed family only names the requested font; check gives false while a matching
      // declared face is still unloaded.
      expect(await page.evaluate((f) => document.fonts.check(`16px "${f}"`), font)).toBe(true);
      expect(signUps).toHaveLength(1);
    });
  });
}

test.describe('a stored language', () => {
  test.use({ locale: 'ko-KR' });

  test('wins over the device language', async ({ page }) => {
    // Init scripts run before the page's own scripts, so 'ja' is already stored when they start.
    await page.addInitScript(() => localStorage.setItem('language', 'ja'));
    let languageCode: string | undefined;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/user/signUp')
        languageCode = request.postDataJSON().languageCode;
    });
    await page.goto('/');
    await expect(page.getByText('配信スタート', { exact: true })).toBeVisible({ timeout: 30_000 });
    expect(languageCode).toBe('ja');
  });
});
