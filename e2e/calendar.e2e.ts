/*
 * Compares the calendar on screen with what the server returns for the same account, for runs and
 * for steps. Dates are the hard part: the server works with instants while the screen shows days
 * in the profile's zone, so zoneDay and monthBounds translate between them. A separate API session
 * supplies the expected totals and days, and dottedDays reads the drawn ones from the page. It is
 * one long test, in which each part starts from the screen and scroll position the part before it
 * left.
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
  signInAsDemo,
  startHarness,
  waitForStillScreen,
  type Harness,
} from './support';

let harness: Harness;
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;
const ZONE = 'Asia/Singapore';
/**
 * Height in pixels taken for one month's row; scrollList multiplies by it, so it has to agree with
 * the list's real row height.
 */
const ROW = 360;

before(async () => {
  harness = await startHarness();
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  await harness?.close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

/** "YYYY-MM-DD" of an instant in the demo profile's zone. */
function zoneDay(time: number | string): string {
  // Takes the parts by name and joins them itself, so the result does not hang on a locale's date
  // order. 2024-01-31T16:00Z is already midnight in Singapore and gives "2024-02-01". A value that
  // is no date throws a RangeError.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date(time));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** "YYYY-MM" of the month `back` months before the current one in the profile's zone. */
function monthBack(back: number): string {
  const [year, month] = zoneDay(Date.now()).split('-').map(Number);
  // Counts months from year 0 so that going back crosses New Year by itself. From 2024-02, three
  // back: 2024 * 12 + 1 - 3 = 24286, which is year 2023 with remainder 10, so "2023-11".
  const index = year * 12 + month - 1 - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The month's UTC bounds in the profile's zone (Singapore has no clock changes). */
function monthBounds(month: string) {
  const [year, number] = month.split('-').map(Number);
  // Midnight in Singapore is 8 hours earlier in UTC, so "2024-02" starts at
  // 2024-01-31T16:00:00.000Z.
  const start = Date.UTC(year, number - 1, 1) - 8 * 3600_000;
  // One millisecond before the next month starts: 2024-02-29T15:59:59.999Z for "2024-02". For
  // December the month number 12 rolls over into January of the next year.
  const end = Date.UTC(year, number, 1) - 8 * 3600_000 - 1;
  return { start_date: new Date(start).toISOString(), end_date: new Date(end).toISOString() };
}

/** A session of its own for reading what the server holds. */
async function apiSession(page: Page) {
  const session = await page.request.post(`${harness.baseUrl}/api/session`, {
    headers: { 'Content-Type': 'application/vnd.api+json' },
    data: { data: { type: 'users', attributes: { email: harness.settings.demoEmail, password: harness.settings.demoPassword } } },
  });
  const user = (await session.json()).data;
  const headers = { Authorization: `Token token=${user.attributes.auth_token}, email=${user.attributes.email}` };
  // Returns a reader that keeps the headers, so later calls need just a route. It does not use the
  // app's own sign-in, and its requests are not page traffic, so they do not end up in the test's
  // list of asked months.
  return async (route: string) => (await page.request.get(`${harness.baseUrl}/api${route}`, { headers })).json();
}

async function serverMonth(read: (route: string) => Promise<any>, kind: 'activities' | 'steps', month: string) {
  const { start_date, end_date } = monthBounds(month);
  const { data } = await read(`/me/calendars/${kind}?start_date=${start_date}&end_date=${end_date}`);
  const days: string[] = kind === 'activities' ? data.days_with_activities : data.days_with_steps;
  // Several runs on one day collapse into one entry, as the grid shows one dot per day. Sorting
  // lets the list be compared directly with dottedDays.
  return { total: data.total as number, days: [...new Set(days.map(zoneDay))].sort() };
}

/** The days of the month whose grid cell shows a dot. */
async function dottedDays(page: Page, month: string): Promise<string[]> {
  const grid = page.getByTestId(`calendar-grid-${month}`).first();
  await grid.waitFor();
  return grid.evaluate((element, key) => {
    // The month is part of the selector, so cells of neighbouring months in the same grid are left
    // out.
    const days = Array.from(element.querySelectorAll(`[data-testid*=".day_${key}-"]`));
    return days
      .filter((day) => {
        const dot = day.lastElementChild as HTMLElement | null;
        // The dot is expected as the cell's last child. A transparent or zero-width one counts as
        // no dot, so an element that merely keeps the space is not mistaken for a run.
        return dot !== null && getComputedStyle(dot).backgroundColor !== 'rgba(0, 0, 0, 0)' && dot.getBoundingClientRect().width > 0;
      })
      .map((day) => (day.getAttribute('data-testid') ?? '').split('.day_')[1])
      .sort();
  }, month);
}

const cardOf = (page: Page, month: string) => page.getByTestId(`calendar-month-${month}`);

/** Scrolls the month list to a row, in steps faster than the list's pause. */
async function scrollList(page: Page, kind: string, rows: number[]) {
  const list = page.getByTestId(`calendar-list-${kind}`);
  for (const row of rows) {
    await list.evaluate((element, top) => {
      element.scrollTop = top;
      // Dispatching the event runs the list's scroll handlers at once, without waiting for the
      // browser to send its own.
      element.dispatchEvent(new Event('scroll'));
    }, row * ROW);
  }
}

test('the calendar: totals and dots as the server gives them, months on a pause, day views and the steps tab', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The start instant falls on the last day of the month before in UTC, so it is turned into a
    // zone day before the month is cut out: 2024-01-31T16:00Z counts as "2024-02".
    if (url.pathname === '/api/me/calendars/activities') asked.push(zoneDay(url.searchParams.get('start_date') ?? '').slice(0, 7));
  });
  await signInAsDemo(page, harness);
  const read = await apiSession(page);
  const current = monthBack(0);

  // Home's calendar button opens the running tab with the current month as the server has it.
  await page.getByRole('button', { name: 'View my calendar' }).click({ timeout: 30_000 });
  await page.getByTestId('calendar-list-running').waitFor({ timeout: 20_000 });
  const now = await serverMonth(read, 'activities', current);
  await cardOf(page, current).getByText(/ km$/).waitFor({ timeout: 15_000 });
  const figure = await cardOf(page, current).getByText(/ km$/).innerText();
  // Drops everything but digits and dots, then compares as numbers: "1,234.5 km" becomes 1234.5,
  // equal to a server total of 1234.5 rounded to two places.
  assert.equal(Number(figure.replace(/[^\d.]/g, '')), Number(now.total.toFixed(2)));
  assert.deepEqual(await dottedDays(page, current), now.days.filter((day) => day.startsWith(current)));
  assert.ok(now.days.length > 0, 'the demo month has runs');
  await waitForStillScreen(page);
  await shot(page, 'calendar-running');
  await expectAccessible(page, 'calendar');

  // A day of two runs (45 days back): two rows, one opens the run.
  const twoRunDay = zoneDay(Date.now() - 45 * 86_400_000);
  // Forty-five days back falls one or two months before the current one, depending on today's
  // date, so the month is taken from the day itself.
  const twoRunMonth = twoRunDay.slice(0, 7);
  await cardOf(page, twoRunMonth).scrollIntoViewIfNeeded();
  await cardOf(page, twoRunMonth).getByText(/ km$/).waitFor({ timeout: 15_000 });
  await page.getByTestId(`calendar-grid-${twoRunMonth}.day_${twoRunDay}`).click();
  const rows = page.getByTestId('date-running-list').locator('[data-testid^="running-item-"]');
  // Waits for the second row first; counting straight away could catch the list with one row
  // drawn.
  await rows.nth(1).waitFor({ timeout: 15_000 });
  assert.equal(await rows.count(), 2);
  const dayTitle = (kind: string, day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    // Built and formatted in UTC, so the machine's own zone cannot shift the first of the month
    // into the month before.
    const month = new Date(Date.UTC(y, m - 1, 1)).toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });
    return page.getByRole('heading').filter({ hasText: kind }).filter({ hasText: `${d} ${month} ${y}` });
  };
  await dayTitle('Running', twoRunDay).waitFor();
  await waitForStillScreen(page);
  await shot(page, 'day-two-runs');
  await expectAccessible(page, 'day view');
  await rows.first().click();
  await page.getByTestId('activity-detail-screen').waitFor({ timeout: 15_000 });
  // Two steps back: from the run to the day view, then from the day view to the calendar.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('calendar-list-running').waitFor();

  // A day without runs still opens, and says so.
  const [year, month] = current.split('-').map(Number);
  // Here the month counts from 1, so it names the following month to Date.UTC, and day 0 of that
  // is the last day of this one: 29 for February 2024.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const today = zoneDay(Date.now());
  // Takes the earliest day up to today without a run. Comparing the strings works because year,
  // month and day are zero-padded.
  const quietDay = Array.from({ length: lastDay }, (_, index) => `${current}-${String(index + 1).padStart(2, '0')}`).find(
    (day) => day <= today && !now.days.includes(day),
  );
  assert.ok(quietDay, 'the current month has a day without runs');
  // The list was left at the two-run month, so the current one has to be brought back into view
  // before its day can be clicked.
  await cardOf(page, current).scrollIntoViewIfNeeded();
  await page.getByTestId(`calendar-grid-${current}.day_${quietDay}`).click();
  await page.getByText("You don't have any activities yet.").waitFor({ timeout: 15_000 });
  await shot(page, 'day-without-runs');
  await page.goBack();
  await page.getByTestId('calendar-list-running').waitFor();

  // A quick scroll back nine months: after the pause, only the months in view are asked for.
  const before = asked.length;
  // Stops at rows 3, 5, 7 and 9, at 1080, 1800, 2520 and 3240 pixels, without waiting between
  // them, so only the last should count as a pause.
  await scrollList(page, 'running', [3, 5, 7, 9]);
  const quiet = monthBack(9);
  await cardOf(page, quiet).getByText(/ km$/).waitFor({ timeout: 15_000 });
  await waitForStillScreen(page);
  const afterStop = asked.slice(before);
  // Every month asked for after the scroll must be one of these. A request for the month seven
  // back fails too, because the list merely passed it.
  const inView = [monthBack(8), monthBack(9), monthBack(10), monthBack(11), current];
  assert.ok(afterStop.includes(quiet), `asked for ${afterStop.join(', ')}`);
  for (const name of afterStop) assert.ok(inView.includes(name), `${name} was only passed by (asked: ${afterStop.join(', ')})`);
  for (const passed of [monthBack(3), monthBack(4), monthBack(5), monthBack(6)]) assert.ok(!afterStop.includes(passed), `${passed} was asked for`);

  // The month of last year without runs: a total of 0 and no dots.
  assert.equal((await cardOf(page, quiet).getByText(/ km$/).innerText()).trim(), '0 km');
  assert.deepEqual(await dottedDays(page, quiet), []);
  // Confirms that the server has no runs in that month either, so the zero and the missing dots
  // are true figures and not a card still waiting for its data.
  assert.deepEqual((await serverMonth(read, 'activities', quiet)).days, []);
  await shot(page, 'calendar-month-without-runs');

  // The steps tab: its own months, and a step day lists its records under "Steps".
  await page.getByRole('tab', { name: 'Steps' }).click();
  await page.getByTestId('calendar-list-steps').waitFor();
  const previous = monthBack(1);
  const steps = await serverMonth(read, 'steps', previous);
  await cardOf(page, previous).getByText(/ steps$/).first().waitFor({ timeout: 15_000 });
  await waitForStillScreen(page);
  await shot(page, 'calendar-steps');
  const stepDay = steps.days.find((day) => day.startsWith(previous));
  assert.ok(stepDay, 'last month has step days');
  // The running list names its grids in the same way, so the search is limited to the steps list
  // to hit the right day.
  await page.getByTestId('calendar-list-steps').getByTestId(`calendar-grid-${previous}.day_${stepDay}`).click();
  await page.getByTestId('date-steps-list').locator('[data-testid^="step-item-"]').first().waitFor({ timeout: 15_000 });
  await dayTitle('Steps', stepDay).waitFor();
  await waitForStillScreen(page);
  await shot(page, 'day-steps');

  // Checked last, so it covers console errors from every screen visited on the way.
  assert.deepEqual(consoleErrors, []);
});
