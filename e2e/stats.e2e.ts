/*
 * Checks the stats screen's charts, totals and empty states against a server with its own database
 * file. Set-up exports the web build if needed, then starts the harness on it; each page is opened
 * through a URL that carries the credentials to sign in with. The first test walks the demo
 * account through week, month and year, reading the chart's shape from its SVG. The second creates
 * two users over the API and edits the database directly so that only one has a tracker linked.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { artifactsDir, expectAccessible, openPhonePage, startHarness, waitForStillScreen, type Harness } from './support';

// Nothing in the app opens the stats screen: the journey shows the real screen through the
// review build's gallery sample, served by the local server and signed in there.
const root = path.resolve(__dirname, '..');
/**
 * A fixed folder, so a later run can reuse the export, unlike `dataDir`, which is new each run and
 * deleted at the end.
 */
const galleryDist = process.env.GALLERY_DIST ?? path.join(os.tmpdir(), 'strivio-e2e-gallery');
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'strivio-stats-'));
/**
 * A file, because the second test opens the same database through a connection of its own.
 */
const databasePath = path.join(dataDir, 'strivio.sqlite');

let harness: Harness;

before(async () => {
  // Skipping takes both conditions: with `E2E_SKIP_BUILD=1` but no `index.html` in the folder, the
  // export still runs.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(galleryDist, 'index.html'))) {
    // Expo writes `EXPO_PUBLIC_` variables into the bundle during export, so the gallery flag has
    // to be set here; setting it when the server starts would change nothing.
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', galleryDist], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_GALLERY: '1' },
    });
  }
  harness = await startHarness({ webDist: galleryDist, databasePath });
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  await harness?.close();
  // Deleted only after the harness has closed, since the server works on the database inside.
  rmSync(dataDir, { recursive: true, force: true });
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

async function openStats(email: string, password: string, tab?: string) {
  const query = tab ? `&tab=${tab}` : '';
  // The credentials go in the fragment, which the browser doesn't send with the page request.
  // Encoding keeps an `&` or `=` in a password from splitting the pairs.
  const opened = await openPhonePage(harness, `/?gallery=stats${query}#email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`);
  return opened;
}

/**
 * The page only lends its request client; nothing is loaded in it, so a blank page will do.
 */
async function signUp(page: Page, email: string, password: string) {
  const answer = await page.request.post(`${harness.baseUrl}/api/signup`, {
    headers: { 'Content-Type': 'application/vnd.api+json' },
    data: { data: { type: 'users', attributes: { email, password, password_confirmation: password } } },
  });
  assert.equal(answer.status(), 201);
}

/** The chart's X labels and its number of bars. */
async function chartShape(page: Page, tab: string) {
  // This callback runs in the browser: it can't use variables from this file, and its result must
  // be plain data. A card without a chart gives no labels and 0 bars instead of throwing.
  return page.getByTestId(`stats-card-${tab}`).evaluate((card) => {
    const svg = card.querySelector('svg');
    // Keeps three-letter names such as 'Mon' or 'Jan' and pairs such as '31/05'; the numbers on
    // the value axis match neither pattern and drop out.
    const labels = Array.from(svg?.querySelectorAll('text') ?? [])
      .map((text) => text.textContent ?? '')
      .filter((text) => /^[A-Z][a-z]{2}$|^\d{2}\/\d{2}$/.test(text));
    // Bars are told from other rectangles by their corner radius alone, so restyling it would make
    // this count 0.
    const bars = svg?.querySelectorAll('rect[rx="2"]').length ?? 0;
    return { labels, bars };
  });
}

/**
 * `first` is needed because Playwright rejects a locator that matches more than one element when
 * reading its text.
 */
const rangeText = (page: Page) => page.getByTestId('stats-range').first().innerText();

