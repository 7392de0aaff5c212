/*
 * Follows the signed-in session through the browser: across two tabs, through a log-out after the
 * server has dropped it, and through reloads and Back. Tabs opened in one browser context share
 * localStorage, which is where the token lives, so a change in one tab can reach the other. The
 * tests look at the visible screen, the address path and the stored token, and each closes its own
 * context so that no session carries over to the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, serverProfile, signInAsDemo, startHarness, waitForStillScreen, type Harness } from './support';

const TOKEN_KEY = 'strivio.secure.auth-token';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** Signs in as the demo user and waits until this tab holds the session. */
async function signInAsDemoHere(page: Page) {
  await signInAsDemo(page, harness);
  await page.getByTestId('landing-screen').waitFor({ state: 'detached', timeout: 20_000 });
  // The landing screen leaving is not enough: the tests go on to full page loads, which keep only
  // what is stored, so the token must be there first.
  await page.waitForFunction((key) => Boolean(localStorage.getItem(key)), TOKEN_KEY);
}

async function logOutInApp(page: Page) {
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('native-dialog').getByRole('button', { name: 'Log out' }).click();
  await page.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a log-out in one tab signs out every tab, and logging in again works', async () => {
  const { page: first, consoleErrors } = await openPhonePage(harness);
  await signInAsDemoHere(first);
  await first.goto(`${harness.baseUrl}/profile`);
  await first.getByTestId('profile-screen').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(first), '/profile');

  // A page from the same context shares the first tab's storage, so it opens /profile/edit already
  // signed in without a login of its own.
  const second = await first.context().newPage();
  await second.goto(`${harness.baseUrl}/profile/edit`);
  await second.getByTestId('edit-profile-save').waitFor({ timeout: 20_000 });

  await logOutInApp(first);
  assert.equal(pathOf(first), '/');
  // The other tab follows on its own, and writes no signed-in state back.
  await second.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
  await second.waitForURL((url) => url.pathname === '/');
  // Both tabs are reloaded because a token left in storage, or written back by the second tab,
  // would bring the signed-in screens up again.
  await first.reload();
  await first.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
  await second.reload();
  await second.getByTestId('landing-screen').waitFor({ timeout: 20_000 });

  await signInAsDemoHere(first);
  await first.getByTestId('landing-screen').waitFor({ state: 'detached' });
  // Nothing is done in the second tab; the login in the first one alone must take it off the
  // landing screen.
  await second.getByTestId('landing-screen').waitFor({ state: 'detached', timeout: 20_000 });
  assert.deepEqual(consoleErrors, []);
  await first.context().close();
});

test('Log out ends on the landing screen when the server no longer knows the session', async () => {
  const { page } = await openPhonePage(harness);
  await signInAsDemoHere(page);
  await page.goto(`${harness.baseUrl}/profile`);
  await page.getByTestId('profile-screen').waitFor({ timeout: 20_000 });
  // The session ends on the server (expired, or ended elsewhere); the tab does not know yet.
  const status = await page.evaluate(async (key) => {
    const token = JSON.parse(localStorage.getItem(key) ?? 'null') as string;
    const email = JSON.parse(localStorage.getItem('email') ?? 'null') as string;
    const response = await fetch('/api/session', {
      method: 'DELETE',
      headers: { accept: 'application/vnd.api+json', authorization: `Token token=${token}, email=${email}` },
    });
    return response.status;
  }, TOKEN_KEY);
  assert.equal(status, 200);
  await logOutInApp(page);
  // Logging out with a dead session must show no alert, and the token must still be removed from
  // this browser.
  assert.equal(await page.getByTestId('root-alert').isVisible().catch(() => false), false);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
  await page.context().close();
});

test('a set-up link opened by a user with a profile lands on the sync screen and changes nothing', async () => {
  const { page } = await openPhonePage(harness);
  await signInAsDemoHere(page);
  // This local before is the profile snapshot and shadows the imported hook inside this test.
  // Comparing it again at the end shows that opening the link altered nothing on the server.
  const before = await serverProfile(page, harness);
  await page.goto(`${harness.baseUrl}/set_up/app_connect/Garmin`);
  await page.getByTestId('sync-third-party-apps').waitFor({ timeout: 20_000 });
  await waitForStillScreen(page);
  assert.equal(await page.getByTestId('setup-title').count(), 0);
  assert.equal(pathOf(page), '/app_connect/Garmin');
  assert.deepEqual(await serverProfile(page, harness), before);
  await page.context().close();
});

test('screens keep readable addresses that reload and Back respect', async () => {
  const { page } = await openPhonePage(harness);
  await page.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/');
  await page.getByTestId('landing-login').click();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByTestId('auth-email-choice').click();
  await page.waitForURL((url) => url.pathname === '/login/email');
  // The reload leaves only the address to go by, so the email form must come back from
  // /login/email itself. Back must then reach /login, the entry made before the reload.
  await page.reload();
  await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByTestId('auth-email-choice').waitFor();
  await page.context().close();
});
