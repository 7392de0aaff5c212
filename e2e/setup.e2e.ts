/*
 * Drives a single phone-sized page through sign-up, the set-up wizard and the sync screen,
 * checking what the app shows against what the server keeps. The tests form one journey: they
 * share the harness, the page and the account made in the first test, and each relies on the
 * screen and link state the one before left behind, so they can't be reordered or run alone.
 * Checks on stored data go through a separate API sign-in, so they don't depend on what the app
 * itself displays.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, openPhonePage, startHarness, type Harness } from './support';

const SHOTS = process.env.SHOTS_DIR ?? path.resolve(__dirname, 'artifacts', 'setup');
/**
 * Computed once at load: the sign-up form and every later API sign-in must use the same address,
 * while the millisecond stamp keeps it apart from accounts of earlier runs.
 */
const EMAIL = `wizard-${Date.now()}@strivio.test`;
const PASSWORD = 'long-enough-1';

let harness: Harness;
let page: Page;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  harness = await startHarness();
  ({ page } = await openPhonePage(harness));
});

// The `?.` covers a failed start, when `harness` was never assigned and there is nothing to close.
after(async () => {
  await harness?.close();
});

/**
 * The picture is written before the accessibility check, so it is on disk even when that check
 * fails the test.
 */
async function shot(name: string) {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  await expectAccessible(page, name);
}

async function api(pathName: string, init: RequestInit = {}) {
  // `headers` comes after `...init` so the merged set replaces the caller's instead of being
  // replaced by it. Pass extra headers as a plain object: spreading a `Headers` instance would
  // lose its entries.
  const response = await fetch(`${harness.baseUrl}/api${pathName}`, {
    ...init,
    headers: { 'content-type': 'application/vnd.api+json', accept: 'application/vnd.api+json', ...init.headers },
  });
  // The body is always parsed, so a reply without JSON, such as a 204, rejects here.
  return { status: response.status, body: (await response.json()) as { data: { attributes: Record<string, unknown> } } };
}

/** Signs in over the API as the wizard's user, for reading what the server keeps. */
async function serverView(pathName: string) {
  const session = await api('/session', {
    method: 'POST',
    body: JSON.stringify({ data: { type: 'users', attributes: { email: EMAIL, password: PASSWORD } } }),
  });
  const token = String(session.body.data.attributes.auth_token);
  return api(pathName, { headers: { authorization: `Token token=${token}, email=${EMAIL}` } });
}

/**
 * The shot comes before the click, so `name` labels the step being left, not the one arrived at.
 */
async function continueStep(name: string) {
  await shot(name);
  await page.getByTestId('setup-continue').click();
}

