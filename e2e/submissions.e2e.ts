/*
 * Drives the submissions screens of the web app in Chromium against an in-memory server that is
 * started once for the whole run. Each test opens its own browser context and signs in as the same
 * demo account, so pages are separate but the stored submissions are shared: what one test creates
 * or deletes, the later ones see. The tests run in the order they are written, and the first one
 * counts the seeded cards, so it has to stay ahead of those that add or remove one. Several tests
 * check an action twice, on the screen and through `api`, which asks the server directly.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { drawPng } from '../server/src/png';
import { artifactsDir, expectAccessible, openPhonePage, signInAsDemo, startHarness, waitForStillScreen, type Harness } from './support';

let harness: Harness;
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;
/**
 * A striped picture drawn in code, so no image file is needed: rows 0 to 7 are light, rows 8 to 39
 * coloured, and the pattern starts again at row 40.
 */
const PHOTO = { name: 'proof.png', mimeType: 'image/png', buffer: drawPng(120, 200, (x, y) => (y % 40 < 8 ? [235, 238, 242] : [0, 183, 188])) };
/**
 * The messages an untouched form shows, one for each missing value. They are matched exactly, so a
 * change of wording in the app must be made here too.
 */
const SIX_ERRORS = ['Enter hour', 'Enter minute', 'Enter second', 'Enter distance completed', 'Enter total elevation gained', 'Select photo'];

before(async () => {
  harness = await startHarness();
  // With `recursive` an existing directory is no error, so repeated runs can write to the same
  // place.
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  // When the server or browser failed to start, `harness` is still unset; the `?.` keeps this hook
  // from adding a second error to the real one.
  await harness?.close();
});

const shot = async (page: Page, name: string) => {
  // Screens slide and dialogs fade in, so a picture taken at once could catch them halfway.
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
};

type Resource = { id: string; attributes: Record<string, unknown> };

/** The demo's submissions as the server holds them, through a session of the test's own. */
async function api(page: Page) {
  // The session is requested afresh with the demo credentials, so the checks don't depend on how
  // the app keeps its own token.
  const session = await page.request.post(`${harness.baseUrl}/api/session`, {
    headers: { 'Content-Type': 'application/vnd.api+json' },
    data: { data: { type: 'users', attributes: { email: harness.settings.demoEmail, password: harness.settings.demoPassword } } },
  });
  const user = (await session.json()).data;
  const headers = { Authorization: `Token token=${user.attributes.auth_token}, email=${user.attributes.email}` };
  return {
    // The query goes into the address as written, for example `page[size]=30`; without one the
    // server chooses the page and its size.
    list: async (query = '') => (await (await page.request.get(`${harness.baseUrl}/api/me/submissions?${query}`, { headers })).json()).data as Resource[],
    // Hands back the bare status, because a 404 is an expected answer after a delete and must not
    // throw.
    status: async (id: string) => (await page.request.get(`${harness.baseUrl}/api/me/submissions/${id}`, { headers })).status(),
  };
}

/**
 * Needs a page on which sign-in has been submitted. `signInAsDemo` returns right after its last
 * click, so the long timeout on the tab also covers the sign-in itself.
 */
async function openList(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await page.getByTestId('profile-menu-my-submissions').click();
  // Waits for a card and not just for the screen, so the account must have at least one
  // submission.
  await page.locator('[data-testid^="submission-card-"]').first().waitFor({ timeout: 20_000 });
}

/** Signed in as the demo account, on the new-submission form opened from the list. */
async function openForm() {
  const opened = await openPhonePage(harness);
  await signInAsDemo(opened.page, harness);
  await openList(opened.page);
  // Playwright refuses to click when a locator matches several elements, so hidden matches are
  // filtered out first.
  await opened.page.getByTestId('new-submission-button').filter({ visible: true }).click();
  await opened.page.getByTestId('submission-warning-note').waitFor();
  return opened;
}

/** Picks a file through the attachment button's action sheet and the browser's file chooser. */
async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Starts listening before the clicks and awaits only afterwards; a wait begun after the click
  // could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await page.getByTestId('submission-attachment-upload').click();
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles(file);
  // The replace button takes over once the form holds a file, so callers can submit as soon as
  // this returns.
  await page.getByTestId('submission-attachment-replace').waitFor({ timeout: 20_000 });
}

