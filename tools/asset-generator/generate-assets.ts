/*
 * Command-line entry that generates all assets under the repository root, prints the totals and
 * the stale files removed, and exits with code 1 on failure.
 */
import path from 'node:path';

import { defaultRoots, generateAll } from './generateAll';

// `npm run assets`: draws and synthesises every packaged and content-host picture and sound.

async function main(): Promise<void> {
  const repoRoot = path.resolve(__dirname, '../..');
  const verbose = process.argv.includes('--verbose');
  // Passing undefined selects generateAll's default logger, which prints nothing.
  const report = await generateAll(defaultRoots(repoRoot), verbose ? (line) => console.log(line) : undefined);
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  console.log(
    `wrote ${report.files} files: pictures ${mb(report.bytes.images)} MB packaged, ` +
      `sounds ${mb(report.bytes.sounds)} MB packaged, content host ${mb(report.bytes.content)} MB`,
  );
  for (const file of report.removed) console.log(`removed stale ${path.relative(repoRoot, file)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