test('a new user signs up and walks the wizard to the tabs, with the profile saved', async () => {
  await page.getByTestId('landing-signup').click({ timeout: 30_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('signup-email').fill(EMAIL);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();

  const title = page.getByTestId('setup-title');
  // `getAttribute` below reads once and doesn't wait for a value, so the wizard's first step has
  // to be on screen before the disabled state is checked.
  await title.filter({ hasText: 'name' }).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('setup-continue').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('setup-name').fill('Ana Lim');
  await continueStep('1-name');

  // The exclamation mark has to block Continue, while the underscore and digit in `ana_1` have to
  // pass. `fill` replaces the whole value, so the field needs no clearing between the two.
  await page.getByTestId('setup-nickname').fill('ana!');
  await shot('2-nickname-error');
  assert.equal(await page.getByTestId('setup-continue').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('setup-nickname').fill('ana_1');
  await continueStep('2-nickname');
  await continueStep('3-birthday');
  await page.getByTestId('setup-gender-female').click();
  await continueStep('4-gender');
  // Nothing is entered for height or weight; the 165 and 80 expected from the server at the end
  // are the values these steps start with.
  await continueStep('5-height');
  await shot('6-weight');
  // Listening starts before the click, or a quick reply could be missed. The method test keeps a
  // read of the same path from being taken for the save.
  const saved = page.waitForResponse((r) => r.url().includes('/api/me/profile') && r.request().method() === 'POST');
  await page.getByTestId('setup-continue').click();
  assert.equal((await saved).status(), 201);

  await page.getByText('Skip').waitFor();
  await shot('7-app-connect');
  // Connecting a tracker here comes back to this same step, answers kept.
  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  await page.getByTestId('app-connect-COROS').click();
  const tracker = await opened;
  await tracker.waitForURL(/\/me\/coros\/authorize_url/);
  // The window closes by itself once answered, so the wait for its closing has to be in place
  // before Allow is clicked.
  const closed = tracker.waitForEvent('close', { timeout: 20_000 });
  await tracker.getByRole('button', { name: 'Allow' }).click();
  await closed;
  await page.bringToFront();
  await page.getByTestId('setup-finish').waitFor();
  await shot('7-app-connect-coros');
  await page.getByTestId('setup-finish').click();
  await page.getByTestId('setup-get-started').waitFor();
  await shot('8-completion');
  await page.getByTestId('setup-get-started').click();
  await page.getByRole('tab').first().waitFor({ timeout: 10_000 });

  const { body } = await serverView('/me/profile');
  // Picking the fields lets the profile carry other attributes without failing. The strict
  // comparison also checks types: a height of '165' as text would not match.
  assert.deepEqual(
    {
      first_name: body.data.attributes.first_name,
      nickname: body.data.attributes.nickname,
      gender: body.data.attributes.gender,
      height: body.data.attributes.height,
      weight: body.data.attributes.weight,
    },
    { first_name: 'Ana Lim', nickname: 'ana_1', gender: 'female', height: 165, weight: 80 },
  );
  const account = await serverView('/me/account');
  // An unlinked account would give the text 'null' or 'undefined' here, and neither matches the
  // prefix.
  assert.match(String(account.body.data.attributes.coros_user_id), /^coros-/);
});

/**
 * Needs the tab bar on screen, which is where the wizard test ends.
 */
async function openSyncScreen() {
  await page.getByRole('tab', { name: /profile/i }).click();
  await page.getByTestId('profile-menu-sync-apps').click();
  await page.getByTestId('sync-row-Garmin').waitFor();
}

/**
 * The test id sits on a wrapper, but `isChecked` needs the input inside it.
 */
const switchOf = (on: Page, name: string) => on.getByTestId(`sync-switch-${name}`).locator('input');

/**
 * Opens Garmin's authorisation page from the sync screen and answers it. The browser build
 * opens the page in a window of its own, which hands the return link back to the app and closes.
 */
async function authorise(decision: 'Allow' | 'Refuse'): Promise<Page> {
  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  // Garmin must be off at this point: a click while it is on opens the disconnect question, no
  // window appears, and the wait above times out.
  await switchOf(page, 'Garmin').click();
  const tracker = await opened;
  await tracker.waitForURL(/\/me\/garmin\/authorize_url/);
  const closed = tracker.waitForEvent('close', { timeout: 20_000 });
  await tracker.getByRole('button', { name: decision }).click();
  await closed;
  // The app's window is in front again once the page closes; headless Chromium leaves it in
  // the background (no animation frames) until told.
  await page.bringToFront();
  // This is the app's own page, not the authorisation window, so callers' `back` and `page` are
  // the same object.
  return page;
}

test('Garmin connects through the authorisation page and comes back switched on', async () => {
  await openSyncScreen();
  await shot('9-sync-screen');
  const back = await authorise('Allow');
  await back.getByText('Synced successfully').waitFor({ timeout: 15_000 });
  assert.equal(await switchOf(back, 'Garmin').isChecked(), true);
  await back.screenshot({ path: path.join(SHOTS, '10-sync-garmin-on.png') });
});

test('turning Garmin off asks first, then disconnects on the server', async () => {
  await page.bringToFront();
  // Opened afresh, so this page reads the account the authorisation changed.
  await page.goto(`${harness.baseUrl}/app_connect`);
  await page.getByTestId('sync-row-Garmin').waitFor({ timeout: 20_000 });
  // Keeps the click from landing while the screen is still loading; resolves at once if the
  // overlay is already gone.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await switchOf(page, 'Garmin').click();
  await page.getByText('Disconnect Garmin?').waitFor();
  await shot('12-disconnect-confirm');
  await page.getByRole('button', { name: 'Disconnect' }).click();
  await page.getByText('Disconnected successfully').waitFor();
  assert.equal(await switchOf(page, 'Garmin').isChecked(), false);
  const { body } = await serverView('/me/account');
  // A missing attribute and an explicit null both count as unlinked.
  assert.equal(body.data.attributes.garmin_user_id ?? null, null);
});

test('refusing on the authorisation page brings its error back in the alert', async () => {
  await page.bringToFront();
  const back = await authorise('Refuse');
  // The clock starts only after `authorise` returns, a little after the window closed, so part of
  // the alert's delay may already be over. With a 1000 ms delay and 60 ms spent, 940 ms is
  // measured, which still passes the 900 limit.
  const started = Date.now();
  await back.getByText('Garmin authorization was denied.').waitFor({ timeout: 15_000 });
  assert.ok(Date.now() - started >= 900, 'the alert waits about a second');
  await back.screenshot({ path: path.join(SHOTS, '11-sync-refused.png') });
  assert.equal(await switchOf(back, 'Garmin').isChecked(), false);
  // Loading the screen again drops the alert and leaves the sync rows ready for the next test.
  await page.goto(`${harness.baseUrl}/app_connect`);
  await page.getByTestId('sync-row-Garmin').waitFor({ timeout: 20_000 });
});

test("switching the phone's step source on uploads three months of steps", async () => {
  // Waits for the request, not the response, because the assertion is about the body the app
  // sends.
  const upload = page.waitForRequest((r) => r.url().includes('/api/me/steps') && r.method() === 'POST');
  await switchOf(page, 'Google Fit').click();
  const request = await upload;
  const steps = (request.postDataJSON() as { data: { attributes: { steps: { date: string }[] } } }).data.attributes.steps;
  // Three calendar months span 89 days at the shortest (28 + 31 + 30) and 92 at the longest (31 +
  // 31 + 30); counting both end days makes that 93.
  assert.ok(steps.length >= 89 && steps.length <= 93, `three months of days, got ${steps.length}`);
  // Text given as a string is matched without regard to case, so the capital S here makes no
  // difference.
  await page.getByText('Synced Successfully').waitFor();
  await shot('13-steps-linked');
});
