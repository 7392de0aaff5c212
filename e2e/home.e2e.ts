/*
 * Drives the Home screen and the notification list through Playwright and compares what the page
 * shows with what the server answers. One harness is started before the tests and closed after
 * them; each test opens a browser context of its own, but the server's data is shared. That makes
 * the order matter: the first test expects the demo account's unread dot, and the second marks
 * that account's notifications as read. Totals and open events are fetched through serverGet
 * rather than written down here, and each test ends by requiring that the page logged no errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { artifactsDir, expectAccessible, PHONE, signInAsDemo, startHarness, waitForStillScreen, type Harness } from './support';

let harness: Harness;
/**
 * An unset SHOTS_DIR sends the screenshots to the harness's own artifacts folder; before() creates
 * whichever folder is chosen.
 */
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;
// The phone's own zone, unlike the profile's (Singapore): the greeting follows the phone.
const PHONE_ZONE = 'America/New_York';
const JSON_API = { 'Content-Type': 'application/vnd.api+json' };

before(async () => {
  harness = await startHarness();
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  // The optional call covers a harness that failed to start: without it this hook would throw an
  // error of its own on top of the real one.
  await harness?.close();
});

/**
 * Waits for the screen to settle first, so a picture doesn't catch a transition halfway.
 */
const shot = async (page: Page, name: string) => {
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
};

/** A phone page with its clock fixed at the server's seeding time, flowing from there. */
async function openPage(now: number) {
  const context = await harness.browser.newContext({ viewport: PHONE, locale: 'en-US', timezoneId: PHONE_ZONE, deviceScaleFactor: 1 });
  // Functions given to evaluate run in the page, where a __name helper they may call doesn't
  // exist; this defines one that returns the function unchanged. As an init script it runs ahead
  // of the page's own scripts on each load, so it survives the reload in the notification test.
  await context.addInitScript('globalThis.__name = (fn) => fn');
  const page = await context.newPage();
  // Must come before goto, so that the app's first look at the time already gives `now`.
  await page.clock.install({ time: now });
  const consoleErrors: string[] = [];
  // Both listeners are attached before the first navigation, so errors during start-up count too.
  // The array is returned while still filling, and the tests read it at their end.
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(harness.baseUrl);
  return { page, consoleErrors };
}

/** The server's answer to a signed request, through a session of its own. */
async function serverGet(page: Page, email: string, password: string, url: string) {
  const session = await page.request.post(`${harness.baseUrl}/api/session`, { headers: JSON_API, data: { data: { type: 'users', attributes: { email, password } } } });
  // The token comes back under data.attributes and is sent again together with the e-mail in one
  // Authorization header, the same form the new-user test uses to create its profile.
  const token = (await session.json()).data.attributes.auth_token as string;
  const answer = await page.request.get(`${harness.baseUrl}/api${url}`, { headers: { Authorization: `Token token=${token}, email=${email}` } });
  return answer.json();
}

function greetingAt(now: number): string {
  // The hour is read in the phone's zone, not in that of the machine running the test. The h23
  // cycle gives plain numbers from 0 to 23; with the default 12-hour form a text such as "5 PM"
  // would turn into NaN. An hour of 4 falls through to evening, 5 is already morning, and 18 is
  // evening again.
  const hour = Number(new Intl.DateTimeFormat('en-US', { hour: 'numeric', hourCycle: 'h23', timeZone: PHONE_ZONE }).format(now));
  if (hour >= 5 && hour < 12) return 'Good morning,';
  if (hour >= 12 && hour < 18) return 'Good afternoon,';
  return 'Good evening,';
}

