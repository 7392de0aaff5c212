/*
 * Checks, through HTTP requests and plain SQL, the sessions and recent days that a joined event
 * shows, then one schema step on a database of its own. The first suite shares one app: two users
 * sign up, the demo user gets a profile with a zone, and the seeders fill the tables before the
 * first test runs. The app's clock, the seeders and the expected dates share NOW, so results don't
 * depend on the day of the run. A test that changes a shared row has to put it back.
 */
import Database from 'better-sqlite3';

import { MIGRATIONS, migrate } from '../db';
import { seedActivities } from '../seedActivities';
import { seedEvents } from '../seedEvents';
import { PROGRESS_EVENT_TITLES, seedProgress } from '../seedProgress';
import { JSON_API_HEADERS, signUp, testServer, type TestUser } from '../test/harness';
import { zoneDayStart } from './events';

type Resource = { id: string; type: string; attributes: Record<string, unknown> };
type ListDoc = { data: Resource[]; links: Record<string, string | undefined> };

// 12:30 in Singapore, the demo profile's zone.
const NOW = Date.parse('2026-03-10T04:30:00.000Z');

describe('challenge sessions and the last seven days of a joined event', () => {
  const app = testServer({}, { clock: () => NOW });
  let demo: TestUser;
  let other: TestUser;
  const get = (url: string, who?: TestUser) => app.inject({ url, headers: who ? who.headers : JSON_API_HEADERS });
  // A title without a row makes `get` return undefined, so the test stops here with a TypeError
  // instead of requesting a wrong address.
  const eventId = (title: string) => (app.db.prepare('SELECT id FROM events WHERE title = ?').get(title) as { id: number }).id;
  // Reads the demo user's totals straight from the table, as a figure to hold the endpoint's daily
  // values against. `demo` is read at call time, so this works only once beforeAll has signed the
  // user up.
  const membershipTotals = (title: string) =>
    app.db.prepare('SELECT completed_steps AS steps, completed_distance AS distance FROM event_memberships WHERE event_id = ? AND user_id = ?').get(eventId(title), Number(demo.id)) as {
      steps: number;
      distance: number;
    };

  beforeAll(async () => {
    demo = await signUp(app, 'demo@example.com');
    other = await signUp(app, 'other@example.com');
    // The zone test later changes this row with an UPDATE, which would silently touch nothing if
    // the profile did not exist.
    app.db.prepare("INSERT INTO user_profiles (user_id, time_zone, created_at, updated_at) VALUES (?, 'Asia/Singapore', '', '')").run(Number(demo.id));
    seedActivities(app.db, Number(demo.id), NOW);
    seedEvents(app.db, Number(demo.id), NOW);
    seedProgress(app.db, Number(demo.id), NOW);
  });
  afterAll(() => app.close());

  it('pages a member’s own sessions in either order, with revive addresses on the local site only where set', async () => {
    const id = eventId(PROGRESS_EVENT_TITLES.sessions);
    const first = (await get(`/api/me/events/${id}/challenges?sort=start_at`, demo)).json() as ListDoc;
    // The event has 30 sessions: 20 fill the first page, and the remaining 10 come on a second
    // page that has no next link.
    expect(first.data).toHaveLength(20);
    expect(first.links.next).toContain('page%5Bnumber%5D=2');
    const second = (await get(`/api/me/events/${id}/challenges?sort=start_at&page[number]=2`, demo)).json() as ListDoc;
    expect(second.data).toHaveLength(10);
    expect(second.links.next).toBeUndefined();
    const all = [...first.data, ...second.data];
    const starts = all.map((row) => row.attributes.start_at as string);
    // `sort` works in place, so a copy is sorted; an unchanged result proves ascending order
    // across the page break too.
    expect([...starts].sort()).toEqual(starts);
    expect(new Set(all.map((row) => row.attributes.status))).toEqual(
      new Set(['finished', 'failed', 'ended', 'in_progress', 'pending', 'pending_revive', 'attempt_failed', 'success_revive']),
    );
    const revives = all.filter((row) => row.attributes.status === 'attempt_failed').map((row) => row.attributes.revive_url);
    // In start order the first failed attempt has an address and the second has null. The pattern
    // accepts any host but demands a full http address ending in this event's id.
    expect(revives).toEqual([expect.stringMatching(new RegExp(`^http://[^/]+/events/${id}$`)), null]);
    expect(all.filter((row) => row.attributes.status !== 'attempt_failed').every((row) => row.attributes.revive_url === null)).toBe(true);
    // Compares the exact set of attribute names, so an added attribute fails here just as a
    // missing one does.
    expect(Object.keys(all[0].attributes).sort()).toEqual(
      ['completed_distance', 'completed_steps', 'description', 'end_at', 'revive_url', 'start_at', 'status', 'to_complete_steps', 'total_elevation_gain', 'total_to_complete_distance', 'total_to_gain_elevation'].sort(),
    );

    const newest = (await get(`/api/me/events/${id}/challenges?sort=-start_at`, demo)).json() as ListDoc;
    // Descending order must begin with the row that ends the ascending list, the tenth of page
    // two.
    expect(newest.data[0].id).toBe(second.data[9].id);
  });

  // The addresses are functions because this table is built before beforeAll runs, when no event
  // id exists yet.
  it.each([
    { name: 'an unknown sort', url: (id: number) => `/api/me/events/${id}/challenges?sort=status`, status: 400, isMember: true },
    { name: 'no event id', url: () => '/api/me/joined_events/last_7_days', status: 400, isMember: true },
    { name: 'a non-member’s sessions', url: (id: number) => `/api/me/events/${id}/challenges`, status: 404, isMember: false },
    { name: 'a non-member’s last days', url: (id: number) => `/api/me/joined_events/last_7_days?event_id=${id}`, status: 404, isMember: false },
  ])('refuses $name', async ({ url, status, isMember }) => {
    const response = await get(url(eventId(PROGRESS_EVENT_TITLES.sessions)), isMember ? demo : other);
    expect(response.statusCode).toBe(status);
    expect(response.json().errors).toEqual([expect.objectContaining({ detail: expect.any(String) })]);
  });

  it('gives one figure per day inside the event period, at the zone’s midnights, adding up to the stored totals', async () => {
    const steps = (await get(`/api/me/joined_events/last_7_days?event_id=${eventId(PROGRESS_EVENT_TITLES.steps)}`, demo)).json();
    // Day 0 is the midnight that began the current day in Singapore: 00:00 on 10 March there is
    // 16:00 UTC on 9 March, which a later line pins as a literal.
    const midnight = (daysBack: number) => new Date(zoneDayStart('Asia/Singapore', NOW, daysBack)).toISOString();
    expect(steps.data.map((item: { date: string }) => item.date)).toEqual([midnight(1), midnight(0)]);
    expect(midnight(0)).toBe('2026-03-09T16:00:00.000Z');
    // The sum can equal the stored total because the event's two days both lie inside the
    // seven-day window.
    expect(steps.data.reduce((sum: number, item: { value: number }) => sum + item.value, 0)).toBe(membershipTotals(PROGRESS_EVENT_TITLES.steps).steps);

    const run = (await get(`/api/me/joined_events/last_7_days?event_id=${eventId(PROGRESS_EVENT_TITLES.run)}`, demo)).json();
    expect(run.data).toEqual([{ date: midnight(0), value: membershipTotals(PROGRESS_EVENT_TITLES.run).distance }]);

    const long = (await get(`/api/me/joined_events/last_7_days?event_id=${eventId('Strivio 100 KM Challenge')}`, demo)).json();
    // A longer event fills the window with seven entries, oldest first. `map` also passes an
    // index, which `midnight` ignores.
    expect(long.data.map((item: { date: string }) => item.date)).toEqual([6, 5, 4, 3, 2, 1, 0].map(midnight));
  });

  it('counts the days of a profile without a zone in UTC, as the calendar does', async () => {
    // Without a zone the days start at 00:00 UTC, so today begins at 2026-03-10T00:00Z, eight
    // hours later than Singapore's midnight. The finally block restores the zone even when an
    // expectation fails, since other tests share the profile.
    const setZone = (zone: string | null) => app.db.prepare('UPDATE user_profiles SET time_zone = ? WHERE user_id = ?').run(zone, Number(demo.id));
    setZone(null);
    try {
      const long = (await get(`/api/me/joined_events/last_7_days?event_id=${eventId('Strivio 100 KM Challenge')}`, demo)).json();
      expect(long.data.map((item: { date: string }) => item.date)).toEqual([6, 5, 4, 3, 2, 1, 0].map((back) => new Date(zoneDayStart('UTC', NOW, back)).toISOString()));
    } finally {
      setZone('Asia/Singapore');
    }
  });

  it.each([
    [PROGRESS_EVENT_TITLES.fourOfFive, 7],
    [PROGRESS_EVENT_TITLES.fiveOfFive, 9],
    [PROGRESS_EVENT_TITLES.sessions, 9],
  ])('lists the latest started sessions of %s, earliest first (%i)', async (title, count) => {
    const { data } = (await get(`/api/me/joined_events/last_7_days?event_id=${eventId(title)}`, demo)).json() as { data: { id: string; status: string }[] };
    expect(data).toHaveLength(count);
    // Sorting and joining the keys proves that each item carries an id and a status and nothing
    // else.
    expect(data.every((item) => Object.keys(item).sort().join() === 'id,status')).toBe(true);
    expect(data.map((item) => item.status)).not.toContain('pending');
    // Sessions still to come are left out, so the list ends with the one now running, even for the
    // event that has 30 sessions.
    expect(data[data.length - 1].status).toBe('in_progress');
    const ids = data.map((item) => Number(item.id));
    // Ids arrive as text and are compared as numbers, because text order would put "10" before
    // "9".
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
  });

  it('seeds the team minimums the progress screen tells apart', () => {
    // `ongoing` is summed as a 0 or 1 flag, giving the members still in. The inner joins drop
    // teams without members, and the expected order below relies on how the titles sort.
    const teams = app.db
      .prepare(
        `SELECT e.title, t.minimum_ongoing_members AS minimum, COUNT(m.id) AS members, SUM(m.ongoing) AS ongoing
           FROM event_teams t JOIN events e ON e.id = t.event_id JOIN event_memberships m ON m.event_team_id = t.id
          WHERE e.title IN (?, ?, ?) GROUP BY t.id ORDER BY e.title`,
      )
      .all(PROGRESS_EVENT_TITLES.fiveOfFive, PROGRESS_EVENT_TITLES.fourOfFive, PROGRESS_EVENT_TITLES.sessions);
    expect(teams).toEqual([
      { title: PROGRESS_EVENT_TITLES.fiveOfFive, minimum: 0, members: 5, ongoing: 5 },
      { title: PROGRESS_EVENT_TITLES.fourOfFive, minimum: 0, members: 5, ongoing: 4 },
      { title: PROGRESS_EVENT_TITLES.sessions, minimum: 2, members: 5, ongoing: 4 },
    ]);
  });
});

