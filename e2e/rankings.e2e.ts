/*
 * Drives the ranking, leaderboard, team member and counted-activity screens in a phone-sized
 * browser page and compares what they show with the server's own answers. One harness is started
 * before the tests and shared by them, while each test opens its own page. The steps follow one
 * pattern: register a wait for a particular API response, cause it by a click, key press, scroll
 * or in-app address, then await it and assert on the rendered result. Expected values come from
 * those captured answers, from a separate API session and from ranks fixed in the demo data. Every
 * test finishes by requiring an empty list of console errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { artifactsDir, expectAccessible, openFromMyEvents, openPhonePage, PHONE, signInAsDemo, startHarness, waitForStillScreen, type Harness } from './support';

let harness: Harness;
/**
 * Screenshots go to SHOTS_DIR when it is set, otherwise to the shared artifacts directory; the
 * before hook creates the directory with its parents.
 */
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;

before(async () => {
  harness = await startHarness();
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  // If startHarness rejected, harness is still undefined here, and the optional call keeps the
  // teardown from adding a TypeError to the real failure.
  await harness?.close();
});

const shot = async (page: Page, name: string) => {
  // Waiting for the screen to settle keeps half-finished transitions out of the picture. The name
  // becomes the file name, so two shots with the same name overwrite each other.
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
};

/**
 * Resolves with the first response whose path and query both match. A string must equal the whole
 * pathname, so '/api/events' does not match '/api/events/5/team_rank', while a RegExp is only
 * tested against it. Only responses arriving after the call are seen, so create the promise before
 * the action that sends the request and await it afterwards.
 */
function answerOf(page: Page, pathname: string | RegExp, query: (params: URLSearchParams) => boolean = () => true): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (typeof pathname === 'string' ? url.pathname === pathname : pathname.test(url.pathname)) && query(url.searchParams);
  });
}

/**
 * Attribute values are left unknown on purpose of typing only: callers cast them to the shape they
 * expect, and nothing checks that shape at run time.
 */
type Resource = { id: string; attributes: Record<string, unknown> };

/** The demo's own view of the server, through a session of the test's own. */
async function demoApi(page: Page) {
  // This logs in separately and sends its own token in a header, so it does not depend on the
  // session the app keeps. Requests made through page.request raise no response events on the
  // page, so they cannot satisfy a pending answerOf.
  const session = await page.request.post(`${harness.baseUrl}/api/session`, {
    headers: { 'Content-Type': 'application/vnd.api+json' },
    data: { data: { type: 'users', attributes: { email: harness.settings.demoEmail, password: harness.settings.demoPassword } } },
  });
  const body = await session.json();
  const headers = { Accept: 'application/vnd.api+json', Authorization: `Token token=${body.data.attributes.auth_token}, email=${harness.settings.demoEmail}` };
  // The returned function adds the /api prefix itself, so callers pass paths such as
  // '/me/joined_events/...'. The data type is both a list and a single resource, letting each
  // caller cast to the one its endpoint returns; the status is not looked at.
  return async (url: string) => (await (await page.request.get(`${harness.baseUrl}/api${url}`, { headers })).json()) as { data: Resource[] & Resource; links?: Record<string, string> };
}

async function eventIdOf(page: Page, title: string): Promise<string> {
  const events = (await (await page.request.get(`${harness.baseUrl}/api/events?page[size]=100&title=${encodeURIComponent(title)}`)).json()).data as Resource[];
  // The title query may bring back several events, so the exact title is picked from the answer.
  // With no exact match among the 100 requested, reading id throws and the test stops here.
  return events.find((event) => event.attributes.title === title)!.id;
}

/** Opens an address of the app inside the running app (its state kept), as a link would. */
async function openInApp(page: Page, address: string) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the running app read the new address. A page.goto would reload the document and drop
    // the state held in memory.
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Signs in and lets the Events tab load the event, as the progress screen would before its leaderboard. */
async function signedInWithEvent(page: Page, title: string) {
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Events' }).click({ timeout: 20_000 });
  const search = page.getByLabel('Search event');
  await search.fill(title);
  // The title condition keeps the tab's unfiltered event list from being taken for the search
  // result. The wait is registered before Enter, which sends the search.
  const found = answerOf(page, '/api/events', (params) => params.get('title') === title);
  await search.press('Enter');
  await found;
}