/**
 * Opens the field's unit button by the unit it shows now, picks another, and waits until the
 * button carries the new name. A wrong `current` finds no button and times out.
 */
async function chooseUnit(page: Page, field: string, current: string, unit: string) {
  await page.getByTestId(field).getByRole('button', { name: current }).click();
  await page.getByText(unit, { exact: true }).click();
  await page.getByTestId(field).getByRole('button', { name: unit }).waitFor();
}

/**
 * Fills three fields and leaves minute and second alone: with an hour entered, the form submits
 * without them. A test overrides just the value it is about, as in `{ distance: '0' }`.
 */
async function fill(page: Page, { hour = '1', distance = '5', elevation = '10' } = {}) {
  // Labels match on part of their text unless `exact` is set, so a longer label containing the
  // word would match as well.
  await page.getByLabel('Hour', { exact: true }).fill(hour);
  await page.getByLabel('Distance completed', { exact: true }).fill(distance);
  await page.getByLabel('Total elevation gained', { exact: true }).fill(elevation);
}

test('the list pages on scroll; a verified detail shows its photo, events and the conditional acceptance', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  // Registered before the list is opened, as that is what sends the request. The brackets of
  // `page[number]` appear percent-encoded in the address.
  const firstPage = page.waitForResponse((r) => r.url().includes('/api/me/submissions?') && r.url().includes('page%5Bnumber%5D=1'));
  await openList(page);
  assert.equal((await firstPage).status(), 200);
  await shot(page, 'submissions-list');
  await expectAccessible(page, 'my submissions');

  const server = await api(page);
  const secondPage = page.waitForResponse((r) => r.url().includes('/api/me/submissions?') && r.url().includes('page%5Bnumber%5D=2'), { timeout: 20_000 });
  // A card carries test ids both with and without the `-open` ending. Counting by the prefix alone
  // would count a card more than once, so the ending is required too.
  const cards = page.locator('[data-testid^="submission-card-"][data-testid$="-open"]');
  // Scrolls until 23 cards are loaded, but ten times at most, so a list that stops loading ends in
  // a failed check and not in an endless loop.
  for (let tries = 0; tries < 10 && (await cards.count()) < 23; tries += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before
    // each turn.
    await page.getByTestId('my-submissions-list').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForFunction((seen) => document.querySelectorAll('[data-testid^="submission-card-"][data-testid$="-open"]').length >= seen, await cards.count());
  }
  assert.equal((await secondPage).status(), 200);
  // Demands exactly 23. The loop above also ends on a larger number, so a page that was added
  // twice would be caught here.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="submission-card-"][data-testid$="-open"]').length === 23);
  for (const status of ['Conditional acceptance', 'Pending', 'Rejected']) await page.getByText(status, { exact: true }).first().waitFor();

  // A page of 30 holds all 23 submissions in one answer. The verified one is looked up by its
  // status, so the test needs no fixed id.
  const verified = (await server.list('page[size]=30')).find((item) => item.attributes.status === 'verified');
  assert.ok(verified);
  await page.getByTestId(`submission-card-${verified.id}`).click();
  await page.getByTestId('submission-detail-screen').getByText(`ID ${verified.id}`).waitFor();
  // Waiting for the second event comes first because `count()` doesn't wait: it would report
  // whatever had been rendered by then.
  await page.locator('[data-testid^="qualifying-event-"]').nth(1).waitFor();
  assert.equal(await page.locator('[data-testid^="qualifying-event-"]').count(), 2);
  await page.getByText(String(verified.attributes.remarks)).waitFor();
  await page.getByText(String(verified.attributes.activity_id), { exact: true }).waitFor();
  await shot(page, 'submission-verified');
  await expectAccessible(page, 'submission detail');

  await page.getByRole('button', { name: 'Attachment' }).click();
  await page.getByTestId('image-preview-modal').waitFor();
  await shot(page, 'submission-photo-preview');
  await page.getByTestId('image-preview-close').click();
  // `detached` means gone from the document, not merely hidden, so nothing of the preview can
  // cover the next click.
  await page.getByTestId('image-preview-modal').waitFor({ state: 'detached' });

  // The same words also appear as a status in the list, so the search is limited to the detail
  // screen.
  await page.getByTestId('submission-detail-screen').getByRole('button', { name: 'Conditional acceptance' }).click();
  await page.getByText('Ok, got it').waitFor();
  await page.getByText('This is still subjected to further verification by Strivio team').waitFor();
  await shot(page, 'submission-conditional-dialog');
  await page.getByText('Ok, got it').click();
  await page.getByText('Ok, got it').waitFor({ state: 'detached' });
  // Covers console errors and uncaught exceptions since the page was opened. The tests that
  // provoke a refusal leave this check out, since Chromium logs a failed response as a console
  // error.
  assert.deepEqual(consoleErrors, []);
});

