import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { boxOf, goLive, opacityOf, openHome, type Rect } from './flows';

/**
 * Goes live from Home and waits for the mission card; its name and reward stand inside the card's
 * border, which takes about a twelfth of its height at the top and at the bottom.
 */
async function openLiveMissionCard(page: Page): Promise<Rect> {
  await openHome(page);
  await goLive(page);
  await expect.poll(() => opacityOf(page, 'mission-card'), { timeout: 5_000 }).toBe(1);
  const card = await boxOf(page, 'mission-card');
  const border = card.height / 12;
  const name = await boxOf(page, 'mission-username');
  const reward = await boxOf(page, 'mission-reward');
  expect(name.y).toBeGreaterThanOrEqual(card.y + border);
  expect(reward.y + reward.height).toBeLessThanOrEqual(card.y + card.height - border);
  return card;
}

for (const locale of ['ja-JP', 'zh-TW']) {
  test.describe(`the mission card in ${locale}`, () => {
    test.use({ locale });

    test('keeps its texts inside the border, the request on lines of its own', async ({ page }) => {
      await openLiveMissionCard(page);

      // no line of the request holds only a leftover character or two
      const lines = await page
        .getByTestId('mission-content')
        .first()
        .evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const widths = new Map<number, number>();
          for (const rect of Array.from(range.getClientRects())) {
            const top = Math.round(rect.top);
            widths.set(top, (widths.get(top) ?? 0) + rect.width);
          }
          return [...widths.values()];
        });
      expect(lines.length).toBeGreaterThanOrEqual(1);
      expect(Math.min(...lines)).toBeGreaterThan(0.25 * Math.max(...lines));
      await saveScreenshot(page, `mission-card-${locale}`);
    });
  });
}

// Korean is the default language; any language without texts of its own shows the mission's own
// request, in letters, with the card's texts at their full scale.
for (const locale of ['ko-KR', 'fr-FR']) {
  test.describe(`the mission card in ${locale}`, () => {
    test.use({ locale });

    test('draws a request that fits one line larger than two lines would be, inside the border', async ({
      page,
    }) => {
      const card = await openLiveMissionCard(page);

      const request = page.getByTestId('mission-content').first();
      const { fontSize, lines, width } = await request.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = Array.from(range.getClientRects());
        return {
          fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
          lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
          width: Math.max(...rects.map((rect) => rect.right)) - Math.min(...rects.map((rect) => rect.left)),
        };
      });
      expect(lines).toBe(1);
      expect(width).toBeLessThanOrEqual(0.9 * card.width);
      // two lines inside the border would be 0.125 of the card's height; the full size is 0.16
      expect(fontSize).toBeGreaterThan(0.13 * card.height);
      expect(fontSize).toBeLessThanOrEqual(0.16 * card.height + 0.01);
      await saveScreenshot(page, `mission-card-${locale}`);
    });
  });
}

test.describe('the Home icon captions in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('are drawn in one size in both columns', async ({ page }) => {
    await openHome(page);
    const sizes = async (column: string) =>
      page
        .getByTestId(column)
        .locator('div[dir="auto"]')
        .evaluateAll((els) => els.map((el) => Number.parseFloat(getComputedStyle(el).fontSize)));
    const left = await sizes('home-icons-left');
    const right = await sizes('home-icons-right');
    expect(left.length).toBeGreaterThan(0);
    expect(right.length).toBeGreaterThan(0);
    expect(new Set([...left, ...right]).size).toBe(1);
  });
});
