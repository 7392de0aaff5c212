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
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByLabel(label, { exact: true }).click()]);
    await tab.waitForURL(url);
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
    await dialog.waitFor({ state: 'detached' });
  }
  await page.context().close();
});

test('page titles are the screens’ translated titles', async () => {
  const { page } = await openPhonePage(harness);
  await titleIs(page, 'Welcome to Strivio');
  await page.getByTestId('landing-login').click({ timeout: 20_000 });
  await titleIs(page, 'Log in');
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

test('the page language follows the app’s language', async () => {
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
    if (landingTitle) await titleIs(page, landingTitle);
    await page.context().close();
  }
});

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
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('auth-submit').click();
    const alert = page.getByTestId('root-alert');
    await alert.getByText('Email or password is incorrect, please try again').waitFor({ timeout: 15_000 });
    await waitForStillScreen(page);

    const back = page.getByRole('button', { name: 'Back' }).last();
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
      const bar = layer.querySelector('[aria-live="polite"]') ?? layer;
      return bar.getBoundingClientRect().top;
    });
    assert.ok(barTop >= backBox.y + backBox.height, `bar at ${barTop}, header arrow ends at ${backBox.y + backBox.height}`);
    await afterNextPaint(page);
    await back.click();
    await page.getByTestId('auth-email-choice').waitFor();
    await page.context().close();
  });
}
