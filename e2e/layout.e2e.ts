/*
 * Drives the app in a real browser at several window sizes and checks geometry, accessibility and
 * the states that controls announce. One harness is started before the tests and shared by them.
 * The first test walks a new user through the whole wizard in the smallest window. The loop after
 * it registers one test per viewport, going from landing and login through the demo profile to the
 * wizard's weight step and saving pictures on the way. Box checks read the page at one moment, so
 * they come after a wait for the screen they measure.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  artifactsDir,
  DESKTOP,
  expectAccessible,
  openPhonePage,
  PHONE,
  signInAsDemo,
  SMALL_PHONE,
  startHarness,
  waitForStillScreen,
  type Harness,
  type Viewport,
} from './support';

/**
 * SHOTS_DIR replaces the whole path, so no layout subfolder is added to it.
 */
const SHOTS = process.env.SHOTS_DIR ?? path.join(artifactsDir, 'layout');
const PASSWORD = 'long-enough-1';
/**
 * The widest the app root may get, in CSS pixels. Narrower windows are filled edge to edge.
 */
const COLUMN = 480;

let harness: Harness;
/**
 * Joined with the clock in signUp, so two sign-ups in the same millisecond still get different
 * addresses.
 */
let users = 0;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  harness = await startHarness();
});

after(async () => {
  // If startHarness rejects, harness stays undefined; the optional call keeps this hook from
  // adding an error of its own.
  await harness?.close();
});

const sizeName = ({ width, height }: Viewport) => `${width}x${height}`;

async function shot(page: Page, viewport: Viewport, name: string) {
  await waitForStillScreen(page);
  // The size prefix, as in 320x568-1-landing.png, keeps the viewports from overwriting each
  // other's pictures.
  await page.screenshot({ path: path.join(SHOTS, `${sizeName(viewport)}-${name}.png`) });
}

/** The element lies wholly inside the window, as it is scrolled now. */
async function isInWindow(page: Page, target: Locator) {
  // The box is measured from the window's top left corner, so y is negative for something scrolled
  // off above. It is null for an invisible element, which counts as outside. Touching the edge
  // counts as inside: y 520 plus height 48 fits a 568 window.
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  return Boolean(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width);
}

/**
 * Must start on the landing screen. Returns once the wizard asks for the name, so callers can fill
 * that step at once.
 */
async function signUp(page: Page) {
  users += 1;
  await page.getByTestId('landing-signup').click({ timeout: 30_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('signup-email').fill(`layout-${users}-${Date.now()}@strivio.test`);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();
  // A string here matches any part of the title and ignores case, unlike the patterns given to
  // nextStep, which need the i flag for that.
  await page.getByTestId('setup-title').filter({ hasText: 'name' }).waitFor({ timeout: 20_000 });
}

/** Signs in as the demo user and opens the Profile tab. */
async function openDemoProfile(page: Page) {
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  // The element alone is not enough: waiting for a visible character means the profile's name has
  // arrived.
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
}

/** Continue of the step showing `title`; the click scrolls to it and fails when something covers it. */
async function nextStep(page: Page, title: RegExp) {
  // The steps share one test id for Continue, so without this wait the click could land on the
  // button of the step before.
  await page.getByTestId('setup-title').filter({ hasText: title }).waitFor();
  await page.getByTestId('setup-continue').click();
}

test('at 320x568 the wizard is walked to the end with the mouse; its controls say their state', async () => {
  const { page, consoleErrors } = await openPhonePage(harness, '/', 'en-US', SMALL_PHONE);
  await signUp(page);
  await expectAccessible(page, 'wizard: name');
  await page.getByTestId('setup-name').fill('Small Screen');
  await nextStep(page, /name/);
  await page.getByTestId('setup-nickname').fill('small');
  await expectAccessible(page, 'wizard: nickname');
  await nextStep(page, /nickname/);

  // The date wheels are sliders with a value a screen reader can say.
  await page.getByTestId('setup-title').filter({ hasText: /birth/i }).waitFor();
  const sliders = page.getByRole('slider');
  // count() does not retry, hence the wait for the birth title first.
  assert.equal(await sliders.count(), 3);
  for (const slider of await sliders.all()) {
    assert.match((await slider.getAttribute('aria-valuetext')) ?? '', /\S/);
    assert.match((await slider.getAttribute('aria-label')) ?? '', /\S/);
  }
  await expectAccessible(page, 'wizard: birthday');
  await nextStep(page, /birth/i);

  // Gender cards are radios that say which one is chosen.
  await page.getByRole('radio', { name: 'Female' }).click();
  // The checked state is awaited before counting, because the count below reads the page only
  // once.
  await page.getByRole('radio', { name: 'Female', checked: true }).waitFor();
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
  await expectAccessible(page, 'wizard: gender');
  await nextStep(page, /gender/i);
  await expectAccessible(page, 'wizard: height');
  await nextStep(page, /height/i);

  // The weight step is taller than the window: a mouse wheel over the ruler scrolls the step
  // (it does not stay with the ruler), down to Continue.
  await page.getByTestId('setup-title').filter({ hasText: /weight/i }).waitFor();
  await waitForStillScreen(page);
  const continueButton = page.getByTestId('setup-continue');
  // Guards the scroll check: with the button already in view, the wait below would pass without
  // any scrolling.
  assert.equal(await isInWindow(page, continueButton), false, 'Continue starts below the window');
  const ruler = await page.getByTestId('setup-weight-ruler').boundingBox();
  assert.ok(ruler);
  // Wheel events go to whatever lies under the pointer, so it must be inside the window. A ruler
  // centre at y 600 is pulled up to 558 in the 568 window.
  await page.mouse.move(ruler.x + ruler.width / 2, Math.min(ruler.y + ruler.height / 2, SMALL_PHONE.height - 10));
  await page.mouse.wheel(0, 1000);
  // mouse.wheel returns before the scrolling ends, so the button's position is polled. The check
  // is written out again because this function runs in the browser, where isInWindow does not
  // exist.
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="setup-continue"]')?.getBoundingClientRect();
      return Boolean(button && button.bottom <= window.innerHeight && button.top >= 0);
    },
    undefined,
    { timeout: 5_000 },
  );
  // The ruler's lowest label stays clear of the button.
  const lowest = await page.getByTestId('setup-weight-ruler').getByText('110').boundingBox();
  const button = await continueButton.boundingBox();
  assert.ok(lowest && button && lowest.y + lowest.height <= button.y, 'the label 110 runs under Continue');
  await expectAccessible(page, 'wizard: weight');
  // Listening starts before the click, else a quick answer could be missed.
  const saved = page.waitForResponse((r) => r.url().includes('/api/me/profile') && r.request().method() === 'POST');
  // A click at raw coordinates does not scroll as a locator click would, so it works only where
  // the wheel has left the button.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  assert.equal((await saved).status(), 201);

  // The tracker rows are checkboxes that say whether they are connected.
  const trackers = page.getByRole('checkbox');
  // all() does not wait, and on an empty list the loop below would pass without checking a row.
  await trackers.first().waitFor({ timeout: 10_000 });
  for (const tracker of await trackers.all()) assert.equal(await tracker.getAttribute('aria-checked'), 'false');
  await expectAccessible(page, 'wizard: app connect');
  await page.getByTestId('setup-finish').click();
  await page.getByTestId('setup-get-started').click();
  await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 10_000 });
  assert.deepEqual(consoleErrors, []);
});