test('a new submission: six errors untouched, then miles, feet and a photo reach the confirmation and top the list', async () => {
  const { page, consoleErrors } = await openForm();
  await shot(page, 'submission-form');

  await page.getByTestId('submission-submit').click();
  for (const text of SIX_ERRORS) await page.getByText(text, { exact: true }).waitFor();
  await page.getByText('Please fix the highlighted fields.').waitFor();
  await shot(page, 'submission-form-errors');

  await fill(page, { hour: '1', distance: '10', elevation: '100' });
  // The units change after the numbers are typed, and the numbers stay as they are: 10 now means
  // miles, and 100 below means feet.
  await chooseUnit(page, 'submission-distance', 'KM', 'Miles');
  await chooseUnit(page, 'submission-elevation', 'Meter', 'Feet');
  await pickPhoto(page, PHOTO);
  await shot(page, 'submission-form-filled');
  await expectAccessible(page, 'new submission');

  // The list is fetched with a query and a delete has an id at the end, so the address ending and
  // the method together single out the creating request.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/me/submissions') && r.request().method() === 'POST');
  await page.getByTestId('submission-submit').click();
  const answer = await created;
  assert.equal(answer.status(), 201);
  const { id } = (await answer.json()).data as Resource;
  await page.getByTestId('submitted-submission-screen').getByText('Successfully submitted').waitFor();
  await page.getByText('Your submission will be reviewed within 5 hours.').waitFor();
  await shot(page, 'submission-submitted');
  await expectAccessible(page, 'submitted');

  await page.getByTestId('submitted-view-list').click();
  // `querySelector` returns the first match in document order, so this holds only when the new
  // submission is the top card. It is polled because the list may still be loading.
  await page.waitForFunction((wanted) => document.querySelector('[data-testid^="submission-card-"][data-testid$="-open"]')?.getAttribute('data-testid') === `submission-card-${wanted}-open`, id);
  assert.match((await page.getByTestId(`submission-card-${id}`).textContent()) ?? '', /Pending/);
  const held = (await (await api(page)).list()).find((item) => item.id === id);
  // The server stores kilometres and metres: 10 miles × 1.60934 gives 16.0934, and 100 feet ×
  // 0.3048 gives 30.48.
  assert.equal(held?.attributes.distance, 16.0934);
  assert.equal(held?.attributes.total_elevation_gain, 30.48);
  // Back from the list that the confirmation went back to: the profile, not the form.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('profile-screen').waitFor();
  assert.deepEqual(consoleErrors, []);
});

/** What a screen reader names the focused element: its label, the texts it is labelled by, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    // The attribute may list several ids separated by spaces; their texts are joined in that
    // order, and an id that matches nothing adds only an empty text.
    const labelledBy = (element.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    // An `aria-label` wins, then the labelling texts. The `||` lets blank labelling texts fall
    // through to the element's own text.
    return (element.getAttribute('aria-label') ?? (labelledBy.trim() || element.textContent) ?? '').trim();
  });
/**
 * An element contains itself, so a focused button counts as being in its own test id. A test id
 * that isn't on the page gives false.
 */
const focusIsIn = (page: Page, testId: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, testId);

