/*
 * Walks through the Events tab and My Events in a phone-sized page, with one harness shared by
 * both tests. Each step pairs two checks: the API request that a tap, search or scroll should
 * cause, recognised by its query parameters, and the cards that then show in the list of the
 * chosen period. The steps build on each other within a test, as the selected period and the
 * search text carry over to the next one. Console errors are collected throughout and must be none
 * at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { afterNextPaint, artifactsDir, openPhonePage, signInAsDemo, startHarness, waitForStillScreen, type Harness } from './support';

let harness: Harness;
const shotsDir = process.env.SHOTS_DIR ?? artifactsDir;

before(async () => {
  harness = await startHarness();
  mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  // Does nothing when startHarness failed and left harness undefined.
  await harness?.close();
});

/**
 * Pictures are taken only once the screen has stopped moving, so they do not depend on how far an
 * animation has got.
 */
const shot = async (page: Page, name: string) => {
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
};

/** The answer of the next request whose path and query match. */
function answerOf(page: Page, pathname: string, query: (params: URLSearchParams) => boolean): Promise<Response> {
  // Begins listening at the call, so call it before the action. The path has to be equal as a
  // whole: /api/events does not accept /api/events/7.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === pathname && query(url.searchParams);
  });
}

// The period capsules of the event screens, tabs of their tab bar.
const periodTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The prefix is matched from the start of the test id, so "event-card-" does not pick up
 * "your-event-card-12". Searching inside one list keeps out the cards of other lists that stay
 * mounted.
 */
const cardsOf = (page: Page, list: string, prefix = 'event-card-') => page.getByTestId(list).locator(`[data-testid^="${prefix}"]`);

test('the Events tab lists, searches and pages events; a card not joined opens the event page', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);

  // The absence of status and title is what tells the request of the All list from those of the
  // period tabs and of a search.
  const firstPage = answerOf(page, '/api/events', (params) => params.get('page[number]') === '1' && !params.has('status') && !params.has('title'));
  await page.getByRole('tab', { name: 'Events' }).click({ timeout: 20_000 });
  assert.equal((await firstPage).status(), 200);
  await cardsOf(page, 'event-list-all').first().waitFor();
  // Within the list: the Home tab, mounted behind, shows such labels too.
  await page.getByTestId('event-list-all').getByText('You’ve joined').first().waitFor();
  await shot(page, 'events-all');

  // Past: its own list, ended events only.
  const past = answerOf(page, '/api/events', (params) => params.get('status') === 'past');
  await periodTab(page, 'Past').click();
  assert.equal((await past).status(), 200);
  await cardsOf(page, 'event-list-past').first().waitFor();
  await page.getByTestId('event-list-past').getByText('Event has ended').first().waitFor();
  await shot(page, 'events-past');

  // A search applies only when submitted, and the close icon clears it.
  await periodTab(page, 'All').click();
  const search = page.getByLabel('Search event');
  await search.fill('Run');
  // Set up after the typing and before Enter, the step that submits the search.
  const searched = answerOf(page, '/api/events', (params) => params.get('title') === 'Run');
  await search.press('Enter');
  const found = (await (await searched).json()).data as { attributes: { title: string } }[];
  assert.equal(found.length, 5);
  // The answer arrives before the list is redrawn, so this polls until the earlier cards are gone
  // and exactly the five hits remain.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="event-list-all"]');
    const cards = list ? Array.from(list.querySelectorAll('[data-testid^="event-card-"]')) : [];
    // A card is named by its texts: the title among labels and dates that never say "run".
    return cards.length === 5 && cards.every((card) => /run/i.test(card.textContent ?? ''));
  });
  await shot(page, 'events-search-run');
  const cleared = answerOf(page, '/api/events', (params) => !params.has('title') && !params.has('status'));
  await page.getByLabel('Cancel').click();
  await cleared;
  // More than five cards cannot be left over from the search, so this proves that the full list is
  // back.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="event-list-all"] [data-testid^="event-card-"]').length > 5);
  assert.equal(await search.inputValue(), '');

  // Page 2 by scrolling to the end.
  const second = answerOf(page, '/api/events', (params) => params.get('page[number]') === '2' && !params.has('status'));
  // A flag that the loop below can read on each turn without awaiting the answer, which would stop
  // the scrolling that is meant to cause it.
  let arrived = false;
  void second.then(() => {
    arrived = true;
  });
  // Puts the mouse over the list, because the wheel scrolls what lies under it.
  await page.getByTestId('event-list-all').hover();
  // Each turn waits for a paint, giving the list the chance to draw and grow before the next push.
  // The limit of 300 turns ends the loop if page 2 is never requested; the await below then fails
  // by its timeout.
  for (let turns = 0; !arrived && turns < 300; turns += 1) {
    await page.mouse.wheel(0, 1500);
    await afterNextPaint(page);
  }
  assert.equal((await second).status(), 200);
  // Waits for the cards themselves, as an answer that has arrived is not yet on the screen.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="event-list-all"] [data-testid^="event-card-"]').length > 20);

  // A card of an event not joined links to the site's page of the event.
  const siteId = ((await (await page.request.get(`${harness.baseUrl}/api/events?page[size]=100`)).json()).data as { id: string; attributes: { joined: boolean; title: string } }[]).find((event) => event.attributes.title === 'Island Wide Relay')!.id;
  await periodTab(page, 'Upcoming').click();
  const card = page.getByTestId('event-list-up_coming').getByTestId(`event-card-${siteId}`);
  await card.waitFor();
  await shot(page, 'events-upcoming');
  // Both start together, with the wait first, so the new tab cannot open before anyone is
  // listening for it.
  const [sitePage] = await Promise.all([page.context().waitForEvent('page'), card.click()]);
  await sitePage.waitForLoadState('domcontentloaded');
  assert.equal(new URL(sitePage.url()).pathname, `/events/${siteId}`);
  assert.equal(await sitePage.getByTestId('event-title').textContent(), 'Island Wide Relay');
  // The new tab is a page of its own and is given the phone size before its picture is taken.
  await sitePage.setViewportSize({ width: 390, height: 844 });
  await sitePage.screenshot({ path: path.join(shotsDir, 'event-site-page.png') });
  await sitePage.close();

  assert.deepEqual(consoleErrors, []);
});

