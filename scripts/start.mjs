// `npm start`: builds the web app, then serves it and the local API from one address.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, CI: '1' },
});

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join('server', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { SEED: '1', WEB_DIST: path.join(root, 'dist'), ...process.env },
});
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
