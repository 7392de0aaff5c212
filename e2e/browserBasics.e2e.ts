/*
 * Checks what a browser adds around the app: new tabs, the document title and language, addresses
 * opened directly, and an alert that must not cover the header. The tests share one harness,
 * started before them and closed after, but each opens pages of its own and closes their contexts.
 * Titles are compared through titleIs, which waits because the app sets them after a screen has
 * changed. Where an address needs a real record, firstOf reads one from the API first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { translationsTh } from '../src/i18n/resources/th';
import { translationsVi } from '../src/i18n/resources/vi';
import { translationsZhHant } from '../src/i18n/resources/zhHant';
import { afterNextPaint, openPhonePage, signInAsDemo, startHarness, waitForStillScreen, type Harness } from './support';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Waits for an exact match. The expected title is passed as an argument because the function runs
 * in the page and cannot see the test's variables.
 */
const titleIs = (page: Page, title: string) =>
  page.waitForFunction((expected: string) => document.title === expected, title, { timeout: 15_000 });

test('outside pages open in a new tab without a way back to the app, which stays put', async () => {
  const { page } = await openPhonePage(harness);
  const context = page.context();
  // The public site is out of reach here: answer for it.
  await context.route('https://strivio.app/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await page.getByTestId('profile-screen').waitFor();
  const appUrl = page.url();

  for (const [label, url] of [
    ['Contact us', 'https://strivio.app/contact'],
    ['About Strivio', 'https://strivio.app/about'],
    ['Privacy Policy', 'https://strivio.app/privacy-policy'],
  ]) {
    // The wait for the new page is set up together with the click; begun after it, it could miss a
    // tab that opens quickly.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByLabel(label, { exact: true }).click()]);
    await tab.waitForURL(url);
    // A null opener means the outside page holds no handle to the app's window and cannot navigate
    // it.
    assert.equal(await tab.evaluate(() => window.opener), null, `${label}: the page can reach the app`);
    await tab.close();
    assert.equal(page.url(), appUrl, `${label}: the app left its place`);
    assert.ok(await page.getByTestId('profile-screen').isVisible());
  }
  await context.close();
});

test('social sign-in says that the service is not available in the browser', async () => {
  const { page } = await openPhonePage(harness);
  await page.getByTestId('landing-login').click({ timeout: 20_000 });
  const dialog = page.getByTestId('native-dialog');
  for (const provider of ['Facebook', 'Apple', 'Google']) {
    await page.getByRole('button', { name: `Log in with ${provider}` }).click();
    await dialog.waitFor();
    assert.equal(
      (await dialog.textContent())?.includes('This sign-in is not available in the browser.'),
      true,
      `${provider}: ${await dialog.textContent()}`,
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The old dialog must be gone before the next button is tried, or its text would pass for the
    // next provider's answer.
    await dialog.waitFor({ state: 'detached' });
  }
  await page.context().close();
});

test('page titles are the screens’ translated titles', async () => {
  const { page } = await openPhonePage(harness);
  await titleIs(page, 'Welcome to Strivio');
  await page.getByTestId('landing-login').click({ timeout: 20_000 });
  await titleIs(page, 'Log in');
  // The sign-in is walked through by hand, without signInAsDemo, so that the titles along the way
  // can be checked.
  await page.getByTestId('auth-email-choice').click();
  await titleIs(page, 'Log in with email');
  await page.getByTestId('login-email').fill(harness.settings.demoEmail);
  await page.getByTestId('login-password').fill(harness.settings.demoPassword);
  await page.getByTestId('auth-submit').click();
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await titleIs(page, 'Profile');
  await page.getByLabel('Change time zone').click();
  await titleIs(page, 'Change time zone');
  await page.context().close();
});

/** The first record of a list of the demo account, through a session of its own. */
async function firstOf(page: Page, url: string): Promise<{ id: string; attributes: Record<string, unknown> }> {
  const JSON_API = { 'Content-Type': 'application/vnd.api+json' };
  const { demoEmail: email, demoPassword: password } = harness.settings;
  const session = await page.request.post(`${harness.baseUrl}/api/session`, { headers: JSON_API, data: { data: { type: 'users', attributes: { email, password } } } });
  const token = (await session.json()).data.attributes.auth_token as string;
  const answer = await page.request.get(`${harness.baseUrl}/api${url}`, { headers: { Authorization: `Token token=${token}, email=${email}` } });
  const { data } = await answer.json();
  // A list address gives an array, of which the first entry is taken; a single record such as
  // /events/1 comes back as it is. An empty list yields undefined, and the caller then fails when
  // it reads the id.
  return Array.isArray(data) ? data[0] : data;
}

test('every signed-in screen opened by its address names itself in the page title', async () => {
  // A new account with its profile lands on Home as well.
  const fresh = await openPhonePage(harness);
  const JSON_API = { 'Content-Type': 'application/vnd.api+json' };
  const [email, password] = ['titles@example.com', 'titles-password-1'];
  const signup = await fresh.page.request.post(`${harness.baseUrl}/api/signup`, {
    headers: JSON_API,
    data: { data: { type: 'users', attributes: { email, password, password_confirmation: password } } },
  });
  const token = (await signup.json()).data.attributes.auth_token as string;
  // The profile is created through the API before the sign-in below, which is why that sign-in is
  // expected to end on Home.
  await fresh.page.request.post(`${harness.baseUrl}/api/me/profile`, {
    headers: { ...JSON_API, Authorization: `Token token=${token}, email=${email}` },
    data: { data: { type: 'user_profiles', attributes: { first_name: 'Tia', last_name: 'Lim', time_zone: 'Asia/Singapore' } } },
  });
  await fresh.page.getByTestId('landing-login').click({ timeout: 20_000 });
  await fresh.page.getByTestId('auth-email-choice').click();
  await fresh.page.getByTestId('login-email').fill(email);
  await fresh.page.getByTestId('login-password').fill(password);
  await fresh.page.getByTestId('auth-submit').click();
  await titleIs(fresh.page, 'Home');
  await fresh.page.context().close();

  const { page } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await titleIs(page, 'Home');
  const run = await firstOf(page, '/me/activities?sort=start_at&page[size]=1');
  const step = await firstOf(page, '/me/steps?page[size]=1');
  const submission = await firstOf(page, '/me/submissions?page[size]=1');
  const event = await firstOf(page, '/events/1');
  const eventTitle = String(event.attributes.title);
  // The ids come from the server's own data, so each address leads to a record that exists. The
  // event's title is encoded because it travels in a query string and may hold spaces or an
  // ampersand.
  for (const [address, title] of [
    ['/home', 'Home'],
    ['/event_progress/1', eventTitle],
    [`/activity/${run.id}`, `Run #${run.id}`],
    [`/step/${step.id}`, `Steps #${step.id}`],
    [`/counted_activities?eventId=1&eventName=${encodeURIComponent(eventTitle)}&eventType=NormalEvent`, `Activities for this event: ${eventTitle}`],
    [`/submissions/${submission.id}`, `Submission ${submission.id}`],
    ['/submissions/submitted', 'Successfully submitted'],
  ]) {
    // Loads the whole app anew for each address, so the sign-in has to outlast a page load for the
    // title to appear.
    await page.goto(harness.baseUrl + address);
    // Replaces the bare timeout with a message that gives the address and the title actually
    // found.
    await titleIs(page, title).catch(async () => assert.fail(`${address}: the title reads "${await page.title()}", not "${title}"`));
  }
  await page.context().close();
});

test('the page language follows the app’s language', async () => {
  // Each row holds the browser's locale, the expected lang attribute and the landing title. The
  // two Chinese rows show that the region decides the script: zh-TW becomes zh-Hant, zh-CN becomes
  // zh-Hans.
  for (const [locale, lang, landingTitle] of [
    ['en-GB', 'en', 'Welcome to Strivio'],
    ['vi-VN', 'vi', translationsVi.features?.landing?.title],
    ['th-TH', 'th', translationsTh.features?.landing?.title],
    ['zh-TW', 'zh-Hant', translationsZhHant.features?.landing?.title],
    ['zh-CN', 'zh-Hans', undefined],
  ] as const) {
    const { page } = await openPhonePage(harness, '/', locale);
    await page.getByTestId('landing-login').waitFor({ timeout: 20_000 });
    await page.waitForFunction((code: string) => document.documentElement.lang === code, lang, { timeout: 5_000 });
    // Skipped where no title is given, as for zh-CN. A translation that lacks its landing title is
    // skipped in the same way, without a failure.
    if (landingTitle) await titleIs(page, landingTitle);
    await page.context().close();
  }
});

// Registers one test per screen size. The harness is used inside the test body only, since it does
// not exist yet while this loop runs.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`the global alert leaves the header's back arrow and title free at ${viewport.width}x${viewport.height}`, async () => {
    const { page } = await openPhonePage(harness);
    await page.setViewportSize(viewport);
    await page.getByTestId('landing-login').click({ timeout: 20_000 });
    await page.getByTestId('auth-email-choice').click();
    await page.getByTestId('login-email').fill(harness.settings.demoEmail);
    // A wrong password is an easy way to raise the global alert while a header with a back arrow
    // is on screen.
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('auth-submit').click();
    const alert = page.getByTestId('root-alert');
    await alert.getByText('Email or password is incorrect, please try again').waitFor({ timeout: 15_000 });
    // Positions are measured below, so the alert and the screen must have stopped moving first.
    await waitForStillScreen(page);

    const back = page.getByRole('button', { name: 'Back' }).last();
    // The box is null when the element is not visible, so it is asserted before its numbers are
    // used.
    const backBox = await back.boundingBox();
    assert.ok(backBox);
    // What a tap on the arrow reaches: the arrow itself, not the alert.
    const reached = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="Back"]') !== null,
      { x: backBox.x + backBox.width / 2, y: backBox.y + backBox.height / 2 },
    );
    assert.equal(reached, true, 'the back arrow is covered');
    // The bar itself (the coloured surface) starts below the header.
    const barTop = await alert.evaluate((layer) => {
      // The test id sits on the alert's layer, which may reach higher than the coloured bar, so
      // the live region inside is measured, or the layer itself if there is none.
      const bar = layer.querySelector('[aria-live="polite"]') ?? layer;
      return bar.getBoundingClientRect().top;
    });
    // With an arrow at y = 12 and 40 high, the bar has to start at 52 or lower.
    assert.ok(barTop >= backBox.y + backBox.height, `bar at ${barTop}, header arrow ends at ${backBox.y + backBox.height}`);
    await afterNextPaint(page);
    // A real click to finish: Playwright checks that the arrow receives the pointer, and the
    // sign-in choices show that it led back.
    await back.click();
    await page.getByTestId('auth-email-choice').waitFor();
    await page.context().close();
  });
}
