import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import {
  BEAD_BOX_INFO_PATH,
  closeDailyReward,
  DAILY_REWARD_PATH,
  goLive,
  type ServerBeadBoxInfo,
  type ServerDailyReward,
} from './flows';

// A Japanese or Traditional Chinese player's page fetches only small slices of its font before
// Home, and every text Home draws is drawn by the language's font itself; a server text with a
// character none of the game's texts has fetches that character's slice when it is drawn.

const SLICE_LIMIT_BYTES = 150 * 1024;
const ROUND_FONT = 'Ownglyph_minini-Rg';
const EAST_ASIAN = /[\u1100-\u11ff\u3000-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

interface FontRequest {
  name: string;
  bytes: number;
  /** asked for before Home's live-start button showed */
  beforeHome: boolean;
}

/** every font file the page asks for, whether Home had shown when it asked, and its size once it came */
function recordFonts(page: Page, homeShown: () => boolean): FontRequest[] {
  const fonts: FontRequest[] = [];
  const nameOf = (url: string) => {
    const path = new URL(url).pathname;
    return path.startsWith('/fonts/') ? path.slice('/fonts/'.length) : null;
  };
  const entries = new Map<object, FontRequest>();
  page.on('request', (request) => {
    const name = nameOf(request.url());
    if (!name) return;
    const entry = { name, bytes: 0, beforeHome: !homeShown() };
    entries.set(request, entry);
    fonts.push(entry);
  });
  page.on('requestfinished', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.bytes = (await request.sizes()).responseBodySize;
  });
  return fonts;
}

interface DrawnText {
  text: string;
  family: string;
  /** the characters that were not drawn by the text's own font */
  notInFont: string;
}

/**
 * Every text on the page, with the font family it asks for and the characters its font did not
 * draw. A character counts as drawn by the font when it measures the same behind a serif and a
 * monospace fallback: a character the font lacks, or whose file has not arrived, is measured in
 * the fallback, and the two fallbacks differ.
 */
function drawnTexts(page: Page, under: string): Promise<DrawnText[]> {
  return page.evaluate((selector) => {
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d')!;
    const inFont = (family: string, ch: string) => {
      ctx.font = `48px "${family}", serif`;
      const serif = ctx.measureText(ch).width;
      ctx.font = `48px "${family}", monospace`;
      return Math.abs(serif - ctx.measureText(ch).width) < 0.01;
    };
    const root = document.querySelector(selector);
    const texts: DrawnText[] = [];
    if (!root) return texts;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      const notInFont = [...new Set(text.replace(/\s/g, ''))].filter((ch) => !inFont(family, ch)).join('');
      texts.push({ text, family, notInFont });
    }
    return texts;
  }, under);
}

/**
 * A character of `family` from one of its slices of consecutive ideographs (none of the game's
 * texts has it), and the slice's file name.
 */
function characterOfLaterSlice(page: Page, family: string): Promise<{ ch: string; file: string }> {
  return page.evaluate((wanted) => {
    const faces: { file: string; range: string }[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const name = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
        const file = /\/fonts\/([^)"']+)/.exec(rule.style.getPropertyValue('src'))?.[1] ?? '';
        if (name === wanted && /-cjk-\d+\./.test(file))
          faces.push({ file, range: rule.style.getPropertyValue('unicode-range') });
      }
    }
    // a slice from the middle: the common ideographs of the main block
    const face = faces[Math.floor(faces.length / 2)];
    // a range starts at a character the slice holds
    const first = /U\+([0-9A-F]+)/i.exec(face.range)![1];
    return { ch: String.fromCodePoint(parseInt(first, 16)), file: face.file };
  }, family);
}

const PLAYERS = [
  {
    locale: 'ja-JP',
    language: 'ja',
    font: 'NatsuzemiMaruGothic-Black',
    file: /^ZenMaruGothic_900Black-/,
    texts: 'ZenMaruGothic_900Black-texts',
  },
  {
    locale: 'zh-TW',
    language: 'tw',
    font: 'GenSenRounded2TW-B',
    file: /^NotoSansTC_700Bold-/,
    texts: 'NotoSansTC_700Bold-texts',
  },
];

for (const { locale, language, font, file, texts } of PLAYERS) {
  test.describe(`a new player in ${locale}`, () => {
    test.use({ locale });

    test('reaches Home on small slices of the font, every text drawn by it; a later server text fetches its slice', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      let homeShown = false;
      const fonts = recordFonts(page, () => homeShown);
      // the mission the live start brings gets a character that none of the game's texts has
      let extra = '';
      await page.route(
        (url) => url.pathname === BEAD_BOX_INFO_PATH,
        async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { beadBoxInfo: ServerBeadBoxInfo };
          for (const translation of body.beadBoxInfo.mission.missionTranslations ?? [])
            if (translation.languageCode === language) translation.content += extra;
          await route.fulfill({ response: answer, json: body });
        },
      );

      const attendance = page.waitForResponse((r) => new URL(r.url()).pathname === DAILY_REWARD_PATH);
      await page.goto('/');
      await expect(page.getByTestId('live-start-button')).toBeVisible({ timeout: 30_000 });
      homeShown = true;
      // Home's own texts and the server's (the icon captions, the attendance board)
      await expect(page.getByTestId('daily-reward-board')).toBeVisible();
      await expect(page.getByTestId('home-icons-left').locator('div[dir="auto"]').first()).toBeVisible();

      const drawn = await drawnTexts(page, '#root');
      const eastAsian = drawn.filter((t) => EAST_ASIAN.test(t.text));
      expect(eastAsian.length).toBeGreaterThan(5);
      for (const t of eastAsian) expect(t.family, t.text).toBe(font);
      for (const t of drawn) {
        expect([font, ROUND_FONT], t.text).toContain(t.family);
        expect(t.notInFont, `"${t.text}" drawn outside ${t.family}`).toBe('');
      }
      await saveScreenshot(page, `web-fonts-home-${language}`);

      const beforeHome = fonts.filter((f) => f.beforeHome);
      expect(beforeHome.some((f) => file.test(f.name))).toBe(true);
      for (const f of beforeHome) {
        expect(f.name).toMatch(/^[A-Za-z0-9_]+-[a-z-]+(-\d+)?\.[0-9a-f]+\.woff2$/);
        expect(f.bytes, f.name).toBeGreaterThan(0);
        expect(f.bytes, f.name).toBeLessThanOrEqual(SLICE_LIMIT_BYTES);
      }
      // the language font's characters before Home come from the slice of the game's texts alone
      expect(beforeHome.filter((f) => /-[a-z]+-\d+\./.test(f.name))).toEqual([]);
      expect(beforeHome.filter((f) => file.test(f.name)).map((f) => f.name.split('.')[0])).toEqual([texts]);

      // a server text drawn later: its slice is fetched then, and it is drawn by the font
      const later = await characterOfLaterSlice(page, font);
      extra = later.ch;
      expect(fonts.some((f) => f.name === later.file)).toBe(false);
      await closeDailyReward(
        page,
        ((await (await attendance).json()) as { result: ServerDailyReward }).result,
      );
      await goLive(page);
      const content = page.getByTestId('mission-content').first();
      await expect(content).toContainText(later.ch);
      await expect.poll(() => fonts.some((f) => f.name === later.file && !f.beforeHome)).toBe(true);
      await expect
        .poll(async () =>
          (await drawnTexts(page, '[data-testid="mission-content"]')).map(
            (t) => `${t.family}:${t.notInFont}`,
          ),
        )
        .toEqual([`${font}:`]);
      await saveScreenshot(page, `web-fonts-later-text-${language}`);
    });
  });
}
