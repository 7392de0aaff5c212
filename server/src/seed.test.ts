/*
 * Runs the demo seeding against real test databases and checks what it leaves there, through the
 * login route and through direct SQL. The first group shares one server between its tests; the
 * later ones start their own, and one of those deletes records to make a single feature seed run
 * again. Expected months and days are worked out from the current time, as the seeds are, so the
 * checks hold whatever day they run on.
 */
import { JSON_API_HEADERS, testServer } from './test/harness';
import { seedDemoData } from './seed';

describe('demo data', () => {
  // Both tests use this server: the second expects the seeding to be complete by the time the
  // first has logged in.
  const app = testServer({ seed: true, demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' });
  afterAll(() => app.close());

  it('gives a fresh database a demo account with a profile that can log in', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/session',
      headers: JSON_API_HEADERS,
      payload: { data: { type: 'users', attributes: { email: 'demo@strivio.app', password: 'demo-password-1' } } },
    });
    expect(login.statusCode).toBe(200);
    const body = login.json();
    expect(body.data.relationships.user_profile.data).toEqual({ id: expect.any(String), type: 'user_profiles' });
    expect(body.included[0]).toMatchObject({ type: 'user_profiles', attributes: { first_name: 'Demo' } });
  });

  it('is added only once, and never to a database that has users', async () => {
    // Each feature's name is already in seeded_features, so the loop skips every seed before any
    // hashing or insert and the other email is never used.
    expect(await seedDemoData(app.db, { demoEmail: 'other@strivio.app', demoPassword: 'whatever-1' })).toBe(false);
    // The demo event members cannot sign in; the demo account stays the only account.
    const { count } = app.db.prepare('SELECT COUNT(*) AS count FROM users WHERE password_hash IS NOT NULL').get() as { count: number };
    expect(count).toBe(1);
  });
});

describe('demo runs, steps and events', () => {
  it('are added to a file that had the account and steps seeded, beside what its user did', async () => {
    const app = testServer({ seed: true, demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' });
    await app.ready();
    const db = app.db;
    // As a file from before this feature: its demo records gone, a run of the user's own kept.
    db.exec("DELETE FROM activities; DELETE FROM events; DELETE FROM seeded_features WHERE name = 'activities'");
    // User 1 is the demo account, the first row of a fresh users table. This run gets no metrics
    // or path rows.
    db.prepare("INSERT INTO activities (user_id, start_at, end_at, created_at, updated_at) VALUES (1, '2026-01-01T00:00:00.000Z', '2026-01-01T01:00:00.000Z', 'x', 'x')").run();
    // Only the 'activities' mark is gone, so only that seed runs. The email must match the
    // existing account, since the seed looks its user up by it; the password is not used, as this
    // seed has no prepare step.
    expect(await seedDemoData(db, { demoEmail: 'demo@strivio.app', demoPassword: 'x' }, app.passwords)).toBe(true);

    // The left joins keep runs that have no metrics or no path; their columns read null, which
    // checks below look for.
    const runs = db.prepare('SELECT a.*, m.distance, m.duration, m.pace, g.path FROM activities a LEFT JOIN activity_metrics m ON m.activity_id = a.id LEFT JOIN gps_infos g ON g.activity_id = a.id ORDER BY start_at DESC, a.id DESC').all() as Record<string, string | number | null>[];
    expect(runs.length).toBeGreaterThan(75);
    expect(runs.some((run) => run.start_at === '2026-01-01T00:00:00.000Z')).toBe(true);
    const newest = runs.slice(0, 20);
    const path = (run: Record<string, unknown>) => run.path as string | null;
    expect(newest.some((run) => path(run)?.startsWith('LINESTRING (101.7582 3.2091'))).toBe(true);
    expect(newest.some((run) => path(run) === null)).toBe(true);
    expect(newest.some((run) => run.distance === null)).toBe(true);
    expect(newest.some((run) => (run.pace as number) > 60)).toBe(true);
    expect(newest.map((run) => run.distance)).toEqual(expect.arrayContaining([10, 5.236]));
    // Matches a duration with exactly one decimal: 1834.5 passes, 1834 and 1834.25 do not.
    expect(newest.some((run) => /\.\d$/.test(String(run.duration)))).toBe(true);
    const today = new Date();
    // Day 0 is the last day of the month before. In March 2026 this gives 2026-02-28T20:00Z, which
    // is already 04:00 on 1 March in Singapore, so the run's month depends on the zone.
    const monthEnd = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 0, 20)).toISOString();
    expect(newest.some((run) => run.start_at === monthEnd)).toBe(true);
    // Points are separated by ", ", so the number of pieces is the number of points; a run without
    // a path counts as 1.
    const longest = Math.max(...runs.map((run) => (path(run) ?? '').split(', ').length));
    expect(longest).toBeGreaterThanOrEqual(300);
    for (const column of ['garmin', 'coros', 'polar', 'mapmyrun', 'strava']) {
      expect(runs.some((run) => run[`${column}_activity_id`] !== null)).toBe(true);
    }
    expect(runs.some((run) => run.submission_id !== null)).toBe(true);
    const daysWithTwo = db.prepare('SELECT COUNT(*) AS n FROM (SELECT date FROM steps GROUP BY date HAVING COUNT(*) > 1)').get() as { n: number };
    expect(daysWithTwo.n).toBeGreaterThan(10);
    expect((db.prepare('SELECT COUNT(*) AS n FROM event_step_checks').get() as { n: number }).n).toBeGreaterThan(10);
    await app.close();
  });
});

