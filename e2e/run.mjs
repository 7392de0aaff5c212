// Builds the web app and runs the browser journeys in e2e/ against it and the local server.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      "Install Debian's package (sudo apt-get install chromium) or point CHROMIUM_PATH at a Chromium binary.",
  );
  process.exit(1);
}

// WEB_DIST points the journeys at another build (one made elsewhere, with E2E_SKIP_BUILD=1).
const webDist = process.env.WEB_DIST ? path.resolve(process.env.WEB_DIST) : path.join(root, 'dist');

// Only the exact value 1 skips the build. A failing export makes execFileSync throw, so no
// journeys run against a broken build.
if (process.env.E2E_SKIP_BUILD !== '1') {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDist], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join('e2e', name));
/**
 * File arguments replace the discovered list. They are resolved from the project root, because the
 * child process runs there.
 */
const only = process.argv.slice(2);
/**
 * One test file runs at a time, and the child receives the browser and build paths resolved above.
 */
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  ['--test', '--test-concurrency=1', ...(only.length ? only : files)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, WEB_DIST: webDist } },
);
if (!existsSync(path.join(webDist, 'index.html'))) console.error(`The web build is missing: ${webDist}/index.html`);
// The status is null when the runner could not start or was killed by a signal; that counts as
// failure 1.
process.exit(result.status ?? 1);