/** The current month in Singapore as the app asks for it. */
function singaporeMonth(now: number) {
  // Singapore is eight hours ahead of UTC all year, so after this shift the UTC getters read
  // Singapore's calendar. At 20:00 UTC on 31 January, `local` reads 04:00 on 1 February, and the
  // month is February.
  const local = new Date(now + 8 * 3600_000);
  // Midnight in Singapore is 16:00 UTC on the day before, hence the shift back: February's range
  // starts at 16:00 UTC on 31 January.
  const start = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - 8 * 3600_000;
  // One millisecond before the next month begins, so the range ends inside this one. In December
  // the month index becomes 12, which Date.UTC carries over into January of the next year.
  const end = Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1) - 8 * 3600_000 - 1;
  const label = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric', timeZone: 'Asia/Singapore' }).format(now);
  return { query: `start_date=${encodeURIComponent(new Date(start).toISOString())}&end_date=${encodeURIComponent(new Date(end).toISOString())}`, label };
}

type Note = { attributes: { title: string; status: number; deeplink_uri: string } };

/**
 * Gives the last part of the banner's test id. Zero is "rarely", anything below the milestone
 * "sometimes", and the milestone itself already "usually": with 50, a value of 49.9 is "sometimes"
 * and 50 is "usually".
 */
const bannerLevel = (value: number, milestone: number) => (value === 0 ? 'rarely' : value < milestone ? 'sometimes' : 'usually');
/**
 * Counts just the ids made of notification- and digits, so other marked elements inside the list
 * or its rows don't add to the number.
 */
const notificationRows = (page: Page) => page.locator('[data-testid="notification-list"] [data-testid]').evaluateAll((nodes) => nodes.filter((node) => /^notification-\d+$/.test(node.getAttribute('data-testid') ?? '')).length);

test('the demo Home: greeting, name, month totals as the server gives them, banner, your events and exactly the open events', async () => {
  const now = Date.now();
  const { page, consoleErrors } = await openPage(now);
  const { demoEmail, demoPassword } = harness.settings;
  // The wait is set up before signing in, since an answer that arrives before anyone listens would
  // be missed.
  const totalsAnswer = page.waitForResponse((response) => response.url().includes('/get_total_mileage_and_steps'));
  await signInAsDemo(page, harness);
  assert.equal((await totalsAnswer).status(), 200);

  await page.getByTestId('home-greeting').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('home-greeting').textContent(), greetingAt(now));
  assert.equal(await page.getByTestId('home-name').textContent(), 'Demo Runner');

  const month = singaporeMonth(now);
  // The query has to cover the very range the app asks for, otherwise the totals compared below
  // could differ for no fault of the screen.
  const totals = (await serverGet(page, demoEmail, demoPassword, `/me/activity_metric_summaries/get_total_mileage_and_steps?${month.query}`)).data.attributes;
  assert.ok(totals.total_mileage > 0 && totals.total_steps > 0);
  // Thousands separators and at most two decimals: 1234.567 becomes 1,234.57.
  const format = (value: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(value);
  // The pattern is anchored at both ends, so a total of 12 isn't found in 112, and the decimal
  // point is escaped to stand for itself. Waiting for the matching element, not reading it once,
  // leaves the number time to arrive.
  await page.getByTestId('monthly-total').filter({ hasText: new RegExp(`^${format(totals.total_mileage).replace('.', '\\.')}$`) }).waitFor();
  assert.equal(await page.getByTestId('monthly-month').textContent(), `in ${month.label}`);
  await page.getByTestId(`analytic-banner-${bannerLevel(totals.total_mileage, 50)}`).waitFor();

  const joined = (await serverGet(page, demoEmail, demoPassword, '/me/joined_events/get_progress?status=home&page[size]=20&page[number]=1')).data as unknown[];
  await page.getByText(`Your event${joined.length === 1 ? '' : 's'} (${joined.length})`).waitFor();

  const events = (await serverGet(page, demoEmail, demoPassword, '/events?page[size]=20&page[number]=1')).data as { id: string; attributes: { registration_end_at: string | null; end_at: string | null } }[];
  // An event counts as open while both its registration end and its own end lie ahead; one with
  // either date missing is left out. The time is read afresh here and isn't the `now` the page's
  // clock started from.
  const open = events
    .filter(({ attributes: a }) => a.registration_end_at !== null && a.end_at !== null && Date.now() < Date.parse(a.registration_end_at) && Date.now() < Date.parse(a.end_at))
    .map((event) => `event-card-${event.id}`)
    .sort();
  // With no open event, open[0] below would be undefined and there would be no card to wait for.
  assert.ok(open.length > 0);
  const section = page.getByTestId('available-events');
  // Waiting for one expected card makes sure the list has rendered before all its cards are read
  // at once. Both sides are sorted, so their order on screen isn't tested, but an extra or missing
  // card fails.
  await section.locator(`[data-testid="${open[0]}"]`).waitFor();
  const shown = (await section.locator('[data-testid^="event-card-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).sort();
  assert.deepEqual(shown, open);
  await page.getByTestId('notification-dot').waitFor();
  await shot(page, 'home-demo');
  await expectAccessible(page, 'Home of the demo account');
  await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 700));
  await shot(page, 'home-demo-events');

  // The Steps toggle shows the month's steps and their banner.
  await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 0));
  await page.getByRole('tab', { name: 'Steps' }).click();
  // The comma is made optional, so 123456 and 123,456 both match. The replace touches the first
  // comma only, which is enough for totals below a million.
  await page.getByTestId('monthly-total').filter({ hasText: new RegExp(`^${format(totals.total_steps).replace(',', ',?')}$`) }).waitFor();
  await page.getByTestId(`analytic-banner-${bannerLevel(totals.total_steps, 240000)}`).waitFor();
  await shot(page, 'home-demo-steps');
  assert.deepEqual(consoleErrors, []);
});

