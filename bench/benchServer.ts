import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The benchmarks' shared set-up: a web build (or the one BENCH_WEB_ROOT names) served by a local
// server process of its own, on a fresh database.

const ROOT = join(__dirname, '..');

/** BENCH_WEB_ROOT, or a fresh web build in a temporary folder */
export function webRoot(): string {
  const given = process.env.BENCH_WEB_ROOT;
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`BENCH_WEB_ROOT has no index.html: ${given}`);
    return given;
  }
  const out = mkdtempSync(join(tmpdir(), 'talvira-bench-web-'));
  console.log(`building the web app into ${out} ...`);
  const result = spawnSync('node', ['scripts/build-web.mjs', out], { cwd: ROOT, stdio: 'ignore' });
  // the page itself is what counts: the build script's exit status alone is not trusted
  if (!existsSync(join(out, 'index.html'))) throw new Error(`web build failed (exit ${result.status})`);
  return out;
}

export function stopServer(server: ChildProcess): void {
  if (server.pid === undefined) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** starts `script` (a server entry) on `port` serving `root`, and waits until it answers */
export async function startServer(
  script: string,
  port: number,
  root: string,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const base = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'talvira-bench-db-'));
  const server = spawn('npx', ['tsx', script], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      DB_PATH: join(dataDir, 'talvira.db'),
      WEB_ROOT: root,
      STAFF_UIDS: '',
      ...env,
    },
    stdio: 'ignore',
    // its own process group, so the whole npx → tsx → node chain can be stopped together
    detached: true,
  });
  for (let i = 0; i < 120; i++) {
    try {
      const response = await fetch(`${base}/`);
      if (response.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  stopServer(server);
  throw new Error(`the server did not answer on ${base}`);
}