/**
 * Either membership in a progress record can be null, and a present one may still have no rank.
 */
type Membership = { attributes: { rank?: number | null } } | null;

// A row's test id, not its fade overlay's.
const ROW = '[data-testid^="rank-row-"]:not([data-testid="rank-row-fade"])';

/** What the summary's table shows: each row's rank and name, which rows fade, which are the user's. */
async function summaryRows(table: Locator) {
  // The first two text lines are joined by a space, so a row reading "7", "Demo Runner" and a
  // distance gives "7 Demo Runner", the same format openSummary builds from the API rows. All rows
  // are read in one pass without waiting, so callers first wait for the expected row count.
  return table.locator(ROW).evaluateAll((rows) =>
    rows.map((row) => ({
      text: (row as HTMLElement).innerText.split('\n').slice(0, 2).join(' '),
      faded: row.querySelector('[data-testid="rank-row-fade"]') !== null,
      current: row.getAttribute('aria-current') !== null,
    })),
  );
}

/** The table stands inside the screen's 16-wide side insets, its header's own rank not cut off. */
async function expectInsideInsets(table: Locator) {
  const box = (await table.boundingBox())!;
  // Both edges are checked: on a screen 390 wide, for instance, the table has to lie between x =
  // 16 and x = 374.
  assert.ok(box.x >= 16 && box.x + box.width <= PHONE.width - 16, `table at ${box.x}..${box.x + box.width}`);
  const own = table.getByText(/^Your (team )?ranking: /);
  // A scrollWidth above clientWidth means the text is cut off inside its own element; the box
  // comparison below catches the other case, an element reaching past the table's right edge.
  const clipped = await own.evaluate((element) => element.scrollWidth > element.clientWidth);
  const ownBox = (await own.boundingBox())!;
  assert.ok(!clipped && ownBox.x + ownBox.width <= box.x + box.width, 'the header rank is shown whole');
}

/** Opens the progress screen from My Events and waits for its summary of `type` and both its rank answers. */
async function openSummary(page: Page, title: string, type: 'Individual' | 'Team') {
  const eventId = await eventIdOf(page, title);
  const rankPath = `/api/me/events/${eventId}/${type === 'Team' ? 'team' : 'individual'}_rank`;
  // Both requests use the same path and differ only in their query: the plain top ten, and the
  // rows around one resource. Both waits are registered before the screen opens, since the answers
  // may come in either order.
  const top = answerOf(page, rankPath, (params) => !params.has('rank_around') && params.get('page[size]') === '10');
  const around = answerOf(page, rankPath, (params) => params.get('rank_around') === 'true' && params.has('resource_id'));
  await openFromMyEvents(page, title);
  // Builds "rank name" strings in the format of summaryRows, so the two lists can be compared
  // directly.
  const names = async (answer: Promise<Response>) => ((await (await answer).json()).data as Resource[]).map((row) => `${row.attributes.rank} ${row.attributes.display_name}`);
  const [topRows, aroundRows] = [await names(top), await names(around)];
  // If the document holds more than one progress screen, last() picks a single one; without it the
  // locator would be ambiguous and the actions on it would throw.
  const table = page.getByTestId('event-progress-screen').last().getByTestId(`ranking-table-${type}`);
  await table.locator(ROW).first().waitFor();
  await table.scrollIntoViewIfNeeded();
  return { eventId, table, topRows, aroundRows };
}

