// `npm test`: everything CI checks, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The inherited environment is spread first, so the values set below win over any the shell
 * already has.
 */
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/**
 * Each entry is a label for the log, a command and its arguments. The web export runs under the
 * same Node binary as this script, taken from process.execPath, rather than whichever one PATH
 * finds.
 */
const steps = [
  ['type check (native)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['dependency rules', 'npm', ['run', '--silent', 'lint:deps']],
  ['unit and server tests', 'npx', ['jest', '--ci']],
  ['web export', process.execPath, [join(root, 'scripts', 'build-web.mjs')]],
  ['android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']],
];

let passed = 0;
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // spawnSync does not throw when a command fails, so the status must be checked here. It is null
  // when the command could not start or was ended by a signal; that also counts as a failure, and
  // exits with 1.
  if (result.status !== 0) {
    console.log(`\n=== ${name} failed after ${seconds} s ===`);
    console.log(`steps: ${passed} passed, 1 failed`);
    process.exit(result.status ?? 1);
  }
  passed++;
  console.log(`=== ${name} passed in ${seconds} s ===`);
}
console.log(`\nsteps: ${passed} passed, 0 failed`);
