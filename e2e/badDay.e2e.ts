// A bad day for the app: faults injected by request interception, the network switch and a
// storage stub, each answered with a state the user can act on.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page, Request, Route } from 'playwright-core';

import { drawPng } from '../server/src/png';
import { artifactsDir, expectAccessible, PHONE, signInAsDemo, startHarness, waitForStillScreen, type Harness } from './support';

/**
 * Draws the picture in memory, so the upload needs no file on disk. The callback colours by row: y
 * = 45 gives 45 % 40 = 5, below 8, so a pale band; y = 20 gives the teal ground.
 */
const PHOTO = { name: 'proof.png', mimeType: 'image/png', buffer: drawPng(120, 200, (x, y) => (y % 40 < 8 ? [235, 238, 242] : [0, 183, 188])) };

/**
 * Shared by all tests here and set in before(), so it can be read inside tests and hooks but not
 * while the file loads. Each test opens a browser context of its own, which keeps sign-ins, routes
 * and the offline switch from leaking into the next one.
 */
let harness: Harness;
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;

before(async () => {
  harness = await startHarness();
  // With recursive set, a folder that already exists is no error, so repeated runs can write to
  // the same place.
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  // If startHarness() throws, harness is still undefined here; the optional call keeps this hook
  // from adding a second error on top of the real one.
  await harness?.close();
});

/**
 * Waits for the screen to stop moving first, so a picture does not catch a transition half way.
 */
const shot = async (page: Page, name: string) => {
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
};

/**
 * The context is handed out so that a test can switch its network and close it. pageErrors is a
 * live array that goes on filling after open() returns, so assert on it at the end of a test.
 */
type Opened = { page: Page; context: BrowserContext; pageErrors: string[] };

/** A phone-sized page; `prepare` installs interceptions or stubs before the app loads. */
async function open(route = '/', prepare?: (context: BrowserContext) => Promise<void>): Promise<Opened> {
  const context = await harness.browser.newContext({ viewport: PHONE, locale: 'en-US', deviceScaleFactor: 1 });
  // Gives every document a global __name that returns the function it is handed, before any page
  // script runs. Functions passed to evaluate or addInitScript travel as source text, and one that
  // calls __name would otherwise throw in the page. It is written as a string so that it arrives
  // exactly as it stands.
  await context.addInitScript('globalThis.__name = (fn) => fn');
  // Must come before goto: a route added later would miss the requests the app makes while it
  // starts.
  await prepare?.(context);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Attached before the page navigates, so uncaught errors from the app's first moments are
  // collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(harness.baseUrl + route);
  return { page, context, pageErrors };
}

/**
 * Compares the whole path and ignores the query: '/events' matches /api/events?page[number]=1 but
 * not /api/events/1.
 */
const isApi = (request: Request, pathname: string) => new URL(request.url()).pathname === `/api${pathname}`;

/** The Events tab's own first page: page 1, no period, no search. */
const isEventsTabPage = (request: Request) => {
  const url = new URL(request.url());
  // A request for page 1 that carries a status or a title is a filtered list, so it does not count
  // even though its path is the same.
  return isApi(request, '/events') && url.searchParams.get('page[number]') === '1' && !url.searchParams.has('status') && !url.searchParams.has('title');
};

/**
 * A locator looks the element up at each use, so this can be called before the alert exists and
 * its count can be asserted as 0.
 */
const alertText = (page: Page) => page.getByTestId('root-alert');

