/*
 * Takes one page through signing up, logging out, a refused and an accepted log-in, a taken
 * e-mail, the forgotten-password page and the social buttons. The subtests run in order and share
 * the page and the server: the account made by the first is the one later subtests log in to or
 * collide with. Whether someone is signed in is read from the token in the browser's storage, not
 * just from the screen.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, expectAccessible, openPhonePage, startHarness, waitForStillScreen, type Harness } from './support';

const TAKEN =
  'This email already has an account. If you have signed up our event, check your email for more details.';
const WRONG_PASSWORD = 'Email or password is incorrect, please try again';
/**
 * Where the browser build keeps the sign-in token. The checks below take its presence as being
 * signed in.
 */
const TOKEN_KEY = 'strivio.secure.auth-token';
const EMAIL = 'new.runner@example.com';
const PASSWORD = 'a long secret';

let harness: Harness;
const shots = path.join(artifactsDir, 'auth');

before(async () => {
  harness = await startHarness();
  mkdirSync(shots, { recursive: true });
});

after(async () => {
  await harness?.close();
});

/**
 * Waits for movement to end before the picture, then runs the accessibility check on that same
 * screen, so each pictured state is checked too.
 */
async function shoot(page: Page, name: string) {
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
  await expectAccessible(page, name);
}

async function openLanding(page: Page) {
  await page.getByTestId('landing-screen').waitFor({ timeout: 30_000 });
}

/**
 * Starts from the landing screen; both choices lead through the same e-mail button.
 */
async function openEmailForm(page: Page, choice: 'signup' | 'login') {
  await page.getByTestId(`landing-${choice}`).click();
  await page.getByTestId('auth-email-choice').click();
}

async function fillIn(page: Page, form: 'login' | 'signup', email: string, password: string) {
  await page.getByTestId(`${form}-email`).fill(email);
  await page.getByTestId(`${form}-password`).fill(password);
  // Leaving the password field runs the field checks.
  await page.getByTestId(`${form}-email`).click();
}

/**
 * Reads the storage once, without waiting. Call it after something on screen shows that the
 * attempt has ended.
 */
async function isSignedIn(page: Page): Promise<boolean> {
  return page.evaluate((key) => Boolean(localStorage.getItem(key)), TOKEN_KEY);
}

/**
 * Asks for three signs, the landing screen gone, a token stored and the form closed, because one
 * alone could hold while the sign-in is still under way.
 */