test('My Events shows every tab, invites to browse after a search without a match, and "events" opens the tab', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await signInAsDemo(page, harness);
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await page.getByText('My Events').click();

  await cardsOf(page, 'joined-event-list-all', 'your-event-card-').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('joined-event-list-all').getByText('Total team progress').first().waitFor();
  await shot(page, 'my-events-all');
  // Pairs the label on the capsule with the key used in the list's test id, so "Ongoing" leads to
  // joined-event-list-on_going. Past has to stay last: the checks after the loop work on the tab
  // that it leaves open.
  for (const [tab, key] of [['Ongoing', 'on_going'], ['Upcoming', 'up_coming'], ['Past', 'past']] as const) {
    await periodTab(page, tab).click();
    await cardsOf(page, `joined-event-list-${key}`, 'your-event-card-').first().waitFor();
    await shot(page, `my-events-${key}`);
  }
  await page.getByTestId('joined-event-list-past').getByText('Completed').first().waitFor();
  await page.getByTestId('joined-event-list-past').getByText('Failed').first().waitFor();

  const search = page.getByLabel('Search event');
  await search.fill('no such event at all');
  // The search applies to the open tab, hence the status "past" beside the keyword.
  const searched = answerOf(page, '/api/me/joined_events/get_progress', (params) => params.get('keyword') === 'no such event at all' && params.get('status') === 'past');
  await search.press('Enter');
  assert.equal((await (await searched).json()).data.length, 0);
  await page.getByTestId('joined-event-list-past').getByText('It seems you have not registered for any event').waitFor();
  await shot(page, 'my-events-empty');
  await page.getByTestId('joined-event-list-past').getByRole('button', { name: 'Browse events' }).click();
  await cardsOf(page, 'event-list-all').first().waitFor();
  // Accepts /events and anything below it, such as /events/all, but not a longer word like
  // /eventsold.
  assert.match(new URL(page.url()).pathname, /^\/events(\/|$)/);

  // The "events" link opens the tab straight away.
  await page.goto(`${harness.baseUrl}/events`);
  await cardsOf(page, 'event-list-all').first().waitFor({ timeout: 20_000 });
  assert.deepEqual(consoleErrors, []);
});
