/*
 * Checks the signed-in user's runs and step records, then the banner pictures, by comparing HTTP
 * answers with what SQL finds in the same database. One user, `runner`, owns the seeded records
 * and joins every event; `other` owns nothing and joins none, which is what the 404 cases rely on.
 * The tests share that data and run in order, and the deletion test really removes a run and a
 * step. Expected counts are therefore read from the tables at the moment they are needed, not
 * written down as numbers.
 */
import { seedActivities } from '../seedActivities';
import { signUp, testServer, type TestUser } from '../test/harness';

/**
 * A loose view of a list answer, just wide enough for the casts below. `links.next` is typed as a
 * string but is absent on the last page, which ends the paging loop.
 */
type Doc = { data: { id: string; type: string; attributes: Record<string, unknown>; relationships?: Record<string, { data: { id: string } | null }> }[]; included?: { type: string; id: string }[]; links: Record<string, string> };

describe('runs and step records of the signed-in user', () => {
  const app = testServer();
  let runner: TestUser;
  let other: TestUser;
  const get = (who: TestUser, url: string) => app.inject({ url, headers: who.headers });
  const del = (who: TestUser, url: string) => app.inject({ method: 'DELETE', url, headers: who.headers });
  // The statement must name its count `n`, as the helper reads that column and no other.
  const count = (sql: string, ...values: unknown[]) => (app.db.prepare(sql).get(...values) as { n: number }).n;

  beforeAll(async () => {
    runner = await signUp(app, 'runner@example.com');
    other = await signUp(app, 'other@example.com');
    // Seeded relative to the present, because later tests pick out ended and still open events by
    // comparing `end_at` with the current time.
    seedActivities(app.db, Number(runner.id), Date.now());
    // One membership for each event in the table at this point. Without them the event lists
    // further down would answer 404 for `runner` too.
    app.db.prepare("INSERT INTO event_memberships (event_id, user_id, membership_type, joined_at) SELECT id, ?, 'Individual', 'x' FROM events").run(Number(runner.id));
    // Two runs at one instant: only the id tells them apart.
    const tie = '2025-01-01T00:00:00.000Z';
    // These two rows get no path either, so the search for a run without one, further down, is
    // sure to find something.
    for (let i = 0; i < 2; i += 1) {
      app.db.prepare(`INSERT INTO activities (user_id, start_at, end_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?)`).run(Number(runner.id), tie, tie, tie, tie);
    }
  });
  afterAll(() => app.close());

  it('pages through every run exactly once, newest first or oldest first, ties by id', async () => {
    const total = count('SELECT COUNT(*) AS n FROM activities WHERE user_id = ?', Number(runner.id));
    for (const sort of ['-start_at', 'start_at']) {
      const seen: string[] = [];
      // Only the first address is built here; every later one is the server's own `next` link, so
      // the links are tested along with the pages.
      let url: string | undefined = `/api/me/activities?sort=${sort}&include=activity_metric&page%5Bsize%5D=20&page%5Bnumber%5D=1`;
      while (url) {
        const body = (await get(runner, url)).json() as Doc;
        seen.push(...body.data.map((item) => item.id));
        url = body.links.next;
      }
      // The set catches a run shown on two pages, the length below catches one left out. With 45
      // runs, one repeated and one skipped would still give 45 entries but only 44 different ids.
      expect(new Set(seen).size).toBe(total);
      expect(seen).toHaveLength(total);
      // The id follows the direction of the start time, so the oldest-first list is the exact
      // reverse of the newest-first one, ties included.
      const starts = app.db.prepare(`SELECT id FROM activities WHERE user_id = ? ORDER BY start_at ${sort === 'start_at' ? 'ASC' : 'DESC'}, id ${sort === 'start_at' ? 'ASC' : 'DESC'}`).all(Number(runner.id)) as { id: number }[];
      expect(seen).toEqual(starts.map((row) => String(row.id)));
    }
  });

  it('sends the attributes the app reads, the metric included only when asked', async () => {
    const withMetric = (await get(runner, '/api/me/activities?sort=-start_at&include=activity_metric')).json() as Doc;
    const run = withMetric.data.find((item) => item.relationships?.activity_metric.data !== null);
    // Both sides are in alphabetical order, so the comparison fails on a missing attribute as well
    // as on an extra one.
    expect(Object.keys(run!.attributes).sort()).toEqual(
      ['coros_activity_id', 'end_at', 'events_not_qualified', 'events_qualified', 'garmin_activity_id', 'mapmyrun_activity_id', 'polar_activity_id', 'start_at', 'strava_activity_id', 'submission_id'],
    );
    expect(withMetric.included?.every((item) => item.type === 'activity_metrics')).toBe(true);
    expect(withMetric.included?.[0]).toMatchObject({ attributes: { distance: expect.any(Number), duration: expect.any(String), pace: expect.any(Number) } });
    // A run without a metric keeps the relationship with `data: null`; it is not left out of the
    // list or of the relationships.
    expect(withMetric.data.some((item) => item.relationships?.activity_metric.data === null)).toBe(true);
    // Not asked for, `included` is missing altogether, not an empty list.
    expect(((await get(runner, '/api/me/activities')).json() as Doc).included).toBeUndefined();
    // Flattened over the whole page, because the newest run need not have qualified for an event.
    const entry = withMetric.data.flatMap((item) => item.attributes.events_qualified as Record<string, unknown>[])[0];
    expect(entry).toEqual({ id: expect.any(String), title: expect.any(String), banner_url: expect.stringMatching(/^http.*\.png$/), end_at: expect.any(String), error_remarks: null });
  });

  // Each row breaks one rule: `-start_at` is a valid sort for runs but not for steps, and 30
  // February has the right shape but is no date.
  it.each([
    ['an unknown sort', '/api/me/activities?sort=distance', 'sort'],
    ['a sort of the other list', '/api/me/steps?sort=-start_at', 'sort'],
    ['an instant that does not exist', '/api/me/activities?start_date=2026-02-30T00:00:00Z', 'start_date'],
    ['an instant without zone', '/api/me/steps?end_date=2026-01-01T00:00:00', 'end_date'],
    ['another include', '/api/me/activities?include=user', 'include'],
    ['a page that is no number', '/api/me/activities?page[number]=abc', 'page[number]'],
  ])('refuses %s with 400 naming the parameter', async (_name, url, parameter) => {
    const response = await get(runner, url);
    expect(response.statusCode).toBe(400);
    expect(response.json().errors[0].source).toEqual({ pointer: '/data/attributes/base', parameter });
  });

  it('filters by inclusive UTC bounds', async () => {
    const [first] = app.db.prepare('SELECT start_at FROM activities WHERE user_id = ? ORDER BY start_at DESC LIMIT 1 OFFSET 3').all(Number(runner.id)) as { start_at: string }[];
    // Both bounds are the start of the fourth newest run. Were either of them exclusive, the list
    // would come back empty.
    const exact = (await get(runner, `/api/me/activities?start_date=${first.start_at}&end_date=${first.start_at}`)).json() as Doc;
    expect(exact.data.map((item) => item.attributes.start_at)).toEqual([first.start_at]);
    const day = first.start_at.slice(0, 10);
    // `%2B` is an encoded plus; a bare one in a query string would be read as a space. The range
    // starts at 16:00 UTC of the day before, so an offset is accepted and taken into account.
    const steps = (await get(runner, `/api/me/steps?start_date=${day}T00:00:00%2B08:00&end_date=${day}T23:59:59%2B08:00`)).json() as Doc;
    expect(steps.data.length).toBeGreaterThan(0);
  });

  it('answers one record by id with the singular type, and 404 for another user’s or a non-digit id', async () => {
    const [run] = app.db.prepare('SELECT id FROM activities WHERE user_id = ? LIMIT 1').all(Number(runner.id)) as { id: number }[];
    const [step] = app.db.prepare('SELECT id FROM steps WHERE user_id = ? LIMIT 1').all(Number(runner.id)) as { id: number }[];
    expect((await get(runner, `/api/me/activities/${run.id}`)).json().data).toMatchObject({ id: String(run.id), type: 'activity' });
    expect((await get(runner, `/api/me/steps/${step.id}`)).json().data).toMatchObject({ id: String(step.id), type: 'step' });
    for (const url of [`/api/me/activities/${run.id}`, `/api/me/steps/${step.id}`, `/api/me/activities/${run.id}/gps_infos`, '/api/me/activities/1x', '/api/me/steps/..', '/api/me/events/abc/steps']) {
      // The malformed ids are asked for by `runner`, so that only their form can be at fault. The
      // well-formed ones exist and belong to `runner`, so `other` asks for those.
      const who = url.includes('x') || url.includes('..') || url.includes('abc') ? runner : other;
      // The address is compared along with the status so that a failure in this loop names the
      // case.
      expect([url, (await get(who, url)).statusCode]).toEqual([url, 404]);
      expect([url, (await del(who, url)).statusCode]).toEqual([url, 404]);
    }
    expect((await app.inject({ url: '/api/me/activities' })).statusCode).toBe(401);
  });

  it('gives a run’s path, or an empty list when it has none', async () => {
    const withPath = app.db.prepare('SELECT activity_id AS id, path FROM gps_infos LIMIT 1').get() as { id: number; path: string };
    expect((await get(runner, `/api/me/activities/${withPath.id}/gps_infos`)).json().data).toEqual([
      { id: expect.any(String), type: 'gps_infos', attributes: { activity: { id: String(withPath.id) }, path: withPath.path } },
    ]);
    // Having no path is a normal state of an existing run, so it gives 200 with an empty list and
    // not a 404.
    const without = app.db.prepare('SELECT id FROM activities a WHERE user_id = ? AND NOT EXISTS (SELECT 1 FROM gps_infos g WHERE g.activity_id = a.id)').get(Number(runner.id)) as { id: number };
    expect((await get(runner, `/api/me/activities/${without.id}/gps_infos`)).json()).toEqual({ data: [] });
  });

  it('deletes a run with its metric, path and checks (204), but not one that counts for an ended event (422)', async () => {
    // A run is locked only by both together: it qualified, and the event is over.
    const locked = app.db.prepare(`SELECT c.activity_id AS id FROM event_activity_checks c JOIN events e ON e.id = c.event_id WHERE c.qualified = 1 AND e.end_at < ?`).get(new Date().toISOString()) as { id: number };
    const refused = await del(runner, `/api/me/activities/${locked.id}`);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors[0].source.pointer).toBe('/data/attributes/base');

    // The join on `gps_infos` picks a run that has a path, so the checks below see a path row and
    // an event check really disappear.
    const free = app.db.prepare(`SELECT c.activity_id AS id FROM event_activity_checks c JOIN events e ON e.id = c.event_id JOIN gps_infos g ON g.activity_id = c.activity_id WHERE e.end_at > ?`).get(new Date().toISOString()) as { id: number };
    const removed = await del(runner, `/api/me/activities/${free.id}`);
    expect(removed.statusCode).toBe(204);
    expect(removed.body).toBe('');
    // Each entry is the middle of a statement: `gps_infos WHERE activity_id` becomes `SELECT
    // COUNT(*) AS n FROM gps_infos WHERE activity_id = ?`. The entry also names the table when a
    // count is not 0.
    for (const table of ['activities WHERE id', 'activity_metrics WHERE activity_id', 'gps_infos WHERE activity_id', 'event_activity_checks WHERE activity_id']) {
      expect([table, count(`SELECT COUNT(*) AS n FROM ${table} = ?`, free.id)]).toEqual([table, 0]);
    }
    expect((await del(runner, `/api/me/activities/${free.id}`)).statusCode).toBe(404);

    const step = app.db.prepare('SELECT step_id AS id FROM event_step_checks LIMIT 1').get() as { id: number };
    expect((await del(runner, `/api/me/steps/${step.id}`)).statusCode).toBe(204);
    expect(count('SELECT COUNT(*) AS n FROM event_step_checks WHERE step_id = ?', step.id)).toBe(0);
  });

  it('lists the records checked for one event, qualified or not; an unknown event is 404', async () => {
    const events = app.db.prepare('SELECT id, event_type FROM events ORDER BY id').all() as { id: number; event_type: string }[];
    const runEvent = events.find((event) => event.event_type === 'distance')!;
    // A page size of 100 gets all the event's runs into one answer, which the comparison with the
    // table's count needs.
    const runs = (await get(runner, `/api/me/events/${runEvent.id}/activities?sort=-start_at&include=activity_metric&page[size]=100`)).json() as Doc;
    expect(runs.data).toHaveLength(count('SELECT COUNT(*) AS n FROM event_activity_checks WHERE event_id = ?', runEvent.id));
    const lists = runs.data.map((item) => [...(item.attributes.events_qualified as { id: string }[]), ...(item.attributes.events_not_qualified as { id: string }[])]);
    // Every listed run must carry an entry for this event in one of its two lists; the entries for
    // other events it may also hold do not matter.
    expect(lists.every((entries) => entries.some((entry) => entry.id === String(runEvent.id)))).toBe(true);
    expect(runs.data.some((item) => (item.attributes.events_not_qualified as { error_remarks: string }[]).some((entry) => entry.error_remarks))).toBe(true);

    const stepEvent = events.find((event) => event.event_type === 'step')!;
    const steps = (await get(runner, `/api/me/events/${stepEvent.id}/steps?sort=-date`)).json() as Doc;
    // No page size is sent, so this is the default of 20, and the `next` link shows that there are
    // more records than that.
    expect(steps.data.length).toBe(20);
    expect(steps.links.next).toContain('page%5Bnumber%5D=2');
    // Someone who has not joined the event cannot tell it from a missing one.
    expect((await get(other, `/api/me/events/${stepEvent.id}/steps`)).statusCode).toBe(404);
    expect((await get(runner, '/api/me/events/999999/activities')).statusCode).toBe(404);
  });
});

describe('event banners', () => {
  const app = testServer();
  afterAll(() => app.close());

  it('are PNG pictures of the site; an unknown name is 404', async () => {
    // Sent without a token: no user is signed up on this server, so the 200 also shows that
    // banners need no log-in.
    const banner = await app.inject({ url: '/event-banners/ongoing-run.png' });
    expect(banner.statusCode).toBe(200);
    expect(banner.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by these three letters, so this looks at
    // the content and not just at the header.
    expect(banner.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await app.inject({ url: '/event-banners/nothing.png' })).statusCode).toBe(404);
  });
});
