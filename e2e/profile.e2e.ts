/*
 * Follows the demo user through one session: sign in, edit the nickname, move the time zone by one
 * row, log out. Each change is checked twice, by the message on screen and by reading the profile
 * back from the server. The steps build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  artifactsDir,
  expectAccessible,
  openPhonePage,
  serverProfile,
  signInAsDemo,
  startHarness,
  type Harness,
} from './support';
import { restsOnNewValue, wheelValue } from './wheelSupport';

let harness: Harness;
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;

before(async () => {
  harness = await startHarness();
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  await harness?.close();
});

/**
 * Also runs the accessibility check on the same screen, so callers first wait until that screen is
 * shown.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
  await expectAccessible(page, name);
}

test('a signed-in user edits the profile, changes the time zone and logs out', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);

  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  const name = page.getByTestId('profile-name');
  await name.filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('profile-email').textContent(), harness.settings.demoEmail);
  assert.match((await page.getByTestId('profile-version').textContent()) ?? '', /^VERSION \d+\.\d+\.\d+$/);
  await shot(page, 'profile-tab');

  // Edit the nickname and save: the snackbar confirms, the server holds it.
  await page.getByTestId('profile-edit').click();
  const nickname = page.getByTestId('edit-profile-nickname');
  await nickname.waitFor();
  await nickname.fill('runner7');
  await shot(page, 'edit-profile');
  await page.getByTestId('edit-profile-save').click();
  await page.getByText('Changes have been successfully saved.').waitFor({ timeout: 10_000 });
  assert.equal((await serverProfile(page, harness)).nickname, 'runner7');
  // The edit screen stays open after saving, so it has to be left by hand.
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Change the time zone: the screen closes with the snackbar and the server holds the zone.
  await page.getByLabel('Change time zone').click();
  await page.getByTestId('time-zone-field').waitFor();
  await shot(page, 'change-time-zone');
  await page.getByTestId('time-zone-field').click();
  const wheel = page.getByRole('slider', { name: 'Time zone' });
  await wheel.waitFor();
  // Read before the wheel moves, as the starting point for the comparisons below.
  const before = String((await serverProfile(page, harness)).time_zone);
  const shown = await wheelValue(wheel);
  // Including the space and bracket compares the whole zone name, not just a shared beginning.
  assert.ok(shown.startsWith(`${before} (`), `the wheel opens on the profile's zone, shows ${shown}`);
  // One row down by key: the wheel rests on the next zone and the field shows it.
  await wheel.focus();
  await wheel.press('ArrowDown');
  // The old value is passed in so that the wheel's reading from before the key press is not taken
  // for the result.
  const picked = await restsOnNewValue(wheel, shown);
  await page.getByTestId('time-zone-field').filter({ hasText: picked }).waitFor();
  await shot(page, 'change-time-zone-wheel');
  // Done ends the picking; the server is asked to keep the zone only by the save button after it.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('time-zone-save').click();
  await page.getByText('Changes have been successfully saved.').waitFor({ timeout: 10_000 });
  await page.getByTestId('profile-screen').waitFor();
  const after = (await serverProfile(page, harness)).time_zone;
  assert.notEqual(after, before);
  // The wheel's text has a bracketed part after the zone name. Cutting at the first ' (' turns
  // 'Area/City (x)' into 'Area/City', the form the server holds.
  assert.equal(after, picked.slice(0, picked.indexOf(' (')));

  // Log out through the confirmation.
  await page.getByTestId('profile-logout').click();
  const dialog = page.getByTestId('native-dialog');
  // Cancelling must leave the user signed in: the next click needs the logout button of the
  // Profile tab to be there still.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('profile-logout').click();
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await page.getByTestId('landing-screen').waitFor({ timeout: 20_000 });

  // Compared last, so errors from any step of the session count.
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});
