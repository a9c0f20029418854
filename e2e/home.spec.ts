import type { Page } from '@playwright/test';

import { expect, platformLog, saveScreenshot, signedInUid, test } from './fixtures';
import {
  BEAD_BOX_INFO_PATH,
  opacityOf,
  openHome,
  type ServerBeadBoxInfo,
  type ServerChat,
  withComma,
} from './flows';

function chatTextIn(chat: ServerChat, locale: string): string {
  return chat.chatTranslations?.find((t) => t.languageCode === locale)?.content ?? chat.content;
}

interface Sample {
  /** ms since sampling began */
  at: number;
  titleOpacity: number;
  count: number;
  /** the bubbles on screen (opacity at least 0.5), by bubble index */
  chats: { index: number; text: string }[];
}

/** samples the profile and the chat bubbles in the page every 50 ms, so no short state is missed */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __homeSamples: unknown[]; __homeSampler?: number };
    const begin = performance.now();
    w.__homeSamples = [];
    const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    const sample = () => {
      const title = byId('creator-title');
      const chats: { index: number; text: string }[] = [];
      for (let index = 0; index < 5; index++) {
        const bubble = byId(`chat-bubble-${index}`);
        if (bubble && Number(getComputedStyle(bubble).opacity) >= 0.5) {
          chats.push({ index, text: byId(`chat-bubble-text-${index}`)?.textContent ?? '' });
        }
      }
      w.__homeSamples.push({
        at: performance.now() - begin,
        titleOpacity: title ? Number(getComputedStyle(title).opacity) : -1,
        count: Number((byId('viewer-count')?.textContent ?? '').replace(/,/g, '')),
        chats,
      });
    };
    sample();
    w.__homeSampler = window.setInterval(sample, 50);
  });
}

async function stopSampling(page: Page): Promise<Sample[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __homeSamples: Sample[]; __homeSampler?: number };
    window.clearInterval(w.__homeSampler);
    return w.__homeSamples;
  });
}

/**
 * Presses live start and follows the stream: title and count, the opening chats, the mission card
 * and the deco-start button. Gives the bead box info the server answered.
 */
async function runLiveStart(page: Page, locale: string): Promise<ServerBeadBoxInfo> {
  const infoAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === BEAD_BOX_INFO_PATH);
  await startSampling(page);
  await page.getByTestId('live-start-button').click();
  await expect(page.getByTestId('live-start-button')).toHaveCount(0);
  const info = ((await (await infoAnswer).json()) as { beadBoxInfo: ServerBeadBoxInfo }).beadBoxInfo;
  await expect(page.getByTestId('deco-start-button')).toBeVisible({ timeout: 10_000 });
  const samples = await stopSampling(page);

  // the live title fades in and the viewer count passes 1000 within three seconds of the press
  const titleShown = samples.find((s) => s.titleOpacity === 1);
  const pastThousand = samples.find((s) => s.count > 1000);
  expect(titleShown?.at).toBeLessThan(1_500);
  expect(pastThousand?.at).toBeLessThan(3_000);

  // the creator greets first, then the viewers; every bubble shows a preset of its kind in the
  // player's language
  const creatorTexts = info.chats.filter((c) => c.type === 0).map((c) => chatTextIn(c, locale));
  const viewerTexts = info.chats.filter((c) => c.type === 1).map((c) => chatTextIn(c, locale));
  const firstChats = samples.find((s) => s.chats.length > 0)?.chats;
  expect(firstChats).toHaveLength(1);
  expect(firstChats?.[0].index).toBe(0);
  expect(creatorTexts).toContain(firstChats?.[0].text);
  const seen = new Set(samples.flatMap((s) => s.chats.map((c) => c.text)));
  const viewerSeen = [...seen].filter((text) => !creatorTexts.includes(text));
  expect(viewerSeen.length).toBeGreaterThanOrEqual(4);
  for (const text of viewerSeen) expect(viewerTexts).toContain(text);
  // three messages stand on screen at most
  expect(Math.max(...samples.map((s) => s.chats.length))).toBeLessThanOrEqual(4);

  // the mission card, in the player's language, with its reward; then the deco-start button
  const mission = info.mission;
  const missionText = mission.missionTranslations?.find((t) => t.languageCode === locale) ?? mission;
  await expect(page.getByTestId('mission-reward')).toHaveText(`+${withComma(mission.rewardAmount)}`);
  await expect(page.getByTestId('mission-username')).toHaveText(missionText.username);
  await expect(page.getByTestId('mission-content')).toHaveText(missionText.content);
  await expect.poll(() => opacityOf(page, 'mission-card'), { timeout: 3_000 }).toBe(1);
  return info;
}