test('the individual summary on the progress screen: top three, the third faded, the own row among its neighbours', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  const title = 'City Categories Marathon';
  await signInAsDemo(page, harness);
  const { eventId, table, topRows, aroundRows } = await openSummary(page, title, 'Individual');
  const api = await demoApi(page);
  const progress = (await api(`/me/joined_events/get_progress?event_id=${eventId}`)).data as Resource;
  // A team membership takes precedence and the event membership is used only when that is null or
  // missing. If neither exists, the non-null assertion lets the read of attributes throw.
  const own = ((progress.attributes.event_team_membership as Membership) ?? (progress.attributes.event_membership as Membership))!.attributes.rank;
  assert.equal(own, 7);
  // The header's rank comes from the progress record, not from the rows.
  await table.getByText(`Your ranking: ${own} / ${progress.attributes.total_members}`, { exact: true }).waitFor();
  await table.getByText('Name & distance').waitFor();

  // The summary is the first three of the top ten followed by the three rows around the user, six
  // in all. The user is the middle neighbour, so the own row has index 3 + 1 = 4, which the checks
  // below rely on.
  const expected = [...topRows.slice(0, 3), ...aroundRows];
  assert.equal(aroundRows.length, 3);
  // The table shows its first rows before it is necessarily complete, and summaryRows reads only
  // once, so the full count is awaited first. Selector and count travel in one array because
  // waitForFunction passes a single argument to the page.
  await page.waitForFunction(([row, count]) => document.querySelectorAll(`[data-testid="ranking-table-Individual"] ${row}`).length === count, [ROW, expected.length] as const);
  const rows = await summaryRows(table);
  assert.deepEqual(rows.map((row) => row.text), expected);
  // The fade sits on the third row, the last before the list jumps from the top three to the
  // user's neighbours.
  assert.deepEqual(rows.map((row) => row.faded), [false, false, true, false, false, false]);
  assert.deepEqual(rows.map((row) => row.current), [false, false, false, false, true, false]);
  assert.equal(rows[4].text, '7 Demo Runner');
  await expectInsideInsets(table);
  const link = page.getByRole('link', { name: 'View full list of individual leaderboard' }).last();
  await link.scrollIntoViewIfNeeded();
  await shot(page, 'progress-ranking-individual');
  await expectAccessible(page, 'ranking summary');

  // This is the event's public path, not the /api/me/events path used by the summary, so a late
  // summary answer cannot match it.
  const board = answerOf(page, `/api/events/${eventId}/individual_rank`);
  await link.click();
  assert.equal((await board).status(), 200);
  await page.getByTestId('my-rank').getByText('7', { exact: true }).waitFor();
  await page.getByTestId('full-ranking-list').getByText('Demo Runner').waitFor();
  assert.deepEqual(consoleErrors, []);
});

test('a team summary in the top five: six rows, nothing faded, the team highlighted; its leaderboard', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  const title = 'Marina Bay Run Club League';
  await signInAsDemo(page, harness);
  const { eventId, table, topRows } = await openSummary(page, title, 'Team');
  const api = await demoApi(page);
  const progress = (await api(`/me/joined_events/get_progress?event_id=${eventId}`)).data as Resource;
  const team = progress.attributes.event_team as { attributes: { rank: number; name: string } };
  assert.equal(team.attributes.rank, 2);
  await table.getByText(`Your team ranking: 2 / ${progress.attributes.total_teams}`, { exact: true }).waitFor();
  await table.getByText('Team & distance').waitFor();

  // Rank 2 needs no separate neighbour block: the table is simply the first six rows of the top
  // list. The exact count is awaited before the rows are read.
  await page.waitForFunction((row) => document.querySelectorAll(`[data-testid="ranking-table-Team"] ${row}`).length === 6, ROW);
  const rows = await summaryRows(table);
  assert.deepEqual(rows.map((row) => row.text), topRows.slice(0, 6));
  assert.ok(rows.every((row) => !row.faded));
  // Rank 2 puts the user's team at index 1, the only highlighted row.
  assert.deepEqual(rows.map((row) => row.current), [false, true, false, false, false, false]);
  assert.equal(rows[1].text, `2 ${team.attributes.name}`);
  await expectInsideInsets(table);
  const link = page.getByRole('link', { name: 'View full list of team leaderboard' }).last();
  await link.scrollIntoViewIfNeeded();
  await shot(page, 'progress-ranking-team');

  const board = answerOf(page, `/api/events/${eventId}/team_rank`);
  await link.click();
  assert.equal((await board).status(), 200);
  await page.getByText('Team & distance').last().waitFor();
  await page.getByTestId('my-rank').getByText('2', { exact: true }).waitFor();
  assert.deepEqual(consoleErrors, []);
});