/** Resolves once `condition` holds, looking every 50 ms for at most `timeout` ms. */
async function until(condition: () => boolean, timeout = 20_000): Promise<void> {
  // Polls variables of the test process, which a wait inside the page could not see. The condition
  // is tried before the clock, so one that already holds returns without a pause, and one that
  // never holds ends in an error rather than a hang.
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a screen whose code cannot load offline shows the no-internet state, keeps the app working and loads once back online', async () => {
  const { page, context, pageErrors } = await open();
  await signInAsDemo(page, harness);
  const calendarButton = page.getByRole('button', { name: 'View my calendar' });
  // Home has to be up before the network goes, or the test would be about a failed start instead
  // of a failed screen.
  await calendarButton.waitFor({ timeout: 30_000 });

  await context.setOffline(true);
  await calendarButton.click();
  const failure = page.getByTestId('screen-failure');
  await failure.getByText('No internet connection').waitFor({ timeout: 20_000 });
  await shot(page, 'bad-day-calendar-offline');
  await expectAccessible(page, 'calendar that could not load');
  // The network returns: the screen loads by itself.
  await context.setOffline(false);
  // Nothing is clicked between going online and this wait, so the list can appear here only if the
  // app retries by itself.
  await page.getByTestId('calendar-list-running').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('screen-failure').count(), 0);

  // Another such screen, offline: Back leads out, the app goes on, and it opens once online.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Uses a screen not opened so far, because the calendar has just loaded and would no longer need
  // the network for its code.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await failure.getByText('No internet connection').waitFor({ timeout: 20_000 });
  // Looked up inside the failure state, so it is that state's own way out that gets tested and not
  // another Back button on the page.
  await failure.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Events' }).click();
  // Back and the tab switch above happen while still offline; the network returns only now, for
  // the event cards to load.
  await context.setOffline(false);
  await page.getByTestId('event-list-all').locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByTestId('notification-list').waitFor({ timeout: 20_000 });
  // A failed load of a screen's code must be handled by the app: an uncaught error or rejection
  // would have landed in this list.
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a screen whose code the server refuses shows an error with a retry that loads it afresh', async () => {
  // The route handler reads this flag at each request, so flipping it later changes the answer
  // without replacing the route.
  let refusing = true;
  const { page, context } = await open('/', async (ctx) => {
    // Catches just the scripts with this screen's name in their address; the rest of the app loads
    // normally, so the failure stays within one screen.
    await ctx.route(/ListNotificationScreen.*\.js$/, (route: Route) => (refusing ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
  });
  await signInAsDemo(page, harness);
  await page.getByRole('button', { name: 'Notifications' }).click({ timeout: 30_000 });
  const failure = page.getByTestId('screen-failure');
  await failure.getByText('This screen could not be opened').waitFor({ timeout: 20_000 });
  await shot(page, 'bad-day-screen-failure');
  await expectAccessible(page, 'screen that could not be opened');
  // Has to flip before the click, since the retry's request may go out at once.
  refusing = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  // The first answer was a 500 without any code in it, so the list can show only if the retry
  // really fetched the script again.
  await page.getByTestId('notification-list').waitFor({ timeout: 20_000 });
  await context.close();
});

test('a failed list says so with a retry, asks again when its tab is opened again, and refreshes in the browser', async () => {
  let failing = true;
  // Collects each matching request, refused or let through. The steps below note its length, act,
  // and then expect it to have grown.
  const activityPages: string[] = [];
  const { page, context } = await open('/', async (ctx) => {
    await ctx.route('**/api/me/activities?*', (route: Route) => {
      activityPages.push(route.request().url());
      return failing ? route.fulfill({ status: 500, contentType: 'application/vnd.api+json', body: '{"errors":[{"status":"500","title":"Internal Server Error"}]}' }) : route.continue();
    });
  });
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Activities' }).click({ timeout: 30_000 });
  const list = page.getByTestId('running-list');
  await list.getByText('This list could not be loaded').waitFor({ timeout: 20_000 });
  // The empty-list sentence is looked for with a curly and with a straight apostrophe, and the two
  // counts must add up to 0: a failed load must not claim that the user has no activities.
  assert.equal(await list.getByText('You don’t have any activities yet.').count() + (await list.getByText("You don't have any activities yet.").count()), 0);
  await shot(page, 'bad-day-activities-failed');
  await expectAccessible(page, 'failed activities list');

  // Opening the tab again asks again.
  const asked = activityPages.length;
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Activities' }).click();
  await page.waitForFunction((count) => count > 0, activityPages.length - asked);
  assert.ok(activityPages.length > asked, 'the tab asked again');

  // The retry, with the server back, brings the runs.
  failing = false;
  // Clicked after the flag is down, so this request reaches the real server and the rows that
  // follow are its data.
  await list.getByRole('button', { name: 'Try again' }).click();
  await list.locator('[data-testid^="running-item-"]').first().waitFor({ timeout: 20_000 });

  // The browser's refresh: the keyboard's Refresh control, and a pull from the top.
  const before = activityPages.length;
  // Reached by focus and Enter instead of a click, which shows that the control works without a
  // pointer.
  const refresh = list.getByRole('button', { name: 'Refresh' });
  await refresh.focus();
  await page.keyboard.press('Enter');
  await page.waitForResponse((response) => isApi(response.request(), '/me/activities'));
  assert.ok(activityPages.length > before, 'the Refresh control asked again');
  // Noted again after the keyboard refresh, so that request cannot pass for the one the pull
  // should cause.
  const pulled = activityPages.length;
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Drags from 40 to 160 pixels below the list's top edge. The 120 pixels are split into 8 moves
  // of 15, so the page sees a finger-like run of move events and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await page.waitForResponse((response) => isApi(response.request(), '/me/activities'));
  assert.ok(activityPages.length > pulled, 'a pull asked again');
  await context.close();
});

