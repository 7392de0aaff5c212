/*
 * Drives the event progress screen and the share screen behind it in a phone-sized page, against
 * an app that one harness serves to all the tests here. Each test opens its own page, signs in,
 * reaches an event, and then checks texts, block order and API answers, saving screenshots on the
 * way. Waits for a response, a new tab, a download or a file chooser are set up before the action
 * that causes them, because an event that has already passed would be missed. Each test ends by
 * requiring that the page logged no console errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { PROGRESS_EVENT_TITLES } from '../server/src/seedProgress';
import { artifactsDir, expectAccessible, openFromMyEvents, openPhonePage, signInAsDemo, startHarness, waitForStillScreen, type Harness } from './support';

let harness: Harness;
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;

before(async () => {
  harness = await startHarness();
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  // When startHarness rejects, harness is still undefined, and the optional call keeps this hook
  // from adding a second error to the real one.
  await harness?.close();
});

/**
 * Waits for the screen to come to rest first, so that a picture does not catch a transition
 * halfway. A later shot with the same name overwrites the earlier one.
 */
const shot = async (page: Page, name: string) => {
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
};

/**
 * Call it before the action that sends the request and await it afterwards. The pattern sees the
 * path without its query string, and the query is judged separately on decoded parameters. Pass a
 * pattern without the g flag, since test() would then remember its position between responses.
 */
function answerOf(page: Page, pathname: RegExp, query: (params: URLSearchParams) => boolean = () => true): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return pathname.test(url.pathname) && query(url.searchParams);
  });
}


/**
 * Takes the last match, as a screen lower in the stack can still be in the document. The locator
 * is looked up anew on each use, so it may be created before the screen appears.
 */
const screenOf = (page: Page) => page.getByTestId('event-progress-screen').last();

test('a normal Individual event: countdown, periods, goal rows and status line', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await openFromMyEvents(page, 'Sunrise 5K Run Week');
  const progress = screenOf(page);
  await progress.getByTestId('period-countdown').waitFor();
  await progress.getByText(/^Ending in/).waitFor();
  // The month of the start may be left out: both "3 - 9 Mar 2025" and "28 Feb - 6 Mar 2025" match,
  // but the end needs its month and year.
  assert.match(await progress.getByTestId('event-period').innerText(), /^\d{1,2}( [A-Z][a-z]{2})? - \d{1,2} [A-Z][a-z]{2} \d{4}$/);
  // Only the end date is pinned down here; whatever stands before the dash is accepted.
  assert.match(await progress.getByTestId('registration-period').innerText(), / - \d{1,2} [A-Z][a-z]{2} \d{4}$/);
  await progress.getByTestId('unit-progress-distance').waitFor();
  await progress.getByText('Your individual progress').waitFor();
  await progress.getByText(/^Keep up the good work, there’s [\d.]+ KM distance more to go\.$/).waitFor();
  await progress.getByText('Your total counted activities').waitFor();
  await shot(page, 'progress-normal-individual');
  await expectAccessible(page, 'event progress');

  assert.deepEqual(consoleErrors, []);
});

test('a Team step event: team first and the evenly shared text; an upcoming one counts down', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await openFromMyEvents(page, 'Ten Day Steps Sprint');
  const progress = screenOf(page);
  await progress.getByTestId('goal-progress-Individual').waitFor();
  // evaluateAll reads what is there at that moment without waiting, so the wait for the Individual
  // goal above has to come first. The ids arrive in document order, which makes the comparison
  // below a check of the order as well as of the set.
  const blocks = await progress.locator('[data-testid^="membership-block-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(blocks, ['membership-block-Team', 'membership-block-Individual']);
  // The average is a whole number, with or without thousands separators, such as 850 or 1,234.
  await progress.getByText(/^Keep up the good work, average [\d,]+ steps more to go by working as a team\.$/).waitFor();
  // In the summary: the ranking table below lists the team as well.
  await progress.getByTestId('event-summary').getByText('Bay Striders').waitFor();
  await shot(page, 'progress-team-step');

  // Back to My Events, and again to the tabs.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // openFromMyEvents starts from the tabs, as it did right after signing in, which is why both
  // screens were closed before this second call.
  await openFromMyEvents(page, 'Night Owl Run');
  await screenOf(page).getByText('Counting down').waitFor();
  await screenOf(page).getByText('Sit tight and get ready for the event soon.').waitFor();
  // count() does not wait either. Asked before the two texts above have shown, it could find zero
  // merely because the screen was not drawn yet.
  assert.equal(await screenOf(page).locator('[data-testid^="membership-block-"]').count(), 0);
  await shot(page, 'progress-upcoming');
  assert.deepEqual(consoleErrors, []);
});

