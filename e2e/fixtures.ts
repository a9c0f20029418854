import { test as base, expect, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const SCREENSHOT_DIR = join(__dirname, 'artifacts');

function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

// Every test page: requests that leave loopback are aborted and fail the test.
export const test = base.extend<{ offLoopback: string[] }>({
  offLoopback: async ({ context }, use) => {
    const blocked: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.fallback();
      blocked.push(url);
      return route.abort('blockedbyclient');
    });
    await use(blocked);
    expect(blocked, 'requests off loopback').toEqual([]);
  },
  page: async ({ page, offLoopback }, use) => {
    void offLoopback;
    await use(page);
  },
});

export { expect };

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface PlatformLogEntry {
  facility: string;
  call: string;
  args: unknown[];
}

export async function platformLog(page: Page, facility?: string): Promise<PlatformLogEntry[]> {
  const entries = await page.evaluate(
    () => (globalThis as { __talviraPlatformLog?: unknown[] }).__talviraPlatformLog ?? [],
  );
  return (entries as PlatformLogEntry[]).filter((e) => !facility || e.facility === facility);
}

/**
 * The uid the app signed in with: the account hands it to the attribution service once the user
 * record has arrived (a browser build records that call), and Home is on the screen by then.
 */
export async function signedInUid(page: Page, timeout = 30_000): Promise<string> {
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout });
  let uid = '';
  await expect
    .poll(
      async () => {
        const calls = (await platformLog(page, 'attribution')).filter((e) => e.call === 'setUserID');
        uid = calls.length > 0 ? String(calls[calls.length - 1].args[0]) : '';
        return uid;
      },
      { timeout },
    )
    .toMatch(/^[1-9]\d*$/);
  return uid;
}

/** a finger drag as pointer events, in small steps like a real move (the flows' drag) */
export { fingerDrag as drag } from './flows';
