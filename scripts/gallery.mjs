// Review build of the component gallery: builds it, serves it and screenshots samples at phone size.
//   node scripts/gallery.mjs --out /tmp/shots/me [--dist /tmp/dist-gallery-me] [--skip-build] [name ...]
// With no names, every sample is shot. Screenshots are for looking at, not for asserting.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Returns the value after a flag and removes both from `args`, so that the value is not later
 * taken for a sample name. With `--out /tmp/a Button`, splice cuts out the first two entries,
 * slice(1) leaves `/tmp/a`, and `args` keeps only `Button`.
 */
const take = (flag, fallback) => {
  const index = args.indexOf(flag);
  if (index < 0) return fallback;
  const [value] = args.splice(index, 2).slice(1);
  return value;
};
const out = path.resolve(take('--out', '/tmp/shots/gallery'));
const dist = path.resolve(take('--dist', '/tmp/dist-gallery'));
const skipBuild = args.includes('--skip-build');
/**
 * Has to follow both `take` calls, which shorten `args`. `--skip-build` is still in the array, and
 * the `--` filter drops it.
 */
const names = args.filter((arg) => !arg.startsWith('--'));

// The call blocks until the export ends and throws if it fails, so serving starts only after a
// finished build. With `--skip-build`, `dist` must already hold one.
if (!skipBuild) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_GALLERY: '1' },
  });
}

const types = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };
const server = createServer((request, response) => {
  const url = new URL(request.url, 'http://localhost');
  let file = path.join(dist, decodeURIComponent(url.pathname));
  // A path without a file gets index.html, so the app itself can handle it. "/" is named
  // separately because it maps to the `dist` folder, which exists but cannot be read as a file.
  if (!file.startsWith(dist) || !existsSync(file) || url.pathname === '/') file = path.join(dist, 'index.html');
  response.setHeader('content-type', types[path.extname(file)] ?? 'application/octet-stream');
  response.end(readFileSync(file));
});
// Port 0 lets the system pick a free port. The number is known only once the server listens, so
// `base` is built after this wait.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('pageerror', (error) => console.error('page error:', error.message));
let list = names;
// Without names, the start page serves as the index: the trimmed text of each matching div becomes
// a sample name for the loop below.
if (!list.length) {
  await page.goto(base + '/');
  await page.waitForSelector('[data-testid="gallery-root"]');
  list = (await page.locator('[data-testid="gallery-root"] div[dir="auto"]').allInnerTexts()).map((text) => text.trim());
}
for (const name of list) {
  await page.goto(`${base}/?gallery=${encodeURIComponent(name)}`);
  await page.waitForSelector('[data-testid="gallery-root"]');
  // The root element can appear before its content has settled, so a fixed pause comes before the
  // picture.
  await page.waitForTimeout(600);
  const file = path.join(out, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(file);
}
await browser.close();
// A listening server would keep the Node process alive after the last screenshot.
server.close();