async function waitForSignedIn(page: Page) {
  await page.getByTestId('landing-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForFunction((key) => Boolean(localStorage.getItem(key)), TOKEN_KEY, { timeout: 15_000 });
  await page.locator('[data-testid="auth-submit"]').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Ends the server session with the stored token, forgets everything kept, and starts again. */
async function logOut(page: Page) {
  // The request runs inside the page, so the relative address reaches the app's own server and the
  // token can be read from its storage.
  const status = await page.evaluate(async (key) => {
    // Stored values are JSON texts.
    const token = JSON.parse(localStorage.getItem(key) ?? 'null') as string | null;
    const email = JSON.parse(localStorage.getItem('email') ?? 'null') as string | null;
    const response = await fetch('/api/session', {
      method: 'DELETE',
      headers: { accept: 'application/vnd.api+json', authorization: `Token token=${token}, email=${email}` },
    });
    // Runs whatever the server answered; the status is judged outside. Clearing before the reload
    // makes the app start with no token to restore.
    localStorage.clear();
    return response.status;
  }, TOKEN_KEY);
  assert.equal(status, 200);
  await page.reload();
  await openLanding(page);
}

test('sign-in journeys at phone size', async (t) => {
  // consoleErrors keeps growing through all the subtests and is judged once at the end.
  const { page, consoleErrors } = await openPhonePage(harness);
  await openLanding(page);
  await shoot(page, 'landing');

  await t.test('signing up with e-mail opens the signed-in app', async () => {
    await page.getByTestId('landing-signup').click();
    await page.getByText('Create account').waitFor();
    await shoot(page, 'signup-choices');
    await page.getByTestId('auth-email-choice').click();
    await fillIn(page, 'signup', `  ${EMAIL.toUpperCase()} `, PASSWORD);
    assert.equal(await page.getByTestId('signup-email').inputValue(), EMAIL);
    await shoot(page, 'signup-email');
    await page.getByTestId('auth-submit').click();
    await waitForSignedIn(page);
  });

  await t.test('logging out through the server brings the landing screen back', async () => {
    await logOut(page);
    assert.equal(await isSignedIn(page), false);
  });

  await t.test('a wrong password shows the server refusal in the alert, the right one signs in', async () => {
    await openEmailForm(page, 'login');
    await fillIn(page, 'login', EMAIL, 'not the password');
    await shoot(page, 'login-email');
    await page.getByTestId('auth-submit').click();
    // The refusal has to show before the token check below, which would also pass while the
    // request was still running.
    await page.getByTestId('root-alert').getByText(WRONG_PASSWORD).waitFor({ timeout: 15_000 });
    await shoot(page, 'login-refused');
    assert.equal(await isSignedIn(page), false);
    // The typed values stay; only the password is put right.
    assert.equal(await page.getByTestId('login-email').inputValue(), EMAIL);
    // Typed with a space at the end: `a long secret ` must open the account made with `a long
    // secret`.
    await page.getByTestId('login-password').fill(`${PASSWORD} `);
    await page.getByTestId('auth-submit').click();
    await waitForSignedIn(page);
    // The next subtest begins at the landing screen, signed out.
    await logOut(page);
  });

  await t.test('signing up with a taken e-mail says so under the field', async () => {
    await openEmailForm(page, 'signup');
    // Same address as the first subtest, whose account still exists: logging out ended the
    // session, not the account.
    await fillIn(page, 'signup', EMAIL, PASSWORD);
    await page.getByTestId('auth-submit').click();
    await page.getByText(TAKEN).waitFor({ timeout: 15_000 });
    await shoot(page, 'signup-taken');
    assert.equal(await isSignedIn(page), false);
    await page.goBack();
    await page.goBack();
  });

  await t.test('the forgotten-password link opens the local page in the web page screen', async () => {
    // From a known address: where two Backs end depends on how many entries the last form left.
    await page.goto(harness.baseUrl + '/');
    await openLanding(page);
    await openEmailForm(page, 'login');
    await page.getByTestId('forgot-password').click();
    const frame = page.getByTestId('web-view-page').locator('iframe');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/forgot_password\/new$/);
    // Page locators do not look inside an iframe, so the form is reached through a frame locator;
    // `frame` above is just the element whose address is checked.
    const site = page.frameLocator('[data-testid="web-view-page"] iframe');
    await site.locator('input[name="email"]').fill('nobody@example.com');
    await site.getByRole('button', { name: 'Send instructions' }).click();
    await site.getByTestId('forgot-password-sent').waitFor();
    await shoot(page, 'forgot-password');
  });

  await t.test('the social buttons say the browser cannot offer their sign-in', async () => {
    await page.goto(harness.baseUrl + '/');
    await openLanding(page);
    await page.getByTestId('landing-login').click();
    const message = 'This sign-in is not available in the browser. Please use your email instead.';
    for (const provider of ['facebook', 'apple', 'google_oauth2'] as const) {
      await page.getByTestId(`social-button-${provider}`).click();
      const dialog = page.getByTestId('native-dialog');
      await dialog.getByText('Oops!').waitFor();
      await dialog.getByText(message).waitFor();
      if (provider === 'google_oauth2') await shoot(page, 'social-unavailable');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The three dialogs read the same, so each must be gone before the next click, or the old
      // one could satisfy the next wait.
      await dialog.waitFor({ state: 'detached' });
    }
    assert.equal(await isSignedIn(page), false);
  });

  // The browser logs every refused request; the refusals above are the journeys' own.
  const refusals = /Failed to load resource: the server responded with a status of (401|422)/;
  // Only 401 and 422 lines are dropped; a logged 500 or a script error still fails the test.
  assert.deepEqual(
    consoleErrors.filter((message) => !refusals.test(message)),
    [],
  );
  await page.context().close();
});