test('the bell opens 20 rows, scrolling loads the rest, the dot is gone back on Home and the server holds all read; a row opens its link', async () => {
  const { page, consoleErrors } = await openPage(Date.now());
  const { demoEmail, demoPassword } = harness.settings;
  await signInAsDemo(page, harness);
  await page.getByTestId('notification-dot').waitFor({ timeout: 20_000 });

  // Opening the list is what sends this request, so the wait is set up before the click.
  const marked = page.waitForResponse((response) => response.url().endsWith('/me/os_push_notifications/update_all'));
  await page.getByRole('button', { name: 'Notifications' }).click();
  assert.equal((await marked).status(), 204);
  // Three waits in turn: something is in the list, the loading footer is gone, and at least 20
  // numbered rows are there. The exact count is asserted only afterwards, so a slow render doesn't
  // fail the test while a 21st row does.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-list"] [data-testid^="notification-"]').length > 0);
  await page.waitForFunction(() => !document.querySelector('[data-testid="list-footer-loading"]'));
  // The row pattern is written out again because this function runs in the page and can't call
  // notificationRows.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('[data-testid="notification-list"] [data-testid]')).filter((node) => /^notification-\d+$/.test(node.getAttribute('data-testid') ?? '')).length >= 20,
  );
  assert.equal(await notificationRows(page), 20);
  await shot(page, 'notifications-page-1');
  await expectAccessible(page, 'Notifications');

  // The app's address has its brackets percent-encoded, %5B for [ and %5D for ], so this matches
  // page[number]=2.
  const second = page.waitForResponse((response) => response.url().includes('/me/notifications') && response.url().includes('page%5Bnumber%5D=2'));
  // As a thumb would: the wheel over the list, down to its end.
  await page.getByTestId('notification-list').hover();
  await page.mouse.wheel(0, 4000);
  assert.equal((await second).status(), 200);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-list"] [data-testid]').length > 0);
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('[data-testid="notification-list"] [data-testid]')).filter((node) => /^notification-\d+$/.test(node.getAttribute('data-testid') ?? '')).length === 26,
  );
  await shot(page, 'notifications-all');

  // Reads both pages back from the server: 20 and 6 make up the 26 rows seen on screen.
  const all = [
    ...((await serverGet(page, demoEmail, demoPassword, '/me/notifications?page[size]=20&page[number]=1')).data as Note[]),
    ...((await serverGet(page, demoEmail, demoPassword, '/me/notifications?page[size]=20&page[number]=2')).data as Note[]),
  ];
  assert.equal(all.length, 26);
  // Checks the status the server stores, so the read state isn't merely something the app shows.
  // It runs after update_all has answered.
  assert.ok(all.every((item) => item.attributes.status === 1));

  await page.goBack();
  await page.getByTestId('home-greeting').waitFor();
  assert.equal(await page.getByTestId('notification-dot').count(), 0);

  // A row linking to a joined event's progress opens that event's progress screen, and back.
  const progressNote = all.find((item) => item.attributes.title === 'You are on a roll');
  const eventId = /^strivio:\/\/event_progress\/(\d+)$/.exec(progressNote?.attributes.deeplink_uri ?? '')?.[1];
  assert.ok(eventId, 'the seeded progress link');
  const event = (await serverGet(page, demoEmail, demoPassword, `/events/${eventId}`)).data as { attributes: { title: string; joined: boolean } };
  assert.equal(event.attributes.joined, true);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const progressRow = page.getByRole('button', { name: /You are on a roll/ });
  await progressRow.click();
  // Takes the last match, so the test still points at one screen if several are in the document.
  const progress = page.getByTestId('event-progress-screen').last();
  await progress.waitFor({ timeout: 20_000 });
  await progress.getByTestId('event-summary').getByText(event.attributes.title, { exact: true }).waitFor();
  // The screen's own address, which a reload opens again.
  assert.equal(new URL(page.url()).pathname, `/event_progress/${eventId}`);
  await page.reload();
  await page.getByTestId('event-progress-screen').last().getByTestId('event-summary').getByText(event.attributes.title, { exact: true }).waitFor({ timeout: 20_000 });
  await page.goBack();
  await progressRow.waitFor();

  // A row linking to the Events tab opens it.
  const row = page.getByRole('button', { name: /Three new challenges are open/ });
  await row.waitFor();
  await row.click();
  await page.waitForURL(/\/events$/);
  await page.getByTestId('event-list-all').waitFor();
  assert.deepEqual(consoleErrors, []);
});