test('an error with only a title reads its title; with neither the generic text; never an empty alert', async () => {
  // The first body has a title to show; the second has a status alone, which forces the generic
  // text.
  const bodies = [
    { body: '{"errors":[{"status":"500","title":"Internal Server Error"}]}', text: 'Internal Server Error' },
    { body: '{"errors":[{"status":"500"}]}', text: 'Request failed! Can not perform this action!' },
  ];
  // A fresh context for each body, since the route is bound to one body and the sign-in has to
  // start from nothing.
  for (const { body, text } of bodies) {
    const { page, context } = await open('/', async (ctx) => {
      // The pattern covers the filtered event lists as well; the check inside lets those through
      // and fails just the plain first page.
      await ctx.route('**/api/events?*', (route: Route) =>
        isEventsTabPage(route.request()) ? route.fulfill({ status: 500, contentType: 'application/vnd.api+json', body }) : route.continue(),
      );
    });
    await signInAsDemo(page, harness);
    await page.getByRole('tab', { name: 'Events' }).click({ timeout: 30_000 });
    await alertText(page).getByText(text).waitFor({ timeout: 20_000 });
    assert.match((await alertText(page).innerText()).trim(), /\S/);
    await context.close();
  }
});

test('a 200 without data is a failure: the alert shows, the list stops loading and says it failed', async () => {
  const { page, context } = await open('/', async (ctx) => {
    // The status says success and the JSON parses, so nothing but the absent data member can tell
    // the app that this answer is unusable.
    await ctx.route('**/api/events?*', (route: Route) =>
      isEventsTabPage(route.request()) ? route.fulfill({ status: 200, contentType: 'application/vnd.api+json', body: '{"links":{"last":null}}' }) : route.continue(),
    );
  });
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Events' }).click({ timeout: 30_000 });
  await alertText(page).getByText('Something went wrong!').waitFor({ timeout: 20_000 });
  const list = page.getByTestId('event-list-all');
  await list.getByText('This list could not be loaded').waitFor();
  // An answer without data is not the same as an empty list, so the "not found" text must stay
  // away.
  assert.equal(await list.getByText('Sorry, event not found!').count(), 0);
  // A loading footer left behind would mean that the list still believes its request is running.
  assert.equal(await list.getByTestId('list-footer-loading').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'bad-day-events-without-data.png') });
  await context.close();
});

test('the submission form keeps what was typed when the answer has no data, and says nothing was submitted', async () => {
  const { page, context } = await open('/', async (ctx) => {
    // The list of submissions is read from the same address, so only the POST is answered here and
    // reads go on to the server.
    await ctx.route('**/api/me/submissions*', (route: Route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 200, contentType: 'application/vnd.api+json', body: '{}' }) : route.continue(),
    );
  });
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 30_000 });
  await page.getByTestId('profile-menu-my-submissions').click();
  // Narrows to the visible button because Playwright refuses to click a locator that matches more
  // than one element, hidden ones included.
  await page.getByTestId('new-submission-button').filter({ visible: true }).click({ timeout: 20_000 });
  // Exact matching keeps a longer label that merely contains "Hour" from being picked as well.
  await page.getByLabel('Hour', { exact: true }).fill('1');
  await page.getByLabel('Distance completed', { exact: true }).fill('10.5');
  await page.getByLabel('Total elevation gained', { exact: true }).fill('20');
  // Started before the clicks and awaited after them: the chooser event fires once, and a wait
  // begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  await page.getByTestId('submission-attachment-upload').click();
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles(PHOTO);
  // The replace control marks the photo as attached. Submitting sooner could send the form without
  // it.
  await page.getByTestId('submission-attachment-replace').waitFor({ timeout: 20_000 });
  await page.getByTestId('submission-submit').click();
  await alertText(page).getByText('Something went wrong!').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Successfully submitted').count(), 0);
  // The typed distance and, on the next line, the attached photo must both survive the failed
  // submission, so the user can simply try again.
  assert.equal(await page.getByLabel('Distance completed', { exact: true }).inputValue(), '10.5');
  await page.getByTestId('submission-attachment-replace').waitFor();
  await context.close();
});

test('event progress: a spinner while the event loads, never empty period labels; an unknown event shows one clear state', async () => {
  let release: () => void = () => undefined;
  // The promise's callback runs at once, so release is the real resolver by the time any request
  // arrives. The empty function above is just a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  const { page, context } = await open('/', async (ctx) => {
    await ctx.route('**/api/me/joined_events/get_progress?*', async (route: Route) => {
      // Holds requests that name an event; the others pass, so the rest of the app can load. Once
      // released the promise stays resolved, so the later request for event 999999 is not held.
      if (new URL(route.request().url()).searchParams.has('event_id')) await held;
      await route.continue();
    });
  });
  await signInAsDemo(page, harness);
  // Signing in must be finished before the next goto, which reloads the whole app at a new
  // address.
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
  await page.goto(`${harness.baseUrl}/event_progress/1`);
  await page.getByTestId('event-progress-loading').waitFor({ timeout: 30_000 });
  // Checked while the answer is still held: a label here would be standing without its dates.
  assert.equal(await page.getByText(/Registration Period/).count(), 0);
  await shot(page, 'bad-day-progress-loading');
  release();
  await page.getByTestId('event-summary').getByText(/Registration Period/).waitFor({ timeout: 20_000 });

  await page.goto(`${harness.baseUrl}/event_progress/999999`);
  await page.getByTestId('event-progress-not-found').getByText('Event not found').waitFor({ timeout: 30_000 });
  // Past the banner's one-second delay: still no countdown, no labels, no alert over it.
  await page.waitForTimeout(1200);
  // A count is taken at once and does not wait, which is why the pause above is needed: without it
  // a late countdown would slip past.
  assert.equal(await page.getByText(/Starting in|Registration Period/).count(), 0);
  assert.equal(await alertText(page).count(), 0);
  await shot(page, 'bad-day-progress-unknown');
  await expectAccessible(page, 'unknown event');
  await context.close();
});