test('a Team consistency event: individual first, the header opaque on scrolling, dimmed sessions, revive on the local site, page 2', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  // Set up before the event opens, because the screen asks for its first page of challenges on its
  // own. Page number and sort order are both part of the match, so a request with another order
  // would leave this waiting until it times out.
  const firstPage = answerOf(page, /\/api\/me\/events\/\d+\/challenges$/, (params) => params.get('page[number]') === '1' && params.get('sort') === 'start_at');
  await openFromMyEvents(page, PROGRESS_EVENT_TITLES.sessions);
  assert.equal((await firstPage).status(), 200);
  const progress = screenOf(page);
  await progress.getByTestId('consistency-progress-Team').waitFor();
  const blocks = await progress.locator('[data-testid^="membership-block-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // The reverse of the step event above, where the team block comes first.
  assert.deepEqual(blocks, ['membership-block-Individual', 'membership-block-Team']);
  await progress.getByText('Your team needs at least 2 members to continue').waitFor();
  await progress.getByText(/^Keep up the good work, there’s \d+ days? more to go\.$/).waitFor();
  // Scrolling past the banner turns the header opaque, and back up transparent again. Until the
  // ranking tables fill their blocks the page reaches too little below a full-height fold, so this
  // part runs on a shorter window.
  await page.setViewportSize({ width: 390, height: 600 });
  const header = progress.getByTestId('event-progress-header');
  // The browser reports a computed colour with its alpha only when it is not fully opaque:
  // rgba(40, 45, 57, 0) while transparent, rgb(40, 45, 57) once opaque. The comparisons below rely
  // on that exact spelling.
  const background = () => header.evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(await background(), 'rgba(40, 45, 57, 0)');
  // Wheel events go to whatever lies under the mouse, so it has to be over the page content first;
  // 195 is the middle of the 390 wide window.
  await page.mouse.move(195, 250);
  await page.mouse.wheel(0, 400);
  // Polls, since the colour follows the scrolling with a delay. The function runs inside the
  // browser and cannot use the locator above, so it picks the last header itself, in line with
  // screenOf.
  await page.waitForFunction(
    () => getComputedStyle(Array.from(document.querySelectorAll('[data-testid="event-progress-header"]')).pop()!).backgroundColor === 'rgb(40, 45, 57)',
  );
  await shot(page, 'progress-header-opaque');
  // Goes further up than the 400 scrolled down; the surplus is ignored at the top of the page.
  await page.mouse.wheel(0, -1000);
  await page.waitForFunction(
    () => getComputedStyle(Array.from(document.querySelectorAll('[data-testid="event-progress-header"]')).pop()!).backgroundColor === 'rgba(40, 45, 57, 0)',
  );
  await page.setViewportSize({ width: 390, height: 844 });

  const list = progress.getByTestId('challenge-list');
  await list.locator('[data-testid^="challenge-card-"]').first().waitFor({ timeout: 10_000 });
  await list.scrollIntoViewIfNeeded();
  await shot(page, 'progress-team-consistency');

  // Sideways to the first session with a revive page.
  const revive = list.getByRole('button', { name: 'Revive now' }).first();
  // The path "." selects the list element itself.
  const scroller = list.locator('xpath=.').first();
  // Moves at most 20 times 200 pixels. isVisible answers at once, and it means drawn with a size,
  // not inside the window, which is why the button is still scrolled into view after the loop.
  for (let step = 0; step < 20 && !(await revive.isVisible()); step += 1) {
    await scroller.evaluate((element) => {
      // The element with the test id may be the scrolling box or only wrap it. If its content is
      // no wider than itself, the first div inside is scrolled instead.
      const box = element.scrollWidth > element.clientWidth ? element : (element.querySelector('div') as HTMLElement);
      box.scrollLeft += 200;
    });
  }
  await revive.scrollIntoViewIfNeeded();
  assert.ok((await list.locator('[data-testid="challenge-dimmed"]').count()) > 0);
  await shot(page, 'progress-challenge-dimmed');
  const opened = page.context().waitForEvent('page');
  await revive.click();
  const sitePage = await opened;
  await sitePage.waitForLoadState();
  assert.match(new URL(sitePage.url()).pathname, /^\/events\/\d+$/);
  assert.equal(new URL(sitePage.url()).origin, harness.baseUrl.replace('localhost', '127.0.0.1'));
  await sitePage.close();

  const secondPage = answerOf(page, /\/api\/me\/events\/\d+\/challenges$/, (params) => params.get('page[number]') === '2');
  for (let step = 0; step < 40; step += 1) {
    // Asks whether the answer is in without blocking on it. A settled secondPage wins the race
    // through the promise queue, while a pending one loses to setImmediate after one turn of the
    // event loop, and the list is pushed again.
    const done = await Promise.race([secondPage.then(() => true), new Promise<boolean>((resolve) => setImmediate(() => resolve(false)))]);
    if (done) break;
    await scroller.evaluate((element) => {
      const box = element.scrollWidth > element.clientWidth ? element : (element.querySelector('div') as HTMLElement);
      // The browser caps this at the furthest position. Once the box is there, setting it again
      // moves nothing and fires no scroll event, so the next line sends one by hand to have the
      // list look at its end again.
      box.scrollLeft = box.scrollWidth;
      box.dispatchEvent(new Event('scroll'));
    });
  }
  assert.equal((await secondPage).status(), 200);
  // Being in the document is enough, as the card may lie outside the visible part of the row.
  await list.getByText('Session 30', { exact: true }).waitFor({ state: 'attached', timeout: 10_000 });
  assert.deepEqual(consoleErrors, []);
});