test('the form by keyboard: every focus stop has a name, the photo sheet takes the focus and gives it back', async () => {
  const { page } = await openForm();
  await expectAccessible(page, 'new submission before a photo');

  await page.getByTestId('submission-date').focus();
  const names: string[] = [];
  while (!(await focusIsIn(page, 'submission-submit'))) {
    names.push(await focusedName(page));
    // Fails at the thirtieth stop. Without this limit, focus caught before Submit would keep the
    // loop running for ever.
    assert.ok(names.length < 30, `Tab never reached Submit: ${names.join(' | ')}`);
    await page.keyboard.press('Tab');
  }
  // Comparing the empty names with an empty list makes a failure show how many there are, while
  // the message gives all stops in order to help find them.
  assert.deepEqual(names.filter((name) => name === ''), [], `focus stops: ${names.join(' | ')}`);
  assert.ok(names.includes('KM') && names.includes('Meter') && names.includes('Upload photo'), names.join(' | '));

  const upload = page.getByTestId('submission-attachment-upload');
  // The walk above ended on Submit, so focus is put back on the button that is to open the sheet.
  await upload.focus();
  await page.keyboard.press('Enter');
  await page.getByText('Choose from Gallery').waitFor();
  await waitForStillScreen(page);
  // The sheet holds the focus: Tab moves among its entries, never to the form under it.
  const reached = new Set<string>();
  // Six checks are more than the three entries named below, so focus leaking out past the last
  // entry would be noticed.
  for (let step = 0; step < 6; step += 1) {
    // If focus drops back to the body, `closest` finds no modal ancestor and this is false.
    const inSheet = await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null);
    assert.ok(inSheet, `focus left the sheet: "${await focusedName(page)}"`);
    reached.add(await focusedName(page));
    await page.keyboard.press('Tab');
  }
  // The names were gathered in a set, so neither the entry that had focus first nor the order
  // matters.
  for (const entry of ['Take a photo', 'Choose from Gallery', 'Cancel']) assert.ok(reached.has(entry), `${entry}: ${[...reached].join(' | ')}`);
  // Closed from the keyboard by its Cancel entry.
  const cancel = page.locator('[aria-modal="true"]').getByRole('button', { name: 'Cancel' });
  // Presses nothing if Cancel already has the focus; otherwise tabs on, at most six times.
  for (let step = 0; (await focusedName(page)) !== 'Cancel'; step += 1) {
    assert.ok(step < 6, 'Tab never reached Cancel');
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await page.getByText('Choose from Gallery').waitFor({ state: 'detached' });
  assert.equal(await cancel.count(), 0);
  // Focus has to return to the button that opened the sheet, or a keyboard user would lose their
  // place in the form.
  assert.equal(await focusIsIn(page, 'submission-attachment-upload'), true, `focus after closing: "${await focusedName(page)}"`);
});

test('an end in the future shows the time-zone hint, whose link opens the time-zone screen', async () => {
  const { page } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await openList(page);
  await page.getByTestId('new-submission-button').filter({ visible: true }).click();
  // An hour ago plus five hours.
  await fill(page, { hour: '5' });
  await pickPhoto(page, PHOTO);
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/me/submissions') && r.request().method() === 'POST');
  await page.getByTestId('submission-submit').click();
  // The form lets these values through; it is the server that refuses them, and its answer brings
  // up the hint.
  assert.equal((await refused).status(), 422);
  await page.getByText(/Looks like this activity ends in the future/).waitFor();
  await shot(page, 'submission-end-in-future');
  await page.getByTestId('end-at-time-zone-link').click();
  await page.getByTestId('time-zone-field').waitFor();
});

test('an 11 MB photo shows the server’s error and the form keeps its values', async () => {
  const { page } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await openList(page);
  await page.getByTestId('new-submission-button').filter({ visible: true }).click();
  await fill(page, { distance: '7.5' });
  // Noise does not compress: over 11 MB as a PNG.
  const noise = randomBytes(2000 * 2000 * 3);
  const big = drawPng(2000, 2000, (x, y) => {
    // The noise is read as three bytes per pixel, row by row: pixel x = 1, y = 2 starts at (2 ×
    // 2000 + 1) × 3 = 12003.
    const at = (y * 2000 + x) * 3;
    return [noise[at], noise[at + 1], noise[at + 2]];
  });
  // 2000 × 2000 × 3 is 12,000,000 bytes of noise, and the bound is 11,534,336. The check makes
  // sure the file really is over the limit before it is used.
  assert.ok(big.length > 11 * 1024 * 1024);
  await pickPhoto(page, { name: 'big.png', mimeType: 'image/png', buffer: big });
  // Sending this much data takes longer than a normal request, hence the full minute.
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/me/submissions') && r.request().method() === 'POST', { timeout: 60_000 });
  await page.getByTestId('submission-submit').click();
  assert.equal((await refused).status(), 413);
  await page.getByText('The photo must be at most 10 MB.').waitFor();
  await shot(page, 'submission-photo-too-large');
  // The values typed before the refusal must still be there, and so must the chosen photo, which
  // the replace button below stands for.
  assert.equal(await page.getByLabel('Distance completed', { exact: true }).inputValue(), '7.5');
  assert.equal(await page.getByLabel('Hour', { exact: true }).inputValue(), '1');
  await page.getByTestId('submission-attachment-replace').waitFor();
});