test('the individual leaderboard: categories, banner, paging, searches and another category', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  const title = 'City Categories Marathon';
  await signedInWithEvent(page, title);
  const eventId = await eventIdOf(page, title);
  // Requiring a category id as well as page 1 means the wait ends only on a request already
  // narrowed to a category.
  const firstPage = answerOf(page, `/api/events/${eventId}/individual_rank`, (params) => params.get('page[number]') === '1' && params.has('category_type_id'));
  await openInApp(page, `/leaderboard?eventId=${eventId}&currentMembershipType=Individual`);
  assert.equal((await firstPage).status(), 200);
  await page.getByRole('tab', { name: 'Full Marathon' }).waitFor();
  // The count is taken after another category tab has appeared; before that, zero would also be
  // true of a screen that had not rendered yet.
  assert.equal(await page.getByRole('tab', { name: 'Relay Teams' }).count(), 0);
  await page.getByTestId('my-rank').getByText('7', { exact: true }).waitFor();
  await page.getByText('Name & distance').waitFor();
  // The own row, highlighted, among its neighbours; two rows share rank 3.
  await page.getByText('Demo Runner').waitFor();
  await shot(page, 'leaderboard-individual');
  await expectAccessible(page, 'leaderboard');

  const second = answerOf(page, `/api/events/${eventId}/individual_rank`, (params) => params.get('page[number]') === '2');
  // Wheel events go to whatever lies under the pointer, so the list is hovered first. Ten turns of
  // 1500 pixels scroll up to 15,000, and the wait registered above catches page 2 whichever turn
  // triggers it.
  await page.getByTestId('full-ranking-list').hover();
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 1500);
  assert.equal((await second).status(), 200);
  await page.getByText('Runner', { exact: false }).last().waitFor();

  const search = page.getByLabel('Search name');
  // The spaces around the term are deliberate: the request must carry 'koh', which shows that the
  // app trims the input.
  await search.fill('  koh ');
  const searched = answerOf(page, `/api/events/${eventId}/individual_rank`, (params) => params.get('filter[search]') === 'koh');
  await search.press('Enter');
  const names = ((await (await searched).json()).data as Resource[]).map((row) => row.attributes.display_name as string);
  // The length check matters because every() is true for an empty list.
  assert.ok(names.length > 0 && names.every((name) => /koh/i.test(name)));
  await page.getByText(names[0]).waitFor();
  await shot(page, 'leaderboard-search');

  // Another category: its ranking, and no own rank in the banner.
  const other = answerOf(page, `/api/events/${eventId}/individual_rank`, (params) => params.has('category_type_id'));
  await page.getByRole('tab', { name: 'Half Marathon' }).click();
  await other;
  await page.getByTestId('my-rank').getByText('-', { exact: true }).waitFor();
  await shot(page, 'leaderboard-other-category');

  await search.fill('nobody by this name');
  // URLSearchParams decodes the query, so the term is compared as plain text with its spaces.
  const none = answerOf(page, `/api/events/${eventId}/individual_rank`, (params) => params.get('filter[search]') === 'nobody by this name');
  await search.press('Enter');
  await none;
  await page.getByText('Sorry, your search produced no results').waitFor();
  await shot(page, 'leaderboard-no-result');
  assert.deepEqual(consoleErrors, []);
});

