import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawPng } from '../server/src/png';
import { openPhonePage, startHarness, type Harness } from './support';
import { restsOnNewValue, waitForStillPage, wheelValue } from './wheelSupport';

const NEW_EMAIL = `forms-${Date.now()}@strivio.test`;
const PASSWORD = 'long-enough-1';
// A 1 x 1 GIF: the server takes JPEG and PNG only.
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
const NOT_A_PICTURE = 'This file is not a picture we can use. Please choose a photo.';
const SAVED = 'Changes have been successfully saved.';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

async function serverProfile(email: string, password: string): Promise<Record<string, unknown>> {
  const headers = { 'content-type': 'application/vnd.api+json' };
  const session = await fetch(`${harness.baseUrl}/api/session`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ data: { type: 'users', attributes: { email, password } } }),
  });
  const token = String(((await session.json()) as { data: { attributes: { auth_token: string } } }).data.attributes.auth_token);
  const answer = await fetch(`${harness.baseUrl}/api/me/profile`, {
    headers: { ...headers, authorization: `Token token=${token}, email=${email}` },
  });
  return ((await answer.json()) as { data: { attributes: Record<string, unknown> } }).data.attributes;
}

/**
 * A photo of noise, which no encoder shrinks: over 6 MB as a PNG. Its outer quarters are red and
 * its middle half blue, so a centred square crop holds blue only.
 */
function widePhoto(): Buffer {
  const [width, height] = [2400, 1300];
  const noise = randomBytes(width * height * 3);
  return drawPng(width, height, (x, y) => {
    const at = (y * width + x) * 3;
    const [a, b, c] = [noise[at] >> 1, noise[at + 1] >> 2, noise[at + 2] >> 2];
    return x < 550 || x >= 1850 ? [128 + a, b, c] : [b, c, 128 + a];
  });
}

const avatarPicture = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="edit-profile-avatar"] img')?.getAttribute('src') ?? '');

/**
 * Picks a file through the avatar and waits until the picker is done with it. The browser's
 * picker is a file input the app adds and clicks; its dialog is caught, else headless Chromium
 * cancels it at once.
 */
async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('edit-profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  const input = (await chooser).element();
  assert.match((await input.getAttribute('accept')) ?? '', /image\/\*/);
  await input.setInputFiles(file);
  await page.getByTestId('edit-profile-avatar-loading').waitFor({ state: 'detached' });
}

/** Saves and waits for the server's answer and the snackbar. */
async function save(page: Page) {
  const saved = page.waitForResponse((r) => r.url().includes('/api/me/profile') && r.request().method() === 'PUT');
  await page.getByTestId('edit-profile-save').click();
  assert.equal((await saved).status(), 200);
  await page.getByText(SAVED).first().waitFor();
}

/** Saves and gives the picture the server now serves, as drawn. */
async function saveAndReadAvatar(page: Page) {
  await save(page);
  const url = String((await serverProfile(harness.settings.demoEmail, harness.settings.demoPassword)).avatar_url);
  const response = await fetch(url);
  const type = response.headers.get('content-type');
  const drawn = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const corner = Array.from(context.getImageData(2, 2, 1, 1).data.slice(0, 3));
    return { width: image.naturalWidth, height: image.naturalHeight, corner };
  }, url);
  return { type, ...drawn };
}

async function isRound(element: Locator) {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return style.overflow === 'hidden' && parseFloat(style.borderTopLeftRadius) >= box.width / 2 - 0.5;
  });
}

