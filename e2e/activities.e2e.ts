import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  afterNextPaint,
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

before(async () => {
  harness = await startHarness();
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  await harness?.close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

/**
 * Opens the Profile tab, whose profile request brings the profile's zone (the Home tab will do
 * this once it lands), and then the Activities tab.
 */
async function openActivitiesInProfileZone(page: Page) {
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/me/profile' && response.ok(), {
    timeout: 20_000,
  });
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await profile;
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Activities' }).click();
}

/** A session of its own for reading and changing what the server holds. */
async function apiSession(page: Page) {
  const session = await page.request.post(`${harness.baseUrl}/api/session`, {
    headers: { 'Content-Type': 'application/vnd.api+json' },
    data: { data: { type: 'users', attributes: { email: harness.settings.demoEmail, password: harness.settings.demoPassword } } },
  });
  const user = (await session.json()).data;
  const headers = {
    Authorization: `Token token=${user.attributes.auth_token}, email=${user.attributes.email}`,
    'Content-Type': 'application/vnd.api+json',
  };
  return {
    get: async (route: string) => (await page.request.get(`${harness.baseUrl}/api${route}`, { headers })).json(),
    put: (route: string, data: unknown) => page.request.put(`${harness.baseUrl}/api${route}`, { headers, data }),
  };
}

/** The page number of a list request to `route`, or null for any other request. */
function pageOf(request: Request, route: string): number | null {
  const url = new URL(request.url());
  if (url.pathname !== `/api${route}` || request.method() !== 'GET') return null;
  return Number(url.searchParams.get('page[number]'));
}

function countPages(page: Page, route: string): Map<number, number> {
  const counts = new Map<number, number>();
  page.on('request', (request) => {
    const number = pageOf(request, route);
    if (number !== null) counts.set(number, (counts.get(number) ?? 0) + 1);
  });
  return counts;
}

/** Scrolls the list until the server has answered page `number`. */
async function scrollUntilAnswered(page: Page, route: string, number: number) {
  let answered = false;
  const answer = page.waitForResponse((response) => pageOf(response.request(), route) === number && response.ok(), { timeout: 30_000 });
  void answer.then(() => (answered = true));
  while (!answered) {
    await page.mouse.wheel(0, 4000);
    await afterNextPaint(page);
  }
  await answer;
}

/** Waits until the row `testId` stands in the section titled `title`. */
async function waitForGroup(page: Page, testId: string, title: string) {
  await page.waitForFunction(
    ([id, wanted]) => {
      let last: string | null = null;
      for (const element of Array.from(document.querySelectorAll('[role="heading"], [data-testid^="running-item-"]'))) {
        if (element.getAttribute('data-testid') === id) return last === wanted;
        if (element.getAttribute('role') === 'heading') last = element.textContent;
      }
      return false;
    },
    [testId, title] as const,
    { timeout: 20_000 },
  );
}

/** The title of the section header above the row `testId`. */
async function groupOf(page: Page, testId: string): Promise<string | null> {
  return page.evaluate((id) => {
    let title: string | null = null;
    for (const element of Array.from(document.querySelectorAll('[role="heading"], [data-testid^="running-item-"]'))) {
      if (element.getAttribute('data-testid') === id) return title;
      if (element.getAttribute('role') === 'heading') title = element.textContent;
    }
    return null;
  }, testId);
}

