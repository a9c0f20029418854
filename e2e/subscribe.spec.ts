import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test } from './fixtures';
import { boxOf, openHome, type Rect } from './flows';

/** the drawn boxes of the pictures inside a view (react-native-web draws them as background images) */
async function pictureBoxes(page: Page, testId: string): Promise<Rect[]> {
  return page.getByTestId(testId).evaluate((root) =>
    Array.from(root.querySelectorAll('div'))
      .filter((el) => getComputedStyle(el).backgroundImage.startsWith('url('))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );
}

function near(a: Rect, b: Rect): boolean {
  return (
    Math.abs(a.x - b.x) < 1 &&
    Math.abs(a.y - b.y) < 1 &&
    Math.abs(a.width - b.width) < 1 &&
    Math.abs(a.height - b.height) < 1
  );
}

test('after the first saved pen Home offers the channel once, its pictures fitted to the popup and its button', async ({
  page,
}) => {
  // the first pen has been saved on this device
  await page.addInitScript(() => localStorage.setItem('PenMakeCount', '1'));
  await openHome(page);
  await expect(page.getByTestId('subscribe-popup')).toBeVisible();
  // the popup's pictures have loaded (the page draws a picture once it has)
  const popup = await boxOf(page, 'subscribe-popup');
  const button = await boxOf(page, 'subscribe-button');
  await expect
    .poll(async () => {
      const drawn = await pictureBoxes(page, 'subscribe-popup');
      return drawn.some((r) => near(r, popup)) && drawn.some((r) => near(r, button));
    })
    .toBe(true);
  await saveScreenshot(page, 'subscribe-popup');

  const pictures = await pictureBoxes(page, 'subscribe-popup');
  // the popup's own picture fills the popup, the button's picture fills the button
  expect(pictures.some((r) => near(r, popup))).toBe(true);
  expect(pictures.some((r) => near(r, button))).toBe(true);
  // no picture reaches outside the popup
  for (const r of pictures) {
    expect(r.x).toBeGreaterThanOrEqual(popup.x - 1);
    expect(r.x + r.width).toBeLessThanOrEqual(popup.x + popup.width + 1);
    expect(r.y + r.height).toBeLessThanOrEqual(popup.y + popup.height + 1);
  }

  // a backdrop tap closes it, and a reload does not offer it again
  await page.mouse.click(10, 750);
  await expect(page.getByTestId('subscribe-popup')).toHaveCount(0);
  await openHome(page);
  // a popup that must not come has no state to wait for: a second in which none may show
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('subscribe-popup')).toHaveCount(0);
});
