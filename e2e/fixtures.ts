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

/** what the browser reported of a Content-Security-Policy violation */
export interface CspViolation {
  directive: string;
  blockedURI: string;
  sourceFile: string;
  sample: string;
}

// Every test page: requests that leave loopback are aborted and fail the test, and so does
// anything the server's Content-Security-Policy refused (the browser reports each refusal on the
// document, and in the console).
export const test = base.extend<{ offLoopback: string[]; cspViolations: CspViolation[] }>({
  cspViolations: async ({ context }, use) => {
    const violations: CspViolation[] = [];
    await context.exposeBinding('__talviraCspViolation', (_source, violation: CspViolation) => {
      violations.push(violation);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (globalThis as { __talviraCspViolation?: (v: unknown) => void }).__talviraCspViolation;
        report?.({
          directive: event.effectiveDirective,
          blockedURI: event.blockedURI,
          sourceFile: event.sourceFile,
          sample: event.sample,
        });
      });
    });
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) {
        violations.push({ directive: 'console', blockedURI: '', sourceFile: '', sample: message.text() });
      }
    });
    await use(violations);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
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
  page: async ({ page, offLoopback, cspViolations }, use) => {
    void offLoopback;
    void cspViolations;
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
