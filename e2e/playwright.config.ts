/*
 * Two workers run the specs against one server that Playwright starts from server/main.ts. The
 * port feeds the server's environment, the readiness URL and baseURL alike, so all three stay in
 * step.
 */
import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './chromiumPath';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 18090);
/**
 * The server's database goes into a newly made directory, so accounts and Money from an earlier
 * run cannot carry over into this one.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'talvira-e2e-'));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 2,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 420, height: 760 },
    locale: 'en-US',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    cwd: join(__dirname, '..'),
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      DB_PATH: join(dataDir, 'talvira.db'),
      STAFF_UIDS: '',
      ...(process.env.E2E_WEB_ROOT ? { WEB_ROOT: process.env.E2E_WEB_ROOT } : {}),
    },
  },
});