describe('demo history', () => {
  it('reaches back fourteen months, with a day of two runs and a month of last year without any', async () => {
    const app = testServer({ seed: true, demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' });
    await app.ready();
    const rows = app.db
      .prepare('SELECT a.start_at, m.calories_burnt, g.path FROM activities a LEFT JOIN activity_metrics m ON m.activity_id = a.id LEFT JOIN gps_infos g ON g.activity_id = a.id')
      .all() as { start_at: string; calories_burnt: number | null; path: string | null }[];
    // Moves the instant eight hours on, so the date part of the UTC text reads as the Singapore
    // date.
    const singapore = (iso: string) => new Date(Date.parse(iso) + 8 * 3600_000).toISOString();
    const months = new Set(rows.map((row) => singapore(row.start_at).slice(0, 7)));
    const now = new Date(Date.now() + 8 * 3600_000);
    // Date.UTC carries negative months into earlier years: in March 2026, nine back is month index
    // -7, "2025-06". Using day 1 keeps a short month from spilling into the next.
    const monthAgo = (count: number) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - count, 1)).toISOString().slice(0, 7);
    // Every one of the thirteen months before this one has runs, except the one nine months back.
    const missing = Array.from({ length: 13 }, (_, index) => monthAgo(index + 1)).filter((month) => !months.has(month));
    // An exact match proves both that the gap is there and that no other month is empty.
    expect(missing).toEqual([monthAgo(9)]);
    const perDay = new Map<string, number>();
    for (const row of rows) perDay.set(singapore(row.start_at).slice(0, 10), (perDay.get(singapore(row.start_at).slice(0, 10)) ?? 0) + 1);
    expect([...perDay.values()].filter((count) => count >= 2).length).toBeGreaterThanOrEqual(1);
    // Compares text: "2025-04-30T..." sorts before "2025-05", while "2025-05-01T..." sorts after
    // it, so only runs before that month began in UTC are kept.
    const old = rows.filter((row) => row.start_at < monthAgo(10));
    expect(old.length).toBeGreaterThan(40);
    expect(old.every((row) => row.calories_burnt !== null && row.path?.startsWith('LINESTRING'))).toBe(true);
    const oldestStep = app.db.prepare('SELECT MIN(date) AS date FROM steps').get() as { date: string };
    expect(oldestStep.date < monthAgo(13)).toBe(true);
    await app.close();
  });
});
