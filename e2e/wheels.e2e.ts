/*
 * Takes one new user through the profile setup, turning its wheel pickers by keyboard, mouse
 * wheel, drag and click, and compares the result with what the server stored. Both tests share one
 * page and one account opened in `before`, and the second carries on where the first stops, so
 * neither their order nor the first test can be dropped. `press` and `turn` read a wheel's value,
 * act on it and wait until it rests on another one. Expected values are largely worked out from
 * where a wheel started, so its defaults can change without breaking the test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage, startHarness, type Harness } from './support';
import {
  clickRow,
  dragWheel,
  innerTabStops,
  restsOnNewValue,
  turnByMouseWheel,
  waitForStillPage,
  wheelValue,
} from './wheelSupport';

/**
 * The clock makes the address differ from run to run. `serverProfile` signs in with the same pair,
 * so the sign-up must use exactly these constants.
 */
const EMAIL = `wheels-${Date.now()}@strivio.test`;
const PASSWORD = 'long-enough-1';
/**
 * Spelled as the month wheel announces them; positions run from 0 to 11, and an unknown name would
 * give -1.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

let harness: Harness;
let page: Page;
let consoleErrors: string[];

before(async () => {
  harness = await startHarness();
  // The outer parentheses are required: a statement starting with a brace would be read as a block
  // and not as an assignment to the shared variables.
  ({ page, consoleErrors } = await openPhonePage(harness));
});

after(async () => {
  await harness?.close();
});

/**
 * Signs in anew from Node on each call, so the browser's own session and its console stay
 * untouched. It reads the account made here, not the demo one.
 */
async function serverProfile(): Promise<Record<string, unknown>> {
  const headers = { 'content-type': 'application/vnd.api+json' };
  const session = await fetch(`${harness.baseUrl}/api/session`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ data: { type: 'users', attributes: { email: EMAIL, password: PASSWORD } } }),
  });
  const token = String(((await session.json()) as { data: { attributes: { auth_token: string } } }).data.attributes.auth_token);
  const answer = await fetch(`${harness.baseUrl}/api/me/profile`, {
    headers: { ...headers, authorization: `Token token=${token}, email=${EMAIL}` },
  });
  return ((await answer.json()) as { data: { attributes: Record<string, unknown> } }).data.attributes;
}

/** Each wheel is one tab stop: Tab from it goes straight on to the next control. */
async function assertOneTabStop(wheel: Locator) {
  // Zero puts the wheel itself in the tab order; the count below shows that nothing inside it adds
  // another stop.
  assert.equal(await wheel.getAttribute('tabindex'), '0');
  assert.equal(await innerTabStops(wheel), 0);
}

/** Presses a key on the focused wheel and returns the value it comes to rest on. */
async function press(wheel: Locator, key: string): Promise<string> {
  // Read before the key is pressed, because the wait is for a value that differs from this one. A
  // key that leaves the wheel where it is would therefore time out.
  const shown = await wheelValue(wheel);
  await wheel.press(key);
  return restsOnNewValue(wheel, shown);
}

/**
 * The counterpart of `press` for the pointer: `how` does the turning, and the same rule applies
 * that the value has to change.
 */
async function turn(wheel: Locator, how: (wheel: Locator) => Promise<void>): Promise<string> {
  const shown = await wheelValue(wheel);
  await how(wheel);
  return restsOnNewValue(wheel, shown);
}

const asNumber = (text: string) => Number(text);