test('"event_progress/<id>" opens cold, and the progress shares as Original and as Custom with a photo', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 20_000 });
  // Signs in a second time, directly at the API, because the lookup of the event id needs a token
  // and an email for its Authorization header.
  const joined = await page.request.post(`${harness.baseUrl}/api/session`, {
    headers: { 'Content-Type': 'application/vnd.api+json' },
    data: { data: { type: 'users', attributes: { email: harness.settings.demoEmail, password: harness.settings.demoPassword } } },
  });
  const user = (await joined.json()).data.attributes;
  const search = await page.request.get(
    `${harness.baseUrl}/api/me/joined_events/get_progress?keyword=${encodeURIComponent(PROGRESS_EVENT_TITLES.steps)}`,
    { headers: { Authorization: `Token token=${user.auth_token}, email=${user.email}` } },
  );
  // Takes the first hit for the title; with no hit this line throws.
  const eventId = (await search.json()).data[0].id as string;

  // A full page load at the event's own address, so the screen cannot lean on anything the earlier
  // navigation kept in memory.
  await page.goto(`${harness.baseUrl}/event_progress/${eventId}`);
  const progress = screenOf(page);
  await progress.getByText(PROGRESS_EVENT_TITLES.steps).waitFor({ timeout: 20_000 });
  await progress.getByTestId('unit-progress-step').waitFor();
  await shot(page, 'progress-cold-open');

  const last7 = answerOf(page, /\/api\/me\/joined_events\/last_7_days$/, (params) => params.get('event_id') === eventId);
  await progress.getByTestId('event-progress-share').click();
  const shareScreen = page.getByTestId('share-event-progress-screen');
  await shareScreen.waitFor({ timeout: 20_000 });
  const days = (await (await last7).json()).data as { value: number }[];
  assert.equal(days.length, 2);
  await shareScreen.getByTestId('last-7-days-chart').waitFor({ state: 'attached' });
  await shareScreen.getByText('Today').waitFor();
  await shareScreen.getByText('Your steps').waitFor();
  await shot(page, 'share-progress-original');

  // A key that was never written counts as 0.
  const count = () => page.evaluate(() => Number(JSON.parse(localStorage.getItem('happy-time-count') ?? '0')));
  // One complete share: the counter is read, the download awaited, and the counter must then stand
  // one higher, such as 0 to 1 for the first share and 1 to 2 for the second.
  const shareOnce = async () => {
    const before = await count();
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await shareScreen.getByTestId('share-progress-submit').click();
    const png = readFileSync(await (await download).path());
    // In a PNG the 8 byte signature is followed by the length and type of the header chunk, 4
    // bytes each, so the width is at byte 16 and the height at byte 20, both big-endian.
    assert.equal(png.readUInt32BE(16), png.readUInt32BE(20), 'a square picture');
    // The function runs in the browser, where count and before do not exist, so the earlier value
    // is handed over as an argument.
    await page.waitForFunction((previous) => Number(JSON.parse(localStorage.getItem('happy-time-count') ?? '0')) === previous + 1, before);
  };
  await shareOnce();

  await shareScreen.getByTestId('share-type-custom').click();
  await shareScreen.getByText('Choose a background').waitFor();
  await shot(page, 'share-progress-custom-empty');
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await shareScreen.getByText('Choose a background').click();
  await page.getByText('Choose from Gallery').click();
  // The path starts at the working directory, so the tests have to run from the folder that
  // contains src.
  await (await chooser).setFiles(path.join(process.cwd(), 'src/assets/images/share/background-share.png'));
  await shareScreen.getByText('Choose a background').waitFor({ state: 'detached' });
  // Switching to Original and back shows that the chosen photo outlives a change of type.
  await shareScreen.getByTestId('share-type-original').click();
  await shareScreen.getByTestId('share-type-custom').click();
  await shareScreen.getByTestId('share-progress-background').waitFor({ state: 'attached' });
  assert.equal(await shareScreen.getByText('Choose a background').count(), 0);
  await shot(page, 'share-progress-custom-photo');
  await shareOnce();
  assert.deepEqual(consoleErrors, []);
});