for (const viewport of [SMALL_PHONE, PHONE, DESKTOP]) {
  test(`at ${sizeName(viewport)} the main screens keep a phone-width column with their buttons in reach`, async () => {
    const { page, consoleErrors } = await openPhonePage(harness, '/', 'en-US', viewport);
    const root = page.getByTestId('app-root');
    await page.getByTestId('landing-screen').waitFor({ timeout: 30_000 });
    const column = await root.boundingBox();
    assert.ok(column);
    // A 320 window expects a width of 320 and a left edge at 0; a 1280 window would expect 480 and
    // 400.
    const width = Math.min(viewport.width, COLUMN);
    assert.equal(Math.round(column.width), width);
    // One pixel of slack covers odd widths, where the centred edge falls on half a pixel.
    assert.ok(Math.abs(column.x - (viewport.width - width) / 2) <= 1, 'the column is centred');
    const artwork = await page.getByTestId('landing-artwork').boundingBox();
    assert.ok(artwork && artwork.x >= column.x - 1 && artwork.x + artwork.width <= column.x + column.width + 1);
    assert.ok(await isInWindow(page, page.getByTestId('landing-signup')));
    await shot(page, viewport, '1-landing');

    await page.getByTestId('landing-login').click();
    await page.getByTestId('auth-email-choice').click();
    const email = await page.getByTestId('login-email').boundingBox();
    assert.ok(email && email.width <= width);
    // Measured without scrolling first, so the button has to be in view as the screen opens.
    assert.ok(await isInWindow(page, page.getByTestId('auth-submit')), 'Continue is pinned in the window');
    await shot(page, viewport, '2-login');
    // Loading the start page again leaves the login form before the demo user signs in.
    await page.goto(harness.baseUrl + '/');

    await openDemoProfile(page);
    await shot(page, viewport, '3-profile');
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-profile-nickname').waitFor();
    assert.ok(await isInWindow(page, page.getByRole('button', { name: 'Save' })), 'Save is in the window');
    await shot(page, viewport, '4-edit-profile');
    await page.context().close();

    // A new user's wizard, up to the weight step.
    const wizard = await openPhonePage(harness, '/', 'en-US', viewport);
    await signUp(wizard.page);
    await shot(wizard.page, viewport, '5-wizard-name');
    await wizard.page.getByTestId('setup-name').fill('Wide Window');
    await nextStep(wizard.page, /name/);
    await wizard.page.getByTestId('setup-nickname').fill('widewin');
    for (const title of [/nickname/, /birth/i, /gender/i, /height/i]) {
      // Only the gender step needs a choice here. The click waits for the card itself, so it may
      // come before nextStep checks the title.
      if (String(title).includes('gender')) await wizard.page.getByRole('radio', { name: 'Female' }).click();
      await nextStep(wizard.page, title);
    }
    await wizard.page.getByTestId('setup-title').filter({ hasText: /weight/i }).waitFor();
    // Both boxes are read after this scroll, since positions taken at different scroll offsets
    // could not be compared.
    await wizard.page.getByTestId('setup-continue').scrollIntoViewIfNeeded();
    const continueBox = await wizard.page.getByTestId('setup-continue').boundingBox();
    const lowest = await wizard.page.getByTestId('setup-weight-ruler').getByText('110').boundingBox();
    assert.ok(continueBox && lowest && lowest.y + lowest.height <= continueBox.y, 'the label 110 runs under Continue');
    assert.ok(continueBox.width <= width);
    await shot(wizard.page, viewport, '6-wizard-weight');
    // Covers both pages: the closed demo page's list and the wizard's.
    assert.deepEqual([...consoleErrors, ...wizard.consoleErrors], []);
  });
}