test('one request per list key and page, however fast the taps', async () => {
  const eventsPages: string[] = [];
  const totals: string[] = [];
  const { page, context } = await open('/', async (ctx) => {
    // Slow answers, as on a bad network: a repeat goes out while the first is still on its way.
    await ctx.route('**/api/me/activity_metric_summaries/get_total_mileage_and_steps*', async (route: Route) => {
      // Noted before the delay, so totals grows when a request starts while totalsAnswered grows
      // when its answer arrives. The gap between the two is what is still running.
      totals.push(route.request().url());
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await ctx.route('**/api/events?*', async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
  });
  let totalsAnswered = 0;
  // Both listeners are attached before signing in, so they see the first requests the signed-in
  // screens make.
  page.on('request', (request) => {
    if (isEventsTabPage(request)) eventsPages.push(request.url());
  });
  page.on('response', (response) => {
    if (isApi(response.request(), '/me/activity_metric_summaries/get_total_mileage_and_steps')) totalsAnswered += 1;
  });
  // The length check matters: before any request has gone out, 0 answered of 0 asked would already
  // look settled.
  const totalsSettled = () => until(() => totals.length > 0 && totalsAnswered === totals.length);
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Events' }).waitFor({ timeout: 30_000 });
  // Home's own events and the Events tab's first page are the same page: tapped while Home's
  // is still on its way, the tab's list joins it instead of asking again.
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('event-list-all').locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 20_000 });
  assert.equal(eventsPages.length, 1, `events page 1 asked ${eventsPages.length} times`);

  // Lets earlier requests finish first, so the next visit to Home has to start one of its own and
  // the count begins from rest.
  await totalsSettled();
  const asked = totals.length;
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await until(() => totals.length > asked);
  await totalsSettled();
  // Home is tapped twice while an answer takes at least 1.5 seconds. With asked at 1, one shared
  // request leaves totals at 2 and the difference at 1; a repeated request would make it 2.
  assert.equal(totals.length - asked, 1, `month totals asked ${totals.length - asked} times while one request ran`);
  await context.close();
});

test('browser storage refusing writes: the session lives on in memory, the user is told once, no error text', async () => {
  const unsigned: string[] = [];
  const { page, context, pageErrors } = await open('/', async (ctx) => {
    await ctx.addInitScript(() => {
      // Patching the prototype covers localStorage and sessionStorage together. Reads are left
      // alone, so the app meets storage that opens normally and fails on the first write.
      Storage.prototype.setItem = function refuse() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
  });
  page.on('request', (request) => {
    // Records calls under /api/me/ that go out without an Authorization header. Any such call
    // would mean the app lost its session along with the refused write. Playwright gives header
    // names in lower case.
    if (new URL(request.url()).pathname.startsWith('/api/me/') && !request.headers().authorization) unsigned.push(request.url());
  });
  await signInAsDemo(page, harness);
  const dialog = page.getByTestId('native-dialog');
  await dialog.getByText(/can't save your sign-in/).waitFor({ timeout: 30_000 });
  // Braces would betray an unfilled placeholder or raw JSON, and the error's name would be text
  // meant for developers.
  assert.doesNotMatch(await dialog.innerText(), /[{}]|QuotaExceeded/);
  await shot(page, 'bad-day-storage-refused');
  // Closed here so that the count of 0 at the end proves no second dialog came up during the
  // visits to the other tabs.
  await dialog.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('tab', { name: 'Activities' }).click({ timeout: 30_000 });
  await page.getByTestId('running-list').locator('[data-testid^="running-item-"]').first().waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Waits for a name with at least one visible character, since the element may be there before
  // the profile has arrived.
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
  assert.deepEqual(unsigned, []);
  assert.equal(await page.getByText(/You need to sign in/).count(), 0);
  assert.equal(await page.getByTestId('native-dialog').count(), 0, 'told once only');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