test('a new user: 0 km with the rarely banner, the step tracker button, browse events, no notifications', async () => {
  const { page, consoleErrors } = await openPage(Date.now());
  const email = 'nia@example.com';
  const password = 'nia-password-1';
  // Account and profile are made through the API before signing in, so that Home has a name to
  // show and the sign-up forms play no part in this test.
  const signup = await page.request.post(`${harness.baseUrl}/api/signup`, {
    headers: JSON_API,
    data: { data: { type: 'users', attributes: { email, password, password_confirmation: password } } },
  });
  const token = (await signup.json()).data.attributes.auth_token as string;
  const profile = await page.request.post(`${harness.baseUrl}/api/me/profile`, {
    headers: { ...JSON_API, Authorization: `Token token=${token}, email=${email}` },
    data: { data: { type: 'user_profiles', attributes: { first_name: 'Nia', last_name: 'Tan', time_zone: 'Asia/Singapore' } } },
  });
  assert.equal(profile.status(), 201);

  await page.getByTestId('landing-login').click({ timeout: 20_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('auth-submit').click();

  await page.getByTestId('home-name').filter({ hasText: 'Nia Tan' }).waitFor({ timeout: 20_000 });
  // Anchored, so only a bare 0 counts; 10 or 0.5 wouldn't match.
  await page.getByTestId('monthly-total').filter({ hasText: /^0$/ }).waitFor();
  await page.getByTestId('analytic-banner-rarely').waitFor();
  await page.getByText('There is no mileage yet.').waitFor();
  // An exact match, because a loose one would also accept a heading with a count, such as "Your
  // events (2)".
  await page.getByText('Your event', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Browse events' }).waitFor();
  assert.equal(await page.getByTestId('notification-dot').count(), 0);
  await shot(page, 'home-new-user');
  await expectAccessible(page, 'Home of a new user');

  await page.getByRole('tab', { name: 'Steps' }).click();
  await page.getByRole('button', { name: 'Step tracker' }).click();
  await page.getByTestId('sync-third-party-apps').waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Browse events' }).click();
  await page.getByTestId('event-list-all').waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();

  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('No notifications yet').waitFor();
  await shot(page, 'notifications-empty');
  assert.deepEqual(consoleErrors, []);
});
