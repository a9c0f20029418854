import { decoratePen } from './flows';
import { expect, saveScreenshot, test } from './fixtures';

test('try', async ({ page }) => {
  test.setTimeout(240_000);
  await decoratePen(page, 3);
  await saveScreenshot(page, 'bs-live');
  await expect(page.getByTestId('param-stickedBeadUnits')).toHaveText('stickedBeadUnits: list of 3');
});
