// `npm start`: builds the web app when the build is missing or older than its sources, then runs
// the local game server, which serves the build and prints the address to open.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = ['app', 'i18n', 'components', 'services', 'platform', 'scene', 'screens', 'src', 'assets'];
const sourceFiles = ['index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

function newestIn(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules') continue;
    newest = Math.max(newest, newestIn(join(path, entry)));
  }
  return newest;
}

const builtAt = existsSync(join(root, 'dist', 'index.html'))
  ? statSync(join(root, 'dist', 'index.html')).mtimeMs
  : 0;
const newestSource = Math.max(
  ...sources.map((dir) => newestIn(join(root, dir))),
  ...sourceFiles.map((file) => newestIn(join(root, file))),
);
if (builtAt < newestSource) {
  console.log('Building the web app (dist/) ...');
  execFileSync(process.execPath, [join(root, 'scripts', 'build-web.mjs')], { cwd: root, stdio: 'inherit' });
}

const server = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
