import { expect, signedInUid, test } from './fixtures';

test.describe('sign-in failures', () => {
  test('a failed sign-up offers a retry that leads to Home once the server answers', async ({ page }) => {
    let failSignUp = true;
    await page.route('**/user/signUp', (route) =>
      failSignUp ? route.abort('connectionrefused') : route.fallback(),
    );

    await page.goto('/');
    const retry = page.getByTestId('system-alert-button-0');
    await expect(retry).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('system-alert')).toContainText('Please try again later.');
    await expect(page.getByTestId('loading-screen')).toBeVisible();

    failSignUp = false;
    await retry.click();
    await signedInUid(page);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
  });

  test('a stored token the server does not know leads through the alert to a new sign-up', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('uidToken', 'a-token-this-server-never-issued');
      }
    });
    const paths: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/user/')) paths.push(path);
    });

    await page.goto('/');
    const retry = page.getByTestId('system-alert-button-0');
    await expect(retry).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate(() => localStorage.getItem('uidToken'))).toBeNull();

    await retry.click();
    await signedInUid(page);
    expect(paths.slice(0, 2)).toEqual(['/user/logIn', '/user/signUp']);
    const token = await page.evaluate(() => localStorage.getItem('uidToken'));
    expect(token).toBeTruthy();
    expect(token).not.toBe('a-token-this-server-never-issued');
  });
});