test('the team leaderboard and the team members over two pages with a search', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  const title = 'Marina Bay Run Club League';
  await signedInWithEvent(page, title);
  const eventId = await eventIdOf(page, title);
  const api = await demoApi(page);
  const progress = (await api(`/me/joined_events/get_progress?event_id=${eventId}`)).data as Resource;
  const team = progress.attributes.event_team as { id: string; attributes: { rank: number; name: string } };
  assert.equal(team.attributes.rank, 2);

  const teams = answerOf(page, `/api/events/${eventId}/team_rank`);
  await openInApp(page, `/leaderboard?eventId=${eventId}&currentMembershipType=Team`);
  assert.equal((await teams).status(), 200);
  await page.getByText('Team & distance').waitFor();
  await page.getByTestId('my-rank').getByText('2', { exact: true }).waitFor();
  await page.getByText(team.attributes.name).first().waitFor();
  // The team leaderboard has no category tabs. Counting only after the team's name is visible
  // keeps an empty screen from passing.
  assert.equal(await page.getByRole('tab').count(), 0);
  await shot(page, 'leaderboard-team');

  // The team id comes from the progress record read above, and it has to appear in both this path
  // and the screen's address.
  const members = answerOf(page, `/api/me/event_teams/${team.id}/event_team_memberships`, (params) => params.get('page[number]') === '1');
  await openInApp(page, `/team_member?eventTeamId=${team.id}`);
  assert.equal((await members).status(), 200);
  await page.getByText('Team members').waitFor();
  await page.locator('[data-testid^="team-member-"]').first().waitFor();
  await shot(page, 'team-members');
  await expectAccessible(page, 'team members');
  const second = answerOf(page, `/api/me/event_teams/${team.id}/event_team_memberships`, (params) => params.get('page[number]') === '2');
  await page.getByTestId('team-member-list').hover();
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 1500);
  // The demo team's second page must hold exactly five members, so a change to the seeded team or
  // to the page size shows up here.
  assert.equal(((await (await second).json()).data as Resource[]).length, 5);

  const search = page.getByLabel('Search team member name');
  await search.fill('Demo');
  // Member search sends the parameter filter_name, unlike the leaderboards, which send
  // filter[search].
  const searched = answerOf(page, `/api/me/event_teams/${team.id}/event_team_memberships`, (params) => params.get('filter_name') === 'Demo');
  await search.press('Enter');
  await searched;
  await page.getByText('Demo Runner').waitFor();
  await shot(page, 'team-members-search');
  assert.deepEqual(consoleErrors, []);
});

test('counted activities: a two-line header, day sections with badges, a run opening its detail; a step event', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  // The Profile tab's request brings the profile's zone (Singapore); the browser runs in UTC.
  const profile = answerOf(page, '/api/me/profile');
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await profile;
  // The answer's arrival does not mean the app has used it yet; a name with a visible character
  // shows that the profile has been rendered.
  await page.getByTestId('profile-name').filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
  const eventId = await eventIdOf(page, 'City Categories Marathon');
  const runs = answerOf(page, `/api/me/events/${eventId}/activities`, (params) => params.get('sort') === '-start_at' && params.get('include') === 'activity_metric');
  await openInApp(page, `/counted_activities?eventId=${eventId}&eventName=${encodeURIComponent('City Categories Marathon')}&eventType=NormalEvent`);
  assert.equal((await runs).status(), 200);
  await page.getByText('Activities for this event').waitFor();
  await page.getByText('City Categories Marathon').first().waitFor();
  await page.getByText('Not qualified').first().waitFor();
  // Without exact, the text match ignores case and accepts substrings, so 'Not qualified' would
  // satisfy it too.
  await page.getByText('Qualified', { exact: true }).first().waitFor();
  // The run at 00:30 in Singapore shares its day's section.
  await page.getByText(/^12:30 AM - /).first().waitFor();
  await shot(page, 'counted-activities');
  await expectAccessible(page, 'counted activities');
  const first = page.locator('[data-testid^="running-item-"]').first();
  // The id of the first run is not known beforehand, so the anchored pattern accepts any numeric
  // id but no deeper path.
  const detail = answerOf(page, /^\/api\/me\/activities\/\d+$/);
  await first.click();
  assert.equal((await detail).status(), 200);

  const stepsId = await eventIdOf(page, 'Step Ladder Month');
  // A step event is read from /steps and sorted by date, whereas the normal event above used
  // /activities sorted by start time; the address below names the type as StepEvent.
  const steps = answerOf(page, `/api/me/events/${stepsId}/steps`, (params) => params.get('sort') === '-date');
  await openInApp(page, `/counted_activities?eventId=${stepsId}&eventName=${encodeURIComponent('Step Ladder Month')}&eventType=StepEvent`);
  assert.equal((await steps).status(), 200);
  await page.locator('[data-testid^="step-item-"]').first().waitFor();
  await page.getByText('Not qualified').first().waitFor();
  await shot(page, 'counted-steps');
  await expectAccessible(page, 'counted steps');
  assert.deepEqual(consoleErrors, []);
});
