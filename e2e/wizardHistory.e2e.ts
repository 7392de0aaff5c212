/*
 * Drives the running app through a browser page to check that its addresses, its history and its
 * stored answers stay in step. One harness is started before the tests and closed after them; each
 * test opens a page of its own from it and closes that page's context at the end. signUp takes a
 * page from the landing screen to the wizard's first step, and continueTo then moves on one step
 * per call, so calls must follow the wizard's order: name, nickname, birthday, gender, height,
 * weight. Both wait on the step's title, so what follows reads the new step and not the one being
 * left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, openPhonePage, startHarness, waitForStillScreen, type Harness } from './support';

const PASSWORD = 'long-enough-1';

/**
 * Stays undefined if startHarness rejects, which is why the closing hook uses an optional call.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Drops origin and query, so the checks hold whatever host and port the harness serves from.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * A locator is looked up afresh at each use, so this works across steps and reloads.
 */
const titleOf = (page: Page) => page.getByTestId('setup-title');

/**
 * Needs a page on the landing screen and an email not yet registered; callers put Date.now() in
 * the address for that reason.
 */
async function signUp(page: Page, email: string) {
  await page.getByTestId('landing-signup').click({ timeout: 30_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();
  // hasText matches any part of the title regardless of case, so 'name' would match 'nickname' as
  // well.
  await titleOf(page).filter({ hasText: 'name' }).waitFor({ timeout: 20_000 });
}

/**
 * The title must be text that the current step's title lacks, or the wait ends before the step has
 * changed.
 */
async function continueTo(page: Page, title: string) {
  await page.getByTestId('setup-continue').click();
  await titleOf(page).filter({ hasText: title }).waitFor({ timeout: 10_000 });
  await waitForStillScreen(page);
}

test('the wizard keeps its answers and step across a reload, and Back after finishing stays on the tabs', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signUp(page, `history-${Date.now()}@strivio.test`);
  await page.getByTestId('setup-name').fill('Ana Lim');
  await continueTo(page, 'nickname');
  await page.getByTestId('setup-nickname').fill('ana_1');
  await continueTo(page, 'birthday');
  // Birthday is left with no input of its own, so this relies on the step letting Continue through
  // as it opens.
  await continueTo(page, 'gender');
  await page.getByTestId('setup-gender-female').click();
  // The draft may reach storage after the click returns. Reloading before it holds the choice
  // could lose it and fail the checks below.
  await page.waitForFunction(() => (localStorage.getItem('setup-draft') ?? '').includes('female'));

  await page.reload();
  await titleOf(page).filter({ hasText: 'gender' }).waitFor({ timeout: 20_000 });
  await waitForStillScreen(page);
  assert.equal(await page.getByTestId('setup-gender-female').getAttribute('aria-checked'), 'true');
  await expectAccessible(page, 'wizard-restored');
  // The header arrow walks back through the restored answers.
  await page.getByTestId('setup-back').click();
  // The two presses go from gender to birthday and from birthday to nickname; the title is checked
  // after the second.
  await page.getByTestId('setup-back').click();
  await titleOf(page).filter({ hasText: 'nickname' }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('setup-nickname').inputValue(), 'ana_1');
  await page.getByTestId('setup-back').click();
  // inputValue waits for the name field to appear, so no separate wait for the title is needed.
  assert.equal(await page.getByTestId('setup-name').inputValue(), 'Ana Lim');

  // The fields still hold their restored answers, so Continue alone is enough to walk forward
  // again.
  await continueTo(page, 'nickname');
  await continueTo(page, 'birthday');
  await continueTo(page, 'gender');
  await continueTo(page, 'height');
  await continueTo(page, 'weight');
  // No further titled step follows weight, so the finish button is awaited here instead of using
  // continueTo.
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-finish').waitFor({ timeout: 20_000 });
  await page.getByTestId('setup-finish').click();
  await page.getByTestId('setup-get-started').click();
  await page.getByRole('tab').first().waitFor({ timeout: 10_000 });
  await waitForStillScreen(page);
  // getItem gives null for a missing key, so this asks for the draft to be removed, not merely
  // emptied.
  assert.equal(await page.evaluate(() => localStorage.getItem('setup-draft')), null);

  // Back from the tabs finds no wizard behind them.
  await page.goBack();
  await waitForStillScreen(page);
  await page.getByRole('tab').first().waitFor();
  // count() does not wait. Reading it before the screen settles could give 0 while a wizard step
  // was still about to appear.
  assert.equal(await titleOf(page).count(), 0);
  assert.ok(!pathOf(page).startsWith('/set_up'), `address after Back: ${pathOf(page)}`);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test('each step is an address of its own: browser Back and Forward walk the steps, keeping the answers', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signUp(page, `steps-${Date.now()}@strivio.test`);
  assert.equal(pathOf(page), '/set_up/name');
  await page.getByTestId('setup-name').fill('Cy Ong');
  await continueTo(page, 'nickname');
  assert.equal(pathOf(page), '/set_up/nickname');
  await page.getByTestId('setup-nickname').fill('cy_2');
  await continueTo(page, 'birthday');
  await continueTo(page, 'gender');
  // This choice is never confirmed with Continue, so finding it later shows that picking an option
  // is enough to keep it.
  await page.getByTestId('setup-gender-male').click();
  assert.equal(pathOf(page), '/set_up/gender');
  // The comparison is exact, down to the curly apostrophe.
  assert.equal(await page.title(), 'What’s your gender?');

  await page.goBack();
  await titleOf(page).filter({ hasText: 'birthday' }).waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), '/set_up/birthday');
  await page.goBack();
  await titleOf(page).filter({ hasText: 'nickname' }).waitFor({ timeout: 10_000 });
  await waitForStillScreen(page);
  assert.equal(pathOf(page), '/set_up/nickname');
  assert.equal(await page.getByTestId('setup-nickname').inputValue(), 'cy_2');
  await expectAccessible(page, 'wizard-after-back');

  await page.goForward();
  await titleOf(page).filter({ hasText: 'birthday' }).waitFor({ timeout: 10_000 });
  await page.goForward();
  await titleOf(page).filter({ hasText: 'gender' }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('setup-gender-male').getAttribute('aria-checked'), 'true');

  // The header arrow steps back through the same history, so Forward still returns.
  await page.getByTestId('setup-back').click();
  await titleOf(page).filter({ hasText: 'birthday' }).waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), '/set_up/birthday');
  // Had the arrow pushed a new history entry, the forward entry would be gone and this would not
  // reach gender.
  await page.goForward();
  await titleOf(page).filter({ hasText: 'gender' }).waitFor({ timeout: 10_000 });

  // A reload keeps the step, and Back after it still reaches the step before with its answer.
  await page.reload();
  await titleOf(page).filter({ hasText: 'gender' }).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('setup-gender-male').getAttribute('aria-checked'), 'true');
  await page.goBack();
  // Two entries back from gender: birthday, then nickname.
  await page.goBack();
  await titleOf(page).filter({ hasText: 'nickname' }).waitFor({ timeout: 10_000 });
  await waitForStillScreen(page);
  assert.equal(await page.getByTestId('setup-nickname').inputValue(), 'cy_2');
  assert.equal(pathOf(page), '/set_up/nickname');
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test('a draft is gone after log-out: the next sign-up starts at step 1', async () => {
  const { page } = await openPhonePage(harness);
  await signUp(page, `draft-${Date.now()}@strivio.test`);
  await page.getByTestId('setup-name').fill('Bo Tan');
  await continueTo(page, 'nickname');
  const draftKeys = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('setup')));
  // Guards the last check of this test: with no draft written, its disappearance would prove
  // nothing.
  assert.ok(draftKeys.length > 0, 'the draft is kept in storage while the wizard is open');
  // The draft holds answers only: no token.
  const stored = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)).join(''), draftKeys);
  const token = await page.evaluate(() => localStorage.getItem('strivio.secure.auth-token'));
  // The token is stored as JSON, so it is parsed to shed its quotes before being searched for. It
  // must exist, or the search would be empty of meaning.
  assert.ok(token && !stored.includes(JSON.parse(token) as string));

  // Signed out the way another tab would: the shared token goes.
  await page.evaluate(() => localStorage.removeItem('strivio.secure.auth-token'));
  await page.reload();
  await page.getByTestId('landing-screen').waitFor({ timeout: 20_000 });
  // The draft may be cleared after the landing screen shows, so storage is polled. The undefined
  // fills the argument slot, leaving the options third.
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.includes('setup')),
    undefined,
    { timeout: 10_000 },
  );
  await page.context().close();
});

test('leaving the forgotten-password page leaves its address too', async () => {
  const { page, consoleErrors } = await openPhonePage(harness, '/login/email');
  await page.getByTestId('forgot-password').click({ timeout: 20_000 });
  await page.waitForURL((url) => url.pathname.startsWith('/webview/'));
  await page.getByTestId('web-view-page').waitFor();
  await waitForStillScreen(page);
  await page.getByRole('button', { name: /back/i }).first().click();
  await page.getByTestId('login-email').waitFor({ timeout: 10_000 });
  await waitForStillScreen(page);
  assert.equal(pathOf(page), '/login/email');

  // The browser's Back does the same.
  await page.getByTestId('forgot-password').click();
  // Back is pressed once the address has changed; earlier it could leave the log-in page instead.
  await page.waitForURL((url) => url.pathname.startsWith('/webview/'));
  await page.goBack();
  await page.getByTestId('login-email').waitFor({ timeout: 10_000 });
  await waitForStillScreen(page);
  assert.equal(pathOf(page), '/login/email');
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});
