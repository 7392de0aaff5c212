/**
 * New users join events on the site's event page and come back to the app, which shows the
 * event joined without a reload; a verified manual submission then moves their figures, and
 * deleting its run takes them back. Two more newcomers start a team and join it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { drawPng } from '../server/src/png';

import { PHONE, SMALL_PHONE, artifactsDir, expectAccessible, openPhonePage, startHarness, type Harness } from './support';

const SHOTS = path.join(artifactsDir, 'site-join');
const PASSWORD = 'long-enough-1';
const RUN = Date.now();
const TEAM = 'Night Owls';

let harness: Harness;
let dataDir: string;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // A file, not memory: the operator's review command opens the same database.
  dataDir = mkdtempSync(path.join(tmpdir(), 'strivio-join-'));
  harness = await startHarness({ databasePath: path.join(dataDir, 'strivio.sqlite') });
});

after(async () => {
  await harness?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function api<T = { data: { id: string; attributes: Record<string, unknown> } }>(email: string, pathName: string, init: RequestInit = {}): Promise<T> {
  const headers = { 'content-type': 'application/vnd.api+json', accept: 'application/vnd.api+json' };
  const session = await fetch(`${harness.baseUrl}/api/session`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ data: { type: 'users', attributes: { email, password: PASSWORD } } }),
  });
  const token = ((await session.json()) as { data: { attributes: { auth_token: string } } }).data.attributes.auth_token;
  const answer = await fetch(`${harness.baseUrl}/api${pathName}`, { ...init, headers: { ...headers, authorization: `Token token=${token}, email=${email}` } });
  return (answer.status === 204 ? undefined : await answer.json()) as T;
}

async function eventIdOf(title: string): Promise<string> {
  const answer = await fetch(`${harness.baseUrl}/api/events?filter[title]=&title=${encodeURIComponent(title)}`);
  const { data } = (await answer.json()) as { data: { id: string; attributes: { title: string } }[] };
  return data.find((event) => event.attributes.title === title)!.id;
}

/** Signs up on the landing screen and walks the set-up wizard to the tabs. */
async function signUpNewUser(page: Page, email: string, name: string): Promise<void> {
  await page.getByTestId('landing-signup').click({ timeout: 30_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('setup-name').fill(name, { timeout: 20_000 });
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-nickname').fill(name.toLowerCase().replace(/\W/g, '_'));
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-gender-female').click();
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-continue').click();
  await page.getByTestId('setup-finish').click({ timeout: 20_000 });
  await page.getByTestId('setup-get-started').click();
  await page.getByRole('tab', { name: 'Events' }).waitFor({ timeout: 20_000 });
}

/** The Events tab searched for the title: the event's card in the All list. */
async function findOnEventsTab(page: Page, eventId: string, title: string) {
  await page.getByRole('tab', { name: 'Events' }).click();
  const search = page.getByLabel('Search event');
  await search.fill(title);
  await search.press('Enter');
  const card = page.getByTestId('event-list-all').getByTestId(`event-card-${eventId}`);
  await card.waitFor({ timeout: 20_000 });
  return card;
}

/**
 * The app's tab hidden or shown, as a browser does when the person switches tabs; headless
 * Chromium keeps every tab visible, so the journey says it for the browser.
 */
async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Opens the card's site page (a window of its own), signs in there and hands the page back. */
async function openSitePage(page: Page, card: ReturnType<Page['getByTestId']>, email: string): Promise<Page> {
  const [site] = await Promise.all([page.context().waitForEvent('page'), card.click()]);
  await setTabHidden(page, true);
  await site.setViewportSize(PHONE);
  await site.getByLabel('Email').fill(email);
  await site.getByLabel('Password').fill(PASSWORD);
  await site.getByRole('button', { name: 'Sign in' }).click();
  await site.getByRole('button', { name: 'Join this event' }).waitFor();
  return site;
}

/** Back to the app's tab, as a person switching back to it: the page turns visible again. */
async function backToApp(page: Page, site: Page): Promise<void> {
  await site.close();
  await page.bringToFront();
  await setTabHidden(page, false);
}

test('a new user joins on the site, comes back to the event joined, and a verified submission moves the figures until its run is deleted', async () => {
  const email = `joiner-${RUN}@strivio.test`;
  const title = 'City Lights Night Ride';
  const eventId = await eventIdOf(title);
  const { page, consoleErrors } = await openPhonePage(harness);
  await signUpNewUser(page, email, 'Maya Tan');

  const card = await findOnEventsTab(page, eventId, title);
  assert.equal(await card.getByText('You’ve joined').count(), 0);
  const site = await openSitePage(page, card, email);
  await site.getByText('Full distance').click();
  await site.screenshot({ path: path.join(SHOTS, '1-site-join-form.png'), fullPage: true });
  await expectAccessible(site, 'event page join form');
  await site.getByRole('button', { name: 'Join this event' }).click();
  await site.getByTestId('event-joined').waitFor();
  assert.equal(await site.getByTestId('event-app-link').getAttribute('href'), `/event_progress/${eventId}`);
  await site.screenshot({ path: path.join(SHOTS, '2-site-joined.png'), fullPage: true });
  await expectAccessible(site, 'event page joined');

  // No reload: the lists ask again as the app's tab becomes visible.
  const refreshed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/events' && new URL(response.url()).searchParams.get('title') === title);
  await backToApp(page, site);
  await refreshed;
  await card.getByText('You’ve joined').waitFor();
  await page.screenshot({ path: path.join(SHOTS, '3-events-tab-joined.png') });
  // Home's "Your events", mounted behind the tabs, followed too.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('your-events-list').getByTestId(`your-event-card-${eventId}`).waitFor();

  await page.getByRole('tab', { name: 'Events' }).click();
  await card.click();
  const progress = page.getByTestId('event-progress-screen').last();
  await progress.waitFor();
  const footer = progress.getByTestId('goal-footer-Individual');
  await footer.waitFor({ timeout: 20_000 });
  assert.match((await footer.getAttribute('aria-label')) ?? '', / 0$/);
  await page.screenshot({ path: path.join(SHOTS, '4-progress-before.png') });

  // A manual submission of an hour's ride this morning, verified by the operator's command.
  const stamp = (offsetHours: number) => new Date(Date.now() - offsetHours * 3600_000).toISOString().replace('T', ' ').slice(0, 19) + ' +0000';
  const photo = `data:image/png;base64,${drawPng(8, 8, () => [0, 183, 188]).toString('base64')}`;
  const filed = await api(email, '/me/submissions', {
    method: 'POST',
    body: JSON.stringify({
      data: {
        type: 'submissions',
        attributes: { truth_declared: true, submitted_at: stamp(0), start_at: stamp(2), end_at: stamp(1), distance: '12.5', total_elevation_gain: 40, image_base64: photo },
      },
    }),
  });
  const said = execFileSync(path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx'), [path.resolve(__dirname, '..', 'server', 'src', 'review.ts'), 'verify', filed.data.id], {
    env: { ...process.env, DATABASE_PATH: harness.settings.databasePath },
    encoding: 'utf8',
  });
  assert.match(said, new RegExp(`verified: run (\\d+); it counts for event .*${eventId}`));
  const runId = /run (\d+)/.exec(said)![1];

  const reopen = async () => {
    await page.getByRole('button', { name: 'Back' }).first().click();
    await card.click();
    await page.getByTestId('event-progress-screen').last().getByTestId('goal-footer-Individual').waitFor({ timeout: 20_000 });
  };
  await reopen();
  const userId = (await api(email, '/me/account')).data.id;
  await page.waitForFunction(() => /Your total counted activities\s+1/.test(document.querySelector('[data-testid="event-progress-screen"] [data-testid="goal-footer-Individual"]')?.textContent ?? ''));
  await page.getByTestId('event-progress-screen').last().getByTestId('unit-progress-distance').getByText('12.5', { exact: false }).first().waitFor();
  await page.getByTestId('ranking-table-Individual').getByTestId(`rank-row-${userId}`).getByText('12.5', { exact: false }).waitFor();
  await page.screenshot({ path: path.join(SHOTS, '5-progress-after-review.png') });
  await expectAccessible(page, 'progress after review');

  await page.getByTestId('event-progress-screen').last().getByTestId('goal-footer-Individual').click();
  await page.getByTestId('counted-running-list').last().getByText('12.5', { exact: false }).first().waitFor({ timeout: 20_000 });
  await page.screenshot({ path: path.join(SHOTS, '5b-counted-activities.png') });
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The run goes, and its figures with it.
  await api(email, `/me/activities/${runId}`, { method: 'DELETE' });
  await reopen();
  await page.waitForFunction(() => /Your total counted activities\s+0/.test(document.querySelector('[data-testid="event-progress-screen"] [data-testid="goal-footer-Individual"]')?.textContent ?? ''));
  assert.deepEqual(consoleErrors, []);
});

const TEAM_EVENT = 'Ten Day Steps Sprint';

/** A newcomer signs up, opens the team event's card, makes a team choice on the site and comes back to it joined. */
async function newcomerJoinsTeamEvent(email: string, name: string, choose: (site: Page) => Promise<void>, byLink = false) {
  const eventId = await eventIdOf(TEAM_EVENT);
  const { page, consoleErrors } = await openPhonePage(harness);
  await signUpNewUser(page, email, name);
  const card = await findOnEventsTab(page, eventId, TEAM_EVENT);
  const site = await openSitePage(page, card, email);
  await choose(site);
  await site.getByRole('button', { name: 'Join this event' }).click();
  await site.getByText(`You have joined this event in the team “${TEAM}”.`).waitFor();
  if (byLink) {
    // The page's link into the app hands the progress back to the app's window, and closes.
    const closed = site.waitForEvent('close', { timeout: 20_000 });
    await site.getByTestId('event-app-link').click();
    await closed;
    await page.bringToFront();
    await setTabHidden(page, false);
    await page.getByTestId('event-progress-screen').last().getByText(TEAM).first().waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Back' }).first().click();
  } else {
    await backToApp(page, site);
  }
  await card.getByText('You’ve joined').waitFor({ timeout: 20_000 });
  return { page, consoleErrors, eventId };
}

/** The joined-event card names the team and opens the progress, which names it too. */
async function openTeamProgress(page: Page, card: ReturnType<Page['getByTestId']>, shot: string) {
  await card.getByText(`Team: ${TEAM}`).waitFor({ timeout: 20_000 });
  await page.screenshot({ path: path.join(SHOTS, shot) });
  await card.click();
  await page.getByTestId('event-progress-screen').last().getByText(TEAM).first().waitFor({ timeout: 20_000 });
}

test('a second newcomer joins a team event by starting a team', async () => {
  const { page, consoleErrors, eventId } = await newcomerJoinsTeamEvent(`starter-${RUN}@strivio.test`, 'Noor Lim', async (site) => {
    // The seeded teams are full: their choices are off.
    assert.equal(await site.getByRole('radio', { name: /Bay Striders/ }).isDisabled(), true);
    await site.getByLabel('Start a new team').check();
    await site.getByLabel('Name of the new team').fill(TEAM);
    await site.screenshot({ path: path.join(SHOTS, '6-site-start-team.png'), fullPage: true });
    await site.setViewportSize(SMALL_PHONE);
    await site.screenshot({ path: path.join(SHOTS, '6b-site-start-team-small.png'), fullPage: true });
    await expectAccessible(site, 'event page team form');
  });
  // Home's "Your events" followed without a reload.
  await page.getByRole('tab', { name: 'Home' }).click();
  await openTeamProgress(page, page.getByTestId('your-events-list').getByTestId(`your-event-card-${eventId}`), '7-home-your-team-event.png');
  assert.deepEqual(consoleErrors, []);
});

test('a third newcomer joins that team, follows the page’s link to the progress, and My Events shows it', async () => {
  const { page, consoleErrors, eventId } = await newcomerJoinsTeamEvent(`teammate-${RUN}@strivio.test`, 'Omar Ng', async (site) => {
    await site.getByRole('radio', { name: new RegExp(TEAM) }).check();
  }, true);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('My Events').click();
  await openTeamProgress(page, page.getByTestId('joined-event-list-all').getByTestId(`your-event-card-${eventId}`), '8-my-events-team.png');
  assert.deepEqual(consoleErrors, []);
});
