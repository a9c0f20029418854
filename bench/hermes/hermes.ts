import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * hermes-engine-cli's VM: an interpreter like the phone's engine (older than the one React
 * Native ships, so its figures are indicative). Its npm package carries a static Linux x64 build.
 */
export function hermesBinary(): string {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`hermes-engine-cli runs here on linux x64 only, not ${process.platform} ${process.arch}`);
  }
  return join(dirname(require.resolve('hermes-engine-cli/package.json')), 'linux64-bin', 'hermes');
}

/** runs a script on Hermes and returns what it printed; a failure throws with Hermes' own message */
export function runOnHermes(source: string, timeoutMs = 600_000): string {
  const dir = mkdtempSync(join(tmpdir(), 'talvira-hermes-'));
  const file = join(dir, 'script.js');
  try {
    writeFileSync(file, source);
    const result = spawnSync(hermesBinary(), ['-w', file], {
      encoding: 'utf8',
      timeout: timeoutMs,
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.error) throw result.error;
    if (result.status !== 0) {
      throw new Error(`hermes exited with ${result.status}: ${result.stderr || result.stdout}`);
    }
    return result.stdout;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