test('0 km and a text file called a photo are refused in the user’s words, and nothing is stored', async () => {
  const { page } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  const server = await api(page);
  // Inside this test the name hides the imported `before` hook. A page of 100 leaves room for the
  // whole list, so the lengths can be compared.
  const before = (await server.list('page[size]=100')).length;
  await openList(page);
  await page.getByTestId('new-submission-button').filter({ visible: true }).click();
  await fill(page, { distance: '0' });
  // The name and the type both claim a PNG while the bytes are plain text, so only a look at the
  // content can tell. One submit has to report this and the zero distance together.
  await pickPhoto(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a photo at all') });
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/me/submissions') && r.request().method() === 'POST');
  await page.getByTestId('submission-submit').click();
  assert.equal((await refused).status(), 422);
  await page.getByText('The distance must be more than 0.').waitFor();
  await page.getByText('This file is not a photo. Choose a PNG, JPEG or WebP picture.').waitFor();
  await shot(page, 'submission-zero-distance');
  assert.equal((await server.list('page[size]=100')).length, before);
});

test('the delete dialog by keyboard holds the focus, Escape cancels and the focus goes back', async () => {
  const { page } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await openList(page);
  await page.locator('[data-testid^="submission-card-"]').first().click();
  const remove = page.getByTestId('submission-delete');
  await remove.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('native-dialog').waitFor();
  await waitForStillScreen(page);
  // The dialog offers Cancel and Delete, so three checks go beyond its last button and show that
  // focus stays inside.
  for (let step = 0; step < 3; step += 1) {
    const inDialog = await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null);
    assert.ok(inDialog, `focus left the dialog: "${await focusedName(page)}"`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('native-dialog').waitFor({ state: 'detached' });
  assert.equal(await focusIsIn(page, 'submission-delete'), true, `focus after closing: "${await focusedName(page)}"`);
});

test('delete: Cancel keeps the submission, Delete removes it from the list and the server', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await openList(page);
  const server = await api(page);
  // Takes the first submission the server lists, whichever that is by now; earlier tests may have
  // added one.
  const [target] = await server.list();
  await page.getByTestId(`submission-card-${target.id}`).click();
  await page.getByTestId('submission-detail-screen').getByText(`ID ${target.id}`).waitFor();

  await page.getByTestId('submission-delete').click();
  const dialog = page.getByTestId('native-dialog');
  await dialog.getByText('Are you sure you want to delete this submission?').waitFor();
  await shot(page, 'submission-delete-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Asks the server and not the screen: closing the dialog alone wouldn't prove that nothing was
  // deleted.
  assert.equal(await server.status(target.id), 200);

  await page.getByTestId('submission-delete').click();
  // Registered before the confirming click, so that a quick answer isn't missed.
  const removed = page.waitForResponse((r) => r.url().includes(`/api/me/submissions/${target.id}`) && r.request().method() === 'DELETE');
  await page.getByTestId('native-dialog').getByRole('button', { name: 'Delete' }).click();
  assert.equal((await removed).status(), 204);
  await page.getByTestId('my-submissions-list').waitFor();
  // The card must leave the list without a reload, and the server must then answer 404 for the
  // same id.
  await page.getByTestId(`submission-card-${target.id}`).waitFor({ state: 'detached' });
  assert.equal(await server.status(target.id), 404);
  assert.deepEqual(consoleErrors, []);
});
