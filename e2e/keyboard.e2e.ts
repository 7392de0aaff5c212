/*
 * Goes through signing in and editing a profile with key presses and checks where the focus lands.
 * tabTo moves the focus with real presses, and expectFocusRing judges whatever element holds it at
 * that moment, so the two belong directly after one another. Accessibility checks run on the
 * screens along the way. Both tests share one harness, and the second one changes the demo
 * account's nickname on it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible, openPhonePage, startHarness, type Harness } from './support';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** Presses Tab until `target` has the focus; fails when it is not reached in `limit` steps. */
async function tabTo(page: Page, target: Locator, limit = 40, key = 'Tab') {
  await target.waitFor({ timeout: 20_000 });
  // The key is pressed before the first look, so a target that already has the focus doesn't count
  // until the focus comes to it again. A target that contains the focused element counts as
  // reached.
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(key);
    // Looked up again at every step: a screen that renders anew replaces its elements.
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error(`${key} never reached ${target}`);
}

/**
 * The label comes before the text, since a button that shows just an icon has no text to go by.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/** Relative luminance of a CSS rgb() colour, as WCAG 2 defines it. */
function luminance(css: string): number {
  // Takes the first three numbers and drops an alpha, so rgba(255, 255, 255, 0.5) counts as solid
  // white with a luminance of 1.
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    // Turns the stored channel value back into linear light: 128 is about 0.502 and comes out near
    // 0.216.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The focused element draws a ring of at least 2 px at 3:1 against the page behind it. */
async function expectFocusRing(page: Page, where: string) {
  const ring = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    // Climbs from the parent until a background that isn't fully transparent turns up, because the
    // ring is compared with what lies behind the element and not with its own fill. A
    // half-transparent background ends the climb as well.
    let back: Element | null = element.parentElement;
    let background = 'rgba(0, 0, 0, 0)';
    while (back && /rgba\(.*, 0\)|transparent/.test(background)) {
      background = getComputedStyle(back).backgroundColor;
      back = back.parentElement;
    }
    return { width: parseFloat(style.outlineWidth), style: style.outlineStyle, color: style.outlineColor, background };
  });
  assert.ok(ring.width >= 2 && ring.style !== 'none', `${where}: outline ${JSON.stringify(ring)}`);
  // Sorted so that the lighter one is on top, which keeps the ratio at 1 or more whichever of the
  // two is lighter. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(ring.color), luminance(ring.background)].sort((x, y) => y - x);
  assert.ok((light + 0.05) / (dark + 0.05) >= 3, `${where}: ring contrast ${JSON.stringify(ring)}`);
}

test('signing in with the keyboard alone: Enter and Space press, errors are no tab stops, Enter submits', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await page.getByTestId('landing-screen').waitFor({ timeout: 30_000 });
  await expectAccessible(page, 'landing');

  await tabTo(page, page.getByTestId('landing-login'));
  await expectFocusRing(page, 'Log in on the landing screen');
  await page.keyboard.press('Space');
  await page.getByTestId('auth-email-choice').waitFor();
  await expectAccessible(page, 'log-in choices');
  await tabTo(page, page.getByTestId('auth-email-choice'));
  await page.keyboard.press('Enter');

  const email = page.getByTestId('login-email');
  await email.waitFor();
  await tabTo(page, email);
  await page.keyboard.type('not-an-email');
  await page.keyboard.press('Tab');
  // The message under the e-mail field came with leaving it; the icon beside it took no stop.
  await page.getByText('Please enter a valid email.').waitFor();
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-password');
  // The attribute holds the id of the message's element, which is how a screen reader ties the two
  // together. The lookup uses [id="…"] because a generated id may hold characters that a #
  // selector would need escaped.
  const describedBy = await email.getAttribute('aria-describedby');
  assert.ok(describedBy, 'the e-mail field names its message');
  assert.equal(await page.locator(`[id="${describedBy}"]`).textContent(), 'Please enter a valid email.');
  assert.equal(await email.getAttribute('aria-invalid'), 'true');
  await expectAccessible(page, 'log-in form with a field error');

  await page.keyboard.type('wrong');
  // Enter while Continue is disabled (the e-mail is still invalid) sends nothing.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/session') && request.method() === 'POST') sent += 1;
  });
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), 'Show password');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Hide password' }).waitFor();
  assert.notEqual(await page.getByTestId('login-password').getAttribute('type'), 'password');
  assert.equal(sent, 0);

  // The focus is on the password's show and hide button, past both fields, so the way to the
  // e-mail field is backwards.
  await tabTo(page, email, 10, 'Shift+Tab');
  await page.keyboard.press('Control+A');
  await page.keyboard.type(harness.settings.demoEmail);
  await page.keyboard.press('Tab');
  // The password field still holds the "wrong" typed earlier; selecting all makes the typing
  // replace it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(harness.settings.demoPassword);
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 20_000 });
  assert.equal(sent, 1);
  assert.deepEqual(consoleErrors, []);
});

test('editing the profile with the keyboard alone', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  // Signing in uses the pointer and fill here, as the test above covers it by keyboard; the
  // keyboard part starts at the tab bar.
  await page.getByTestId('landing-login').click({ timeout: 30_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('login-email').fill(harness.settings.demoEmail);
  await page.getByTestId('login-password').fill(harness.settings.demoPassword);
  await page.getByTestId('login-password').press('Enter');

  const profileTab = page.getByRole('tab', { name: 'Profile' });
  // The tab bar closes the page: backwards from the top it comes first.
  await profileTab.waitFor({ timeout: 20_000 });
  // Drops the focus left over from signing in, so no element holds it when the backward walk
  // starts.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await tabTo(page, profileTab, 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Waits for a name with at least one visible character, so the accessibility check doesn't run
  // on a profile that is still empty.
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'profile tab');

  await tabTo(page, page.getByTestId('profile-edit'));
  await expectFocusRing(page, 'Edit profile');
  await page.keyboard.press('Enter');
  const nickname = page.getByTestId('edit-profile-nickname');
  await nickname.waitFor({ timeout: 10_000 });
  await expectAccessible(page, 'edit profile');

  await tabTo(page, nickname);
  await page.keyboard.press('Control+A');
  await page.keyboard.type('keys');
  const save = page.getByRole('button', { name: 'Save' });
  await tabTo(page, save);
  await expectFocusRing(page, 'Save');
  // Set up before the press, and limited to PUT so that a plain read of the same address can't
  // satisfy it.
  const saved = page.waitForResponse((r) => r.url().includes('/api/me/profile') && r.request().method() === 'PUT');
  await page.keyboard.press('Space');
  assert.equal((await saved).status(), 200);
  await page.getByText('Changes have been successfully saved.').waitFor();
  await expectAccessible(page, 'edit profile after saving');

  // Space on Edit profile opens it too (back on the tab first).
  await page.goBack();
  await tabTo(page, page.getByTestId('profile-edit'));
  await page.keyboard.press('Space');
  await nickname.waitFor({ timeout: 10_000 });
  // The reopened form shows the new nickname, so the save also reached the data this form is
  // filled from.
  assert.equal(await nickname.inputValue(), 'keys');
  assert.deepEqual(consoleErrors, []);
});