describe('the revive address step', () => {
  it('gives a file of the step before the revive pages of its failed attempts, and no other session one', () => {
    const db = new Database(':memory:');
    // Stops the schema at version 4, so that the rows below exist before the remaining steps run.
    migrate(db, MIGRATIONS.filter((migration) => migration.version <= 4));
    db.exec(`
      INSERT INTO users (id, email, created_at, updated_at) VALUES (1, 'old@example.com', '', '');
      INSERT INTO events (id, title, start_at, end_at, event_type, created_at) VALUES (12, 'Old habit', '', '', 'distance', '');
      INSERT INTO event_memberships (id, event_id, user_id, membership_type, joined_at) VALUES (3, 12, 1, 'Individual', '');
      INSERT INTO event_challenges (membership_id, description, status, start_at, end_at) VALUES
        (3, 'One', 'attempt_failed', '', ''), (3, 'Two', 'failed', '', '');
    `);
    // Run without a list, this brings the filled database up to date. The address is derived
    // through the membership: session "One" belongs to membership 3, which belongs to event 12,
    // giving "/events/12". "Two" has status failed and stays null.
    migrate(db);
    expect(db.prepare('SELECT status, revive_url FROM event_challenges ORDER BY id').all()).toEqual([
      { status: 'attempt_failed', revive_url: '/events/12' },
      { status: 'failed', revive_url: null },
    ]);
    db.close();
  });
});