test('a new user turns the birthday, height and weight wheels by keyboard, mouse wheel, drag and click', async () => {
  await page.getByTestId('landing-signup').click({ timeout: 30_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('signup-email').fill(EMAIL);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('setup-title').filter({ hasText: 'name' }).waitFor({ timeout: 20_000 });
  await page.getByTestId('setup-name').fill('Wheel Tester');
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-nickname').fill('wheels_1');
  await page.getByTestId('setup-continue').click();

  // Birthday: three wheels, one tab stop each, Continue right after the year.
  const day = page.getByRole('slider', { name: 'Day' });
  const month = page.getByRole('slider', { name: 'Month' });
  const year = page.getByRole('slider', { name: 'Year' });
  await year.waitFor();
  await waitForStillPage(page);
  for (const wheel of [day, month, year]) await assertOneTabStop(wheel);
  await year.focus();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'setup-continue');

  await day.focus();
  // Pressed directly and not through `press`: the wheel may already stand on 1, and then no new
  // value would come.
  await day.press('Home');
  assert.equal(await wheelValue(day), '1');
  assert.equal(await press(day, 'ArrowDown'), '2');
  // A page is five rows, so 2 becomes 7, and the arrow then goes back to 6. That 6 is the day
  // expected in the date of birth.
  assert.equal(await press(day, 'PageDown'), '7');
  assert.equal(await press(day, 'ArrowUp'), '6');

  const startYear = asNumber(await wheelValue(year));
  await year.focus();
  assert.equal(asNumber(await press(year, 'PageUp')), startYear - 5);
  assert.equal(asNumber(await turn(year, (wheel) => clickRow(wheel, -1))), startYear - 6);
  // Only the direction is checked for the mouse wheel, and the year it lands on is kept for the
  // comparison with the server. From 2000 the steps are 1995, 1994, then something earlier.
  const wheeledYear = asNumber(await turn(year, (wheel) => turnByMouseWheel(wheel, -2)));
  assert.ok(wheeledYear < startYear - 6, `the mouse wheel turns the year back, to ${wheeledYear}`);

  const startMonth = MONTHS.indexOf(await wheelValue(month));
  // January to June turn forward and July to December back, so two rows are free in the chosen
  // direction wherever the wheel starts.
  const wheeledMonth = MONTHS.indexOf(await turn(month, (wheel) => turnByMouseWheel(wheel, startMonth < 6 ? 2 : -2)));
  assert.ok(wheeledMonth !== startMonth && wheeledMonth >= 0);
  // The position counts from 0 while the date counts from 1: March is at 2 and becomes `03`.
  const dob = `${wheeledYear}-${String(wheeledMonth + 1).padStart(2, '0')}-06`;
  // Turning the month and the year must leave the day alone; the 6th exists in every month.
  assert.equal(await wheelValue(day), '6');
  await page.getByTestId('setup-continue').click();

  await page.getByTestId('setup-gender-female').click();
  await page.getByTestId('setup-continue').click();

  // Height: keyboard, then the mouse wheel and a drag.
  const height = page.getByRole('slider', { name: /height/i });
  await height.waitFor();
  await waitForStillPage(page);
  await assertOneTabStop(height);
  const startHeight = asNumber(await wheelValue(height));
  await height.focus();
  assert.equal(asNumber(await press(height, 'ArrowDown')), startHeight + 1);
  // End goes to the last row, 240, whatever the start was, which gives the next steps a fixed
  // base: five rows back is 235.
  assert.equal(asNumber(await press(height, 'End')), 240);
  assert.equal(asNumber(await press(height, 'PageUp')), 235);
  const wheeledHeight = asNumber(await turn(height, (wheel) => turnByMouseWheel(wheel, -3)));
  assert.ok(wheeledHeight < 235, `the mouse wheel turns the height back, to ${wheeledHeight}`);
  const draggedHeight = asNumber(await turn(height, (wheel) => dragWheel(wheel, -2)));
  // Unlike the mouse wheel, a drag is checked to the row: two row heights downwards bring the
  // value two lower, for example from 232 to 230.
  assert.equal(draggedHeight, wheeledHeight - 2);
  await page.getByTestId('setup-continue').click();

  // Weight: a click on the row below the middle, a drag, then the keyboard.
  const weight = page.getByRole('slider', { name: /weight/i });
  await weight.waitFor();
  await waitForStillPage(page);
  const startWeight = asNumber(await wheelValue(weight));
  // From a start of 60 the click gives 61, the drag by three rows 64, and ArrowUp 63, which is the
  // start plus 3 that the server must hold.
  assert.equal(asNumber(await turn(weight, (wheel) => clickRow(wheel, 1))), startWeight + 1);
  assert.equal(asNumber(await turn(weight, (wheel) => dragWheel(wheel, 3))), startWeight + 4);
  await weight.focus();
  assert.equal(asNumber(await press(weight, 'ArrowUp')), startWeight + 3);
  const saved = page.waitForResponse((r) => r.url().includes('/api/me/profile') && r.request().method() === 'POST');
  await page.getByTestId('setup-continue').click();
  assert.equal((await saved).status(), 201);

  const profile = await serverProfile();
  // The comparison is strict, so height and weight must come back as numbers and the birthday as
  // year-month-day text.
  assert.deepEqual(
    { dob: profile.dob, height: profile.height, weight: profile.weight },
    { dob, height: draggedHeight, weight: startWeight + 3 },
  );
  assert.deepEqual(consoleErrors, []);
});

test('the time-zone wheel turns by mouse wheel and by a click on a row, and the server keeps the zone', async () => {
  // Starts on the screen the first test left after saving the profile; there is no sign-in here.
  await page.getByText('Skip').click();
  await page.getByTestId('setup-get-started').click();
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await page.getByLabel('Change time zone').click();
  await page.getByTestId('time-zone-field').click();
  const wheel = page.getByRole('slider', { name: 'Time zone' });
  await wheel.waitFor();
  await waitForStillPage(page);
  await assertOneTabStop(wheel);

  const zones = [await wheelValue(wheel)];
  zones.push(await turn(wheel, (it) => turnByMouseWheel(it, 3)));
  zones.push(await turn(wheel, (it) => clickRow(it, -1)));
  // A set drops repeats, so a size of 3 means that both turns reached a zone not seen before.
  assert.equal(new Set(zones).size, 3, `three zones in turn: ${zones.join(', ')}`);
  const picked = zones[2];
  // The field must already show the choice while the picker is still open, before Done is clicked.
  await page.getByTestId('time-zone-field').filter({ hasText: picked }).waitFor();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('time-zone-save').click();
  // The message has to appear first; otherwise the profile could be read before the change was
  // stored.
  await page.getByText('Changes have been successfully saved.').waitFor({ timeout: 10_000 });
  // The wheel shows the zone followed by a bracketed part, and the server keeps just the zone:
  // `Europe/Paris (…)` is cut to `Europe/Paris`.
  assert.equal((await serverProfile()).time_zone, picked.slice(0, picked.indexOf(' (')));
  assert.deepEqual(consoleErrors, []);
});