test('edit profile: pictures go as centred squares, refusals are sentences, names and birthday keep the limits', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await page.getByTestId('landing-login').click({ timeout: 20_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('login-email').fill(harness.settings.demoEmail);
  await page.getByTestId('login-password').fill(harness.settings.demoPassword);
  await page.getByTestId('auth-submit').click();
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-profile-name').waitFor();

  // A file that is no picture is refused with a sentence, and nothing changes.
  await pickAvatar(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await page.getByText(NOT_A_PICTURE).waitFor();
  assert.equal(await page.getByTestId('edit-profile-save').getAttribute('aria-disabled'), 'true');

  // A GIF is converted: the server gets a JPEG it takes.
  await pickAvatar(page, { name: 'dot.gif', mimeType: 'image/gif', buffer: GIF });
  const gif = await saveAndReadAvatar(page);
  assert.equal(gif.type, 'image/jpeg');

  // A wide photo over 6 MB goes as the centred square, scaled to 1024 px, and shows as a circle.
  const photo = widePhoto();
  assert.ok(photo.length > 6 * 1024 * 1024, `the photo is ${photo.length} bytes`);
  await pickAvatar(page, { name: 'wide.png', mimeType: 'image/png', buffer: photo });
  assert.match(await avatarPicture(page), /^data:image\/jpeg;base64,/);
  const square = await saveAndReadAvatar(page);
  assert.deepEqual([square.type, square.width, square.height], ['image/jpeg', 1024, 1024]);
  const [red, , blue] = square.corner;
  assert.ok(blue > 150 && red < 100, `the corner of the square is blue (from the middle), not ${square.corner}`);

  // Names stop at the server's 100 characters.
  const name = page.getByTestId('edit-profile-name');
  await name.fill('N'.repeat(3000));
  assert.equal((await name.inputValue()).length, 100);

  // The date of birth ends on 31 Dec of five years ago, in the profile's zone (ahead of the browser's).
  await page.getByTestId('edit-profile-dob').click();
  const year = page.getByRole('slider', { name: 'Year' });
  await year.waitFor();
  await waitForStillPage(page);
  await year.focus();
  const shownYear = await wheelValue(year);
  await year.press('End');
  const lastYear = String(new Date().getUTCFullYear() - 5);
  assert.equal(shownYear === lastYear ? shownYear : await restsOnNewValue(year, shownYear), lastYear);
  const month = page.getByRole('slider', { name: 'Month' });
  const shownMonth = await wheelValue(month);
  await month.focus();
  await month.press('End');
  assert.equal(shownMonth === 'December' ? shownMonth : await restsOnNewValue(month, shownMonth), 'December');
  const day = page.getByRole('slider', { name: 'Day' });
  const shownDay = await wheelValue(day);
  await day.focus();
  await day.press('End');
  assert.equal(shownDay === '31' ? shownDay : await restsOnNewValue(day, shownDay), '31');
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('Done', { exact: true }).waitFor({ state: 'hidden' });
  await waitForStillPage(page);
  await name.fill('Demo Runner');
  await save(page);
  const saved = await serverProfile(harness.settings.demoEmail, harness.settings.demoPassword);
  assert.deepEqual([saved.first_name, saved.dob], ['Demo Runner', `${lastYear}-12-31`]);

  // Back on the Profile tab the new picture is a circle too.
  await page.getByRole('button', { name: 'Back' }).first().click();
  const avatar = page.getByTestId('profile-avatar');
  await avatar.waitFor();
  assert.ok(await isRound(avatar), 'the Profile tab avatar is clipped to a circle');
  assert.deepEqual(consoleErrors, []);
});

/** The pointer's height for the ruler value `value`: the tick rows are equal, `min` at the top edge. */
async function rulerPoint(ruler: Locator, min: number, max: number, value: number) {
  const box = await ruler.boundingBox();
  assert.ok(box);
  const row = box.height / (max - min + 1);
  return { x: box.x + box.width - 8, y: box.y + (value - min) * row + row / 4 };
}

test('wizard rulers: a tap, a drag and the wheels agree on what is shown and saved', async () => {
  const { page } = await openPhonePage(harness);
  await page.getByTestId('landing-signup').click({ timeout: 30_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('signup-email').fill(NEW_EMAIL);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();
  const nameField = page.getByTestId('setup-name');
  await nameField.waitFor({ timeout: 20_000 });
  await nameField.fill('A'.repeat(300));
  assert.equal((await nameField.inputValue()).length, 100);
  await nameField.fill('Ana Lim');
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-nickname').fill('ana');
  await page.getByTestId('setup-continue').click();

  // Birthday: a mouse drag along the ruler selects no label text.
  const ruler = page.getByTestId('setup-birthday-ruler');
  await ruler.waitFor();
  await waitForStillPage(page);
  const year = page.getByRole('slider', { name: 'Year' });
  const from = await rulerPoint(ruler, 1930, 2010, 1960);
  const to = await rulerPoint(ruler, 1930, 2010, 1990);
  const before = await wheelValue(year);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x - 30, to.y, { steps: 12 });
  await page.mouse.up();
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  assert.equal(await restsOnNewValue(year, before), '1990');

  // A tap near 1930, below the wheels' first year: both show and keep 1 January 1936.
  const near1930 = await rulerPoint(ruler, 1930, 2010, 1932);
  await page.mouse.click(near1930.x, near1930.y);
  assert.equal(await restsOnNewValue(year, '1990'), '1936');
  assert.equal(await wheelValue(page.getByRole('slider', { name: 'Month' })), 'January');
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-gender-female').click();
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-continue').click();

  // Weight: a tap at 22 kg, below the wheel's 27, takes the wheel's 27, and 27 is saved.
  const weightRuler = page.getByTestId('setup-weight-ruler');
  await weightRuler.waitFor();
  await waitForStillPage(page);
  const weight = page.getByRole('slider', { name: 'What’s your weight (in kg)?' });
  const shownWeight = await wheelValue(weight);
  const at22 = await rulerPoint(weightRuler, 20, 110, 22);
  await page.mouse.click(at22.x, at22.y);
  assert.equal(await restsOnNewValue(weight, shownWeight), '27');
  const saved = page.waitForResponse((r) => r.url().includes('/api/me/profile') && r.request().method() === 'POST');
  await page.getByTestId('setup-continue').click();
  assert.equal((await saved).status(), 201);
  const profile = await serverProfile(NEW_EMAIL, PASSWORD);
  assert.deepEqual([profile.dob, profile.weight], ['1936-01-01', 27]);
});