test('stats of the demo account: week, month and year on both tabs', async () => {
  const { page, consoleErrors } = await openStats(harness.settings.demoEmail, harness.settings.demoPassword);
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/stats/group_by_date', { timeout: 20_000 });
  await page.getByTestId('stats-card-running').waitFor({ timeout: 30_000 });
  const figures = (await (await answered).json()).data as Record<string, { total: number }>;
  // `chartShape` reads the SVG once without retrying, so loading must be over before it is called,
  // here and after each change of range.
  await page.getByTestId('stats-loading').waitFor({ state: 'detached', timeout: 15_000 });

  // The current week, Monday to Sunday, with Next off and the week's total as the server sums it.
  const week = await chartShape(page, 'running');
  assert.deepEqual(week.labels, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  // Days without activity, including those still to come, have to keep their bar, or this would
  // depend on the weekday.
  assert.equal(week.bars, 7);
  assert.equal(await page.getByTestId('stats-keyboard-arrow-right').getAttribute('aria-disabled'), 'true');
  const sum = Object.values(figures).reduce((total, point) => total + point.total, 0);
  // Both sides become numbers, so '1,234.50' on screen equals 1234.5. Rounding to two decimals
  // removes floating-point residue such as 0.30000000000000004.
  assert.equal(Number((await page.getByTestId('stats-total').innerText()).replace(/,/g, '')), Number(sum.toFixed(2)));
  // The first year is optional: both '3 Mar - 9 Mar 2026' and '29 Dec 2025 - 4 Jan 2026' pass.
  assert.match(await rangeText(page), /^\d{1,2} [A-Z][a-z]{2}( \d{4})? - \d{1,2} [A-Z][a-z]{2} \d{4}$/);
  await waitForStillScreen(page);
  await shot(page, 'stats-running-week');
  await expectAccessible(page, 'stats week');

  // A month: its days, a few labels and the last day under the last bar.
  await page.getByTestId('range-type-month').click();
  await page.getByTestId('stats-loading').waitFor({ state: 'detached', timeout: 15_000 });
  const month = await chartShape(page, 'running');
  assert.ok(month.bars >= 28 && month.bars <= 31, `${month.bars} bars`);
  // Labels put the day first, so a month with 31 bars must end in a label such as '31/05'.
  assert.equal(month.labels.at(-1)?.slice(0, 2), String(month.bars));
  assert.match(await rangeText(page), /^[A-Z][a-z]{2} \d{4}$/);
  await waitForStillScreen(page);
  await shot(page, 'stats-running-month');

  // Last year: twelve bars, every other month named.
  await page.getByTestId('range-type-year').click();
  // One step back from the current year, which is why the range below is this year minus one.
  await page.getByTestId('stats-keyboard-arrow-left').click();
  await page.getByTestId('stats-loading').waitFor({ state: 'detached', timeout: 15_000 });
  const year = await chartShape(page, 'running');
  assert.equal(year.bars, 12);
  assert.deepEqual(year.labels, ['Jan', 'Mar', 'May', 'Jul', 'Sep', 'Nov']);
  assert.equal(await rangeText(page), String(new Date().getUTCFullYear() - 1));
  await waitForStillScreen(page);
  await shot(page, 'stats-running-year');

  // The steps tab keeps its own ranges: it opens on the current week.
  await page.getByRole('tab', { name: 'Steps' }).click();
  await page.getByTestId('stats-card-steps').waitFor();
  // Scoped to the steps card, so a loading mark belonging to the running tab can't be mistaken for
  // this one.
  await page.getByTestId('stats-card-steps').getByTestId('stats-loading').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual((await chartShape(page, 'steps')).labels, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  await waitForStillScreen(page);
  await shot(page, 'stats-steps-week');
  assert.deepEqual(consoleErrors, []);
});

test('the empty states: a new user, and one with a tracker linked but no runs', async () => {
  const password = 'stats-journey-1';
  // Serves only to send the two sign-ups and is closed before the screens under test open.
  const probe = await harness.browser.newPage();
  await signUp(probe, 'stats-new@example.com', password);
  await signUp(probe, 'stats-linked@example.com', password);
  await probe.close();
  const db = new Database(databasePath);
  // Written straight to the table, so no authorisation journey is needed. It has to happen before
  // this user's page opens, as the screen chooses its empty state from the account it loads.
  db.prepare("UPDATE users SET garmin_user_id = 'garmin-42' WHERE email = ?").run('stats-linked@example.com');
  db.close();

  const fresh = await openStats('stats-new@example.com', password);
  await fresh.page.getByText('It seems you have not linked your device').waitFor({ timeout: 30_000 });
  await fresh.page.getByRole('button', { name: 'Link third-party app' }).waitFor();
  await waitForStillScreen(fresh.page);
  await shot(fresh.page, 'stats-empty-not-linked');
  await expectAccessible(fresh.page, 'stats, nothing linked');

  const linked = await openStats('stats-linked@example.com', password);
  await linked.page.getByText('There is no mileage yet.').waitFor({ timeout: 30_000 });
  // `count` doesn't wait, so it is only meaningful once the text above shows that the empty state
  // has rendered.
  assert.equal(await linked.page.getByRole('button', { name: 'Link third-party app' }).count(), 0);
  await waitForStillScreen(linked.page);
  await shot(linked.page, 'stats-empty-linked');
  // Both pages stay open until here, so errors logged late by the first one are caught too.
  assert.deepEqual([...fresh.consoleErrors, ...linked.consoleErrors], []);
});
