/*
 * Follows activities on a phone-sized page from the list to the detail screen, the share card and
 * deletion, while a separate API session checks what the server holds. Each test first picks its
 * runs through the API by their route and events rather than by fixed ids, then finds them on
 * screen through the id in their test ids. Both tests share one harness, so what the first deletes
 * is gone for the second. The console errors gathered on each page must be empty when its test
 * ends.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, openPhonePage, startHarness, waitForStillScreen, type Harness } from './support';

let harness: Harness;
/**
 * Pictures go to SHOTS_DIR when it is set, otherwise among the other test artifacts.
 */
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;

before(async () => {
  harness = await startHarness();
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  // When startHarness fails, `harness` is still unset here; the `?.` keeps a second error from
  // covering the first.
  await harness?.close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

/**
 * Just the fields read below. The metric is optional at two levels, so reading it takes `?.` at
 * each.
 */
type Run = { id: string; relationships?: { activity_metric?: { data: unknown } }; attributes: { events_qualified: { id: string; end_at: string }[]; events_not_qualified: { error_remarks: string }[] } };

/**
 * Needs the landing screen to be open. The Activities tab appearing is the sign that the signed-in
 * app is ready for the next step.
 */
async function signInAsDemo(page: Page) {
  await page.getByTestId('landing-login').click({ timeout: 20_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('login-email').fill(harness.settings.demoEmail);
  await page.getByTestId('login-password').fill(harness.settings.demoPassword);
  await page.getByTestId('auth-submit').click();
  await page.getByRole('tab', { name: 'Activities' }).waitFor({ timeout: 20_000 });
}

/**
 * Signs in a second time, apart from the app, and sends that token and e-mail with each request.
 * The functions hand back the raw response, which does not throw on a refusal, so callers can
 * check a 404 or 422 as well as read a body.
 */
async function apiSession(page: Page) {
  const session = await page.request.post(`${harness.baseUrl}/api/session`, {
    headers: { 'Content-Type': 'application/vnd.api+json' },
    data: { data: { type: 'users', attributes: { email: harness.settings.demoEmail, password: harness.settings.demoPassword } } },
  });
  const user = (await session.json()).data;
  const headers = { Authorization: `Token token=${user.attributes.auth_token}, email=${user.attributes.email}` };
  return {
    get: (route: string) => page.request.get(`${harness.baseUrl}/api${route}`, { headers }),
    delete: (route: string) => page.request.delete(`${harness.baseUrl}/api${route}`, { headers }),
  };
}

/** The background tabs' titles in order (the capsule repeats its test id inside). */
const shareTabs = async (page: Page) => [
  ...new Set(await page.getByTestId('share-activity-screen').locator('[data-testid^="share-type-"]').allTextContents()),
];

/**
 * Gives the run's route as text, or null when there is no GPS record or its path is empty of a
 * value. That null is how the run without GPS is picked out below.
 */
const pathOf = async (api: Awaited<ReturnType<typeof apiSession>>, id: string) =>
  ((await (await api.get(`/me/activities/${id}/gps_infos`)).json()).data[0]?.attributes.path ?? null) as string | null;

test('a run opens from the list with its map, figures and events; it is shared and deleted', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  const api = await apiSession(page);
  const newest: Run[] = (await (await api.get('/me/activities?sort=-start_at&include=activity_metric&page[size]=20&page[number]=1')).json()).data;
  // Promise.all keeps the order of its input, so paths[i] belongs to newest[i]. The index lookups
  // below depend on that.
  const paths = await Promise.all(newest.map((run) => pathOf(api, run.id)));
  // More than 50 points, counted by the commas: 50 separators give 51 parts and pass, while a null
  // path becomes '' and splits into a single part, which fails. The run needs a metric too, as its
  // figures are checked later.
  const withMap = newest.filter((run, index) => (paths[index] ?? '').split(', ').length > 50 && run.relationships?.activity_metric?.data);
  const [shared] = withMap;
  // A run counted for an event that has ended stays: delete one that counts only for running events.
  const deleted = withMap.find((run) => run !== shared && run.attributes.events_qualified.every((event) => Date.parse(event.end_at) > Date.now()))!;
  // `every` is true for an empty list, so a run that counts for no event also qualifies. The `!`
  // above has no effect at run time; this assertion is the real check.
  assert.ok(deleted, 'a deletable run with a map');
  // This run and the next must be among the newest 20: without a match findIndex gives -1, and
  // newest[-1] is undefined.
  const calculating = newest[paths.findIndex((text) => text?.startsWith('LINESTRING (101.7582 3.2091'))];
  const zero = newest[paths.findIndex((text) => text === null)];

  await signInAsDemo(page);
  // The Profile tab reads the profile, whose zone the dates then follow.
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The filter wants a non-blank name, so an element still standing empty does not end the wait.
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Activities' }).click();

  // Opened from the list: title block, map with both markers, figures, both event tabs.
  await page.getByTestId(`running-item-${shared.id}`).click({ timeout: 20_000 });
  const title = page.getByTestId('detail-title');
  // Both filters must hold at once: the id shows it is the right run, and a date such as `5 Mar
  // 2024, ` shows that its data has arrived.
  await title.filter({ hasText: `#${shared.id}` }).filter({ hasText: /\d{1,2} \w{3} \d{4}, / }).waitFor({ timeout: 20_000 });
  const map = page.getByTestId('activity-map-google');
  await map.waitFor();
  // count() reads once without waiting, hence the wait for the map just before.
  assert.equal(await map.locator('circle').count(), 4, 'start and end markers');
  assert.match((await page.getByTestId('running-figures').textContent()) ?? '', /\d+(\.\d+)? KM/);
  const events = shared.attributes.events_qualified.length;
  // Rows are awaited only if the API listed some; a run that counts for no event would otherwise
  // time out here.
  if (events) await page.locator('[data-testid^="event-row-"]').first().waitFor();
  await page.getByTestId('map-fitted').waitFor({ state: 'attached' });
  await page.getByRole('tab', { name: 'Not qualified' }).click();
  // The expected text comes from the API record: the first refusal's remark, or the empty notice
  // when the list has none.
  const remark = shared.attributes.events_not_qualified[0]?.error_remarks;
  if (remark) await page.getByText(remark).first().waitFor();
  else await page.getByText('No events').waitFor();
  await waitForStillScreen(page);
  await shot(page, 'activity-detail');

  // Share with the map: Original, Map, Custom, starting on Map.
  await page.getByTestId('activity-share').click();
  const shareScreen = page.getByTestId('share-activity-screen');
  await shareScreen.waitFor({ timeout: 20_000 });
  assert.deepEqual(await shareTabs(page), ['Original', 'Map', 'Custom']);
  // The map background: the snapshot's PNG fills the card.
  await page.getByTestId('share-card').locator('img[src^="data:image/png;base64,"]').waitFor({ state: 'attached' });
  // TOGETHER marks the Original card in this test: it is missing on Map and awaited after each
  // switch to Original.
  assert.equal(await page.getByTestId('share-card').getByText(/TOGETHER/).count(), 0);
  await waitForStillScreen(page);
  await shot(page, 'share-map');
  await page.getByTestId('share-type-original').click();
  await page.getByText(/TOGETHER/).waitFor();
  await shot(page, 'share-original');
  // The address carries neither the figures nor the map picture.
  assert.doesNotMatch(page.url(), /base64|data=|mapBase64Image/);
  await page.getByTestId('share-type-custom').click();
  await page.getByText('Choose a background').waitFor();
  await shot(page, 'share-custom');
  // A photo from the library becomes the custom background and stays across switches.
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  // The wait for the file chooser is already running, because a chooser that opens before anyone
  // listens would be missed.
  await page.getByText('Choose a background').click();
  await page.getByText('Choose from Gallery').click();
  // A marker picture from the repository serves as the photo. Its path starts at the working
  // directory, so the tests must be run from the project root.
  await (await chooser).setFiles(path.join(process.cwd(), 'public/map-markers/start-marker.png'));
  await page.getByText('Choose a background').waitFor({ state: 'detached' });
  await page.getByTestId('share-type-original').click();
  await page.getByText(/TOGETHER/).waitFor();
  await page.getByTestId('share-type-custom').click();
  await page.getByTestId('share-card').locator('img').first().waitFor({ state: 'attached' });
  // Checked after the image is attached, as a count taken during the switch could be zero too
  // early.
  assert.equal(await page.getByText('Choose a background').count(), 0);
  // The download below takes the card on show, so this makes it the Original one.
  await page.getByTestId('share-type-original').click();

  // Read before the submit, since the check after it expects exactly one more. The value is JSON
  // text, and a missing key counts as 0: a stored `3` must become 4.
  const countBefore = Number(JSON.parse((await page.evaluate(() => localStorage.getItem('happy-time-count'))) ?? '0'));
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByTestId('share-submit').click();
  const file = await (await download).path();
  const png = readFileSync(file);
  const card = await page.getByTestId('share-card').boundingBox();
  assert.ok(card);
  // In a PNG the width stands at byte 16 and the height at byte 20, big-endian: 8 signature bytes,
  // then 4 of length and 4 of type for the first chunk.
  assert.equal(png.readUInt32BE(16), png.readUInt32BE(20), 'a square picture');
  // One picture pixel per CSS pixel: a card 358.4 wide must give a picture 358 wide.
  assert.equal(png.readUInt32BE(16), Math.round(card.width));
  await page.waitForFunction(
    (before) => Number(JSON.parse(localStorage.getItem('happy-time-count') ?? '0')) === before + 1,
    countBefore,
  );

  // Back on the list: a deletable run, Cancel first, then Delete.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The first Back leaves the share screen for the detail screen, this one returns to the list.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId(`running-item-${deleted.id}`).click();
  await page.getByTestId('detail-title').filter({ hasText: `#${deleted.id}` }).waitFor();
  const more = page.getByTestId('activity-more');
  await more.click({ timeout: 20_000 });
  await page.getByText('Delete activity').click();
  // A locator is looked up again at each use, so this one serves both openings of the dialog.
  const dialog = page.getByTestId('native-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave the record on the server, not just close the dialog.
  assert.equal((await api.get(`/me/activities/${deleted.id}`)).status(), 200);
  await more.click();
  await page.getByText('Delete activity').click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Activity has been successfully deleted.').waitFor({ timeout: 10_000 });
  await page.getByTestId('running-list').waitFor();
  // The row must leave the list without a reload; the 404 below then shows that the server dropped
  // the record as well.
  await page.getByTestId(`running-item-${deleted.id}`).waitFor({ state: 'detached' });
  assert.equal((await api.get(`/me/activities/${deleted.id}`)).status(), 404);

  // The calculating run: placeholder and notice; the run without GPS: no band.
  await page.getByTestId(`running-item-${calculating.id}`).click();
  await page.getByText('We are retrieving the GPS for this activity, please check back in an hour').waitFor({ timeout: 20_000 });
  await page.getByTestId('activity-map-calculating').waitFor();
  await waitForStillScreen(page);
  await shot(page, 'activity-detail-calculating');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId(`running-item-${zero.id}`).click();
  const none = page.getByTestId('activity-map-none');
  await none.waitFor({ state: 'attached', timeout: 20_000 });
  // The element is in the document but takes no room. boundingBox() gives null for an element that
  // is not visible, which counts as height 0 here.
  assert.equal((await none.boundingBox())?.height ?? 0, 0);
  await page.getByTestId('activity-share').click();
  await page.getByTestId('share-activity-screen').waitFor();
  // Without a route there is no Map background to offer.
  assert.deepEqual(await shareTabs(page), ['Original', 'Custom']);
  // A reload of the share address gives the screen back, with no figures to read.
  await page.reload();
  await page.getByTestId('share-activity-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(await shareTabs(page), ['Original', 'Custom']);
  await page.getByText(/TOGETHER/).waitFor();
  // This text would appear if an object had been turned into a string on its way through the
  // address.
  assert.equal(await page.getByText('[object Object]').count(), 0);
  assert.equal(await page.getByText('Distance').count(), 0);

  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

// Uses a page and sign-in of its own, but the same server data as the test before.
test('an ended event locks its runs, a Huawei phone shows its map, a step record is deleted', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  const api = await apiSession(page);
  const now = Date.now();
  let locked: Run | undefined;
  // Looks through at most 9 pages of 20, so 180 runs, and stops at the first page that yields one.
  for (let number = 1; !locked && number < 10; number += 1) {
    const runs: Run[] = (await (await api.get(`/me/activities?sort=-start_at&page[size]=20&page[number]=${number}`)).json()).data;
    // One with a route, as the map is looked at next.
    for (const run of runs.filter((item) => item.attributes.events_qualified.some((event) => Date.parse(event.end_at) <= now))) {
      // The inner loop goes on after a match; testing `!locked` first spares the route requests
      // for the remaining runs.
      if (!locked && ((await pathOf(api, run.id)) ?? '').split(', ').length > 50) locked = run;
    }
  }
  assert.ok(locked, 'a run with a route counts for an ended event');
  await signInAsDemo(page);

  // Opened by address, since the run may lie pages down the list. The sign-in outlives this page
  // load.
  await page.goto(`${harness.baseUrl}/activity/${locked.id}`);
  await page.getByTestId('detail-title').filter({ hasText: /\d{4}, / }).waitFor({ timeout: 20_000 });
  await page.getByTestId('activity-map-google').waitFor();
  await page.getByTestId('activity-share').waitFor();
  // The wait for the share button comes first: a zero count on a screen not drawn yet would prove
  // nothing.
  assert.equal(await page.getByTestId('activity-more').count(), 0);
  // The server refuses the deletion by itself, so the lock does not rest on the hidden button.
  assert.equal((await api.delete(`/me/activities/${locked.id}`)).status(), 422);

  // The stored device entry takes effect once the app starts again, hence the reload.
  await page.evaluate(() => localStorage.setItem('strivio:device', JSON.stringify({ brand: 'huawei' })));
  await page.reload();
  await page.getByTestId('activity-map-huawei').waitFor({ timeout: 20_000 });
  await waitForStillScreen(page);
  await shot(page, 'activity-detail-huawei');

  // A step record opened from the Steps tab and deleted.
  await page.goto(harness.baseUrl);
  await page.getByRole('tab', { name: 'Activities' }).click({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Steps' }).click();
  const firstStep = page.locator('[data-testid^="step-item-"]').first();
  await firstStep.waitFor({ timeout: 20_000 });
  // The id is what follows the prefix: `step-item-12` gives `12`. It is taken before the click,
  // while the row is still on screen.
  const stepId = ((await firstStep.getAttribute('data-testid')) ?? '').replace('step-item-', '');
  await firstStep.click();
  await page.getByTestId('step-figures').filter({ hasText: /\d/ }).waitFor({ timeout: 20_000 });
  // Either outcome will do, as the record is not chosen by its events. first() is needed because
  // several rows may match, and a strict locator would throw.
  await page.getByText('No events').or(page.locator('[data-testid^="event-row-"]')).first().waitFor();
  await waitForStillScreen(page);
  await shot(page, 'step-detail');
  await page.getByTestId('activity-more').click({ timeout: 20_000 });
  await page.getByText('Delete activity').click();
  await page.getByTestId('native-dialog').getByRole('button', { name: 'Delete' }).click();
  await page.getByText('This step record has been successfully deleted.').waitFor({ timeout: 10_000 });
  await page.getByTestId(`step-item-${stepId}`).waitFor({ state: 'detached' });
  assert.equal((await api.get(`/me/steps/${stepId}`)).status(), 404);

  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});