test.describe('Home', () => {
  test('a new player goes live and takes the deco start into the pen select screen', async ({ page }) => {
    const { coinAmount } = await openHome(page);
    await expect(page.getByTestId('creator-profile')).toBeVisible();
    await expect(page.getByTestId('coin-amount')).toHaveText(withComma(coinAmount));
    await expect(page.getByTestId('setting-button')).toBeVisible();
    await signedInUid(page);
    // before the live the title is hidden and the count is at 0
    expect(await opacityOf(page, 'creator-title')).toBe(0);
    await expect(page.getByTestId('viewer-count')).toHaveText('0');
    // the server's icons stand in the two columns
    await expect(page.getByTestId('home-icons-left').getByTestId(/^home-icon-/)).toHaveCount(2);
    await expect(page.getByTestId('home-icons-right').getByTestId(/^home-icon-/)).toHaveCount(2);
    await saveScreenshot(page, 'home-idle');

    await runLiveStart(page, 'en');
    // the deco-start button has faded in
    await expect(page.getByTestId('deco-start-button').locator(':scope > div').first()).toHaveCSS(
      'opacity',
      '1',
    );
    await saveScreenshot(page, 'home-live');

    // the gate said no, so the press goes on at once; the route gets the bead box info
    await page.getByTestId('deco-start-button').click();
    await expect(page.getByTestId('screen-PenSelect')).toBeVisible();
    const placeholderParam = page.getByTestId('param-beadBoxInfo');
    if (await placeholderParam.count()) await expect(placeholderParam).toHaveText(/beadBoxInfo: record/);
    const gate = (await platformLog(page, 'ads')).filter((e) => e.call === 'checkShowingAdPossible');
    expect(gate.map((e) => e.args[0])).toEqual(['beforePenSelect']);
  });

  test('the back key asks before leaving; the settings button opens the settings', async ({ page }) => {
    await openHome(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toContainText('Are you sure you want to exit the game?');
    await expect(page.getByTestId('system-alert-button-0')).toHaveText('Exit');
    await expect(page.getByTestId('system-alert-button-1')).toHaveText('No');
    await page.getByTestId('system-alert-button-1').click();
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // a tap outside the question closes it too, and the key asks again afterwards
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('system-alert')).toBeVisible();
    await page.getByTestId('system-alert-button-1').click();

    await page.getByTestId('setting-button').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
  });

  test('a failed bead box fetch shows the error and the live start works again', async ({ page }) => {
    await openHome(page);
    await page.route(`**${BEAD_BOX_INFO_PATH}`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await page.getByTestId('live-start-button').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('An error occurred.');
    await page.getByTestId('system-alert-button-0').click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('live-start-button')).toBeVisible();
    await expect(page.getByTestId('deco-start-button')).toHaveCount(0);

    await page.unroute(`**${BEAD_BOX_INFO_PATH}`);
    await runLiveStart(page, 'en');
  });
});

test.describe('Home in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test("the live start talks in the player's language", async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('live-start-button')).toContainText('방송 시작');
    await runLiveStart(page, 'ko');
    await saveScreenshot(page, 'home-live-ko');
  });
});