test('the Activities tab lists runs by month and steps by day, in the profile zone and the phone calendar', async () => {
  let { page, consoleErrors } = await openPhonePage(harness);
  const api = await apiSession(page);
  const runPages = countPages(page, '/me/activities');
  const stepPages = countPages(page, '/me/steps');

  const firstPage = await api.get('/me/activities?sort=-start_at&include=activity_metric&page[size]=20&page[number]=1');
  const lastPage = Number(new URL(firstPage.links.last, harness.baseUrl).searchParams.get('page[number]'));
  assert.ok(lastPage >= 4, `six months of runs fill several pages, got ${lastPage}`);
  // The run at 20:00 UTC on the last day of last month: the first of this month in Singapore.
  const boundary = firstPage.data.find((run: { attributes: { start_at: string } }) => run.attributes.start_at.endsWith('T20:00:00.000Z'));
  assert.ok(boundary, 'the month-end run is on the first page');
  const boundaryStart = new Date(boundary.attributes.start_at);
  const monthName = (date: Date, timeZone: string) => date.toLocaleString('en-GB', { month: 'long', year: 'numeric', timeZone });
  const boundaryRow = `running-item-${boundary.id}`;

  // The browser runs in UTC: Singapore dates below come from the profile, not from the browser.
  assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), 'UTC');
  await signInAsDemo(page, harness);
  await openActivitiesInProfileZone(page);
  const runningList = page.getByTestId('running-list');
  await runningList.getByRole('heading').first().waitFor({ timeout: 20_000 });
  await page.getByTestId(boundaryRow).waitFor();
  const singaporeGroup = monthName(boundaryStart, 'Asia/Singapore');
  await waitForGroup(page, boundaryRow, singaporeGroup);
  assert.equal(stepPages.size, 0, 'the steps list asks for nothing before its tab opens');
  await waitForStillScreen(page);
  await shot(page, 'activities-running');
  await expectAccessible(page, 'activities: runs');

  // Scroll to the end: every page asked for once, and nothing after the last.
  await page.mouse.move(195, 500);
  for (let number = 2; number <= lastPage; number += 1) await scrollUntilAnswered(page, '/me/activities', number);
  const oldest = (await api.get(`/me/activities?sort=-start_at&page[size]=20&page[number]=${lastPage}`)).data.at(-1);
  const oldestRow = page.getByTestId(`running-item-${oldest.id}`);
  while (!(await oldestRow.isVisible())) {
    await page.mouse.wheel(0, 4000);
    await afterNextPaint(page);
  }
  for (let more = 0; more < 5; more += 1) {
    await page.mouse.wheel(0, 4000);
    await afterNextPaint(page);
  }
  assert.deepEqual(
    [...runPages.entries()].sort(([a], [b]) => a - b),
    Array.from({ length: lastPage }, (_, index) => [index + 1, 1]),
  );

  // Steps: page 1 when the tab first opens, one section per record (two sources give two of one day).
  const stepsAnswer = page.waitForResponse((response) => pageOf(response.request(), '/me/steps') === 1);
  await page.getByRole('tab', { name: 'Steps' }).click();
  await stepsAnswer;
  const stepsList = page.getByTestId('steps-list');
  await stepsList.getByRole('heading').nth(10).waitFor();
  const days = await stepsList.getByRole('heading').allTextContents();
  assert.ok(days.some((day, index) => days.indexOf(day) !== index), `a day with two records shows twice: ${days.join(', ')}`);
  assert.deepEqual([...stepPages.entries()], [[1, 1]]);
  await waitForStillScreen(page);
  await shot(page, 'activities-steps');

  // A profile in London: the month-end run falls into last month.
  const profile = await api.put('/me/profile', { data: { type: 'user_profiles', attributes: { time_zone: 'Europe/London' } } });
  assert.equal(profile.status(), 200);
  // Signed in afresh on another phone, which reads the profile from the server.
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
  const second = await openPhonePage(harness);
  page = second.page;
  consoleErrors = second.consoleErrors;
  await signInAsDemo(page, harness);
  await openActivitiesInProfileZone(page);
  const londonGroup = monthName(boundaryStart, 'Europe/London');
  await page.getByTestId(boundaryRow).waitFor({ timeout: 20_000 });
  await waitForGroup(page, boundaryRow, londonGroup);
  assert.notEqual(londonGroup, singaporeGroup);

  // A phone on the Buddhist calendar: Buddhist-era years in the groups and the row titles.
  await page.evaluate(() => localStorage.setItem('strivio:device', JSON.stringify({ calendar: 'buddhist' })));
  // The tab's address: the reload opens the Activities tab again.
  assert.equal(new URL(page.url()).pathname, '/activities');
  await page.reload();
  await page.getByTestId(boundaryRow).waitFor({ timeout: 20_000 });
  const buddhistYear = boundaryStart.getUTCFullYear() + 543;
  const londonDay = boundaryStart.toLocaleString('en-GB', { day: 'numeric', month: 'short', timeZone: 'Europe/London' });
  assert.equal(await groupOf(page, boundaryRow), londonGroup.replace(/\d{4}$/, String(buddhistYear)));
  assert.match((await page.getByTestId(boundaryRow).textContent()) ?? '', new RegExp(`^${londonDay} ${buddhistYear}, `));
  await waitForStillScreen(page);
  await shot(page, 'activities-running-buddhist');

  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});
