// Exports the web build into dist/, with Skia's canvaskit.wasm copied into public/ first so that it
// is served from our own origin.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// An optional argument names another output folder (parallel builds must not share dist/).
const outputDir = process.argv[2] ?? 'dist';
const require = createRequire(import.meta.url);

const wasm = join(dirname(require.resolve('canvaskit-wasm/package.json')), 'bin', 'full', 'canvaskit.wasm');
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(wasm, join(root, 'public', 'canvaskit.wasm'));

const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (!existsSync(join(resolve(root, outputDir), 'canvaskit.wasm'))) {
  throw new Error(`${outputDir}/canvaskit.wasm is missing after the export`);
}
