/**
 * Demo runs, daily steps and three events, dated back from today in Singapore (the demo profile's
 * zone). The same day gives the same records: everything is computed from the day number.
 */
import type { Db } from './db';
import { BANNER_PATH } from './routes/banners';

const SINGAPORE_MS = 8 * 3600_000;
const RUN_DAYS = 183;
export const CALCULATING_MARKER = '101.7582 3.2091';
const SOURCES = ['garmin', 'coros', 'polar', 'mapmyrun', 'strava', 'submission', 'none'] as const;

type DemoRun = {
  start: number;
  seconds: number;
  /** null: no metric. */
  distance: number | null;
  duration?: string;
  source: (typeof SOURCES)[number];
  /** undefined: a path of its own; null: no GPS record. */
  path?: string | null;
};

const iso = (time: number) => new Date(time).toISOString();

/** Midnight in Singapore of the day `daysAgo` before today there, as an instant. */
function singaporeMidnight(now: number, daysAgo: number): number {
  const local = new Date(now + SINGAPORE_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - daysAgo) - SINGAPORE_MS;
}

export function durationText(seconds: number, fraction = ''): string {
  const whole = Math.floor(seconds);
  const parts = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  return parts.map((part) => String(part).padStart(2, '0')).join(':') + fraction;
}

/** A loop by Marina Bay of `points` points, longer for a longer run. */
function loopPath(index: number, distance: number, points: number): string {
  const radius = Math.min(0.004 + distance * 0.0012, 0.03);
  const centre = [103.855 + (index % 5) * 0.004, 1.283 + (index % 3) * 0.003];
  const list: string[] = [];
  for (let step = 0; step < points; step += 1) {
    const angle = (2 * Math.PI * step) / (points - 1);
    const wobble = 1 + 0.08 * Math.sin(angle * 7 + index);
    const lon = centre[0] + radius * wobble * Math.cos(angle);
    const lat = centre[1] + radius * 0.8 * wobble * Math.sin(angle);
    list.push(`${lon.toFixed(5)} ${lat.toFixed(5)}`);
  }
  return `LINESTRING (${list.join(', ')})`;
}

// Three runs a week, four every other week.
function isRunDay(daysAgo: number): boolean {
  const week = Math.floor(daysAgo / 7);
  return [1, 3, 5].includes(daysAgo % 7) || (week % 2 === 0 && daysAgo % 7 === 6);
}

function regularRun(now: number, daysAgo: number, index: number): DemoRun {
  const distance = 3 + ((index * 37) % 90) / 10;
  const pace = 5 + ((index * 13) % 30) / 10;
  const seconds = Math.round(distance * pace * 60);
  // 06:00 to 07:30 in Singapore.
  const start = singaporeMidnight(now, daysAgo) + (6 * 60 + ((index * 17) % 90)) * 60_000;
  return { start, seconds, distance, source: SOURCES[index % SOURCES.length] };
}

/** The runs, newest first: the regular ones, the unusual ones among the newest and the month-end one. */
export function demoRuns(now: number): DemoRun[] {
  const runs: DemoRun[] = [];
  for (let daysAgo = 1; daysAgo <= RUN_DAYS; daysAgo += 1) {
    if (isRunDay(daysAgo)) runs.push(regularRun(now, daysAgo, runs.length));
  }
  const special: Partial<DemoRun>[] = [
    { path: `LINESTRING (${CALCULATING_MARKER}, 103.8601 1.2902)` },
    { path: 'LINESTRING (0 0, 0.0 0.0, 0 0)' },
    { path: 'LINESTRING (0 0, 103.8545 1.2805)' },
    { path: 'LINESTRING (103.8545 1.2805)' },
    { path: null },
    { distance: null },
    { distance: 10, seconds: 3300 },
    { distance: 5.236, seconds: 1812.3, duration: '00:30:12.3' },
    { distance: 4.2, seconds: 1559.5, duration: '00:25:59.5' },
    { distance: 0.5, seconds: 1920 },
  ];
  special.forEach((changes, position) => Object.assign(runs[position], changes));
  // 23:30 to 00:20 in Singapore.
  const late = runs[10];
  late.start = singaporeMidnight(now, 12) - 30 * 60_000;
  late.seconds = 50 * 60;
  // 20:00 UTC on the last day of last month: the next day in Singapore, this month.
  const today = new Date(now);
  const monthEnd = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 0, 20);
  runs.push({ start: monthEnd, seconds: 1980, distance: 5.5, source: 'strava' });
  return runs.sort((a, b) => b.start - a.start);
}

type EventIds = { ongoing: number; ended: number; steps: number };

function insertEvents(db: Db, now: number): EventIds {
  const insert = db.prepare(
    `INSERT INTO events (title, banner_url, start_at, end_at, event_type, created_at)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const add = (title: string, banner: string, fromDays: number, toDays: number, type: string) =>
    (insert.get(title, `${BANNER_PATH}${banner}`, iso(singaporeMidnight(now, fromDays)), iso(singaporeMidnight(now, toDays) - 1000), type, iso(now)) as { id: number }).id;
  return {
    ongoing: add('Strivio 100 KM Challenge', 'ongoing-run.png', 40, -30, 'distance'),
    ended: add('Harbour Half Marathon Month', 'ended-run.png', 150, 60, 'distance'),
    steps: add('10,000 Steps a Day', 'step-challenge.png', 50, -20, 'step'),
  };
}

/** Writes one run with its metric (calories included) and path; `index` varies the source ids and paths. */
function runWriter(db: Db, userId: number, stamp: string): (run: DemoRun, index: number) => number {
  const insertRun = db.prepare(
    `INSERT INTO activities (user_id, start_at, end_at, strava_activity_id, mapmyrun_activity_id, garmin_activity_id,
       coros_activity_id, polar_activity_id, submission_id, created_at, updated_at)
     VALUES (@userId, @start, @end, @strava, @mapmyrun, @garmin, @coros, @polar, @submission, @now, @now)`,
  );
  const insertMetric = db.prepare(
    `INSERT INTO activity_metrics (activity_id, distance, duration, pace, calories_burnt, total_elevation_gain)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertPath = db.prepare('INSERT INTO gps_infos (activity_id, path) VALUES (?, ?)');
  return (run, index) => {
    const sourceId = (name: string) => (run.source === name ? `${name}-${1000 + index}` : null);
    const id = Number(
      insertRun.run({
        userId,
        start: iso(run.start),
        end: iso(run.start + run.seconds * 1000),
        strava: sourceId('strava'),
        mapmyrun: sourceId('mapmyrun'),
        garmin: sourceId('garmin'),
        coros: sourceId('coros'),
        polar: sourceId('polar'),
        submission: sourceId('submission'),
        now: stamp,
      }).lastInsertRowid,
    );
    if (run.distance !== null) {
      const pace = run.seconds / 60 / run.distance;
      const duration = run.duration ?? durationText(run.seconds);
      insertMetric.run(id, run.distance, duration, Math.round(pace * 1000) / 1000, Math.round(run.distance * 62), (index * 7) % 40);
    }
    if (run.path !== null) {
      const points = 200 + ((index * 53) % 200);
      insertPath.run(id, run.path ?? loopPath(index, run.distance ?? 3, points));
    }
    return id;
  };
}

/** Runs, paths, metrics, steps and their event checks for the demo user. */
export function seedActivities(db: Db, userId: number, now: number): void {
  const events = insertEvents(db, now);
  const eventWindow = db.prepare('SELECT start_at, end_at FROM events WHERE id = ?');
  const windowOf = (id: number) => eventWindow.get(id) as { start_at: string; end_at: string };
  const windows = { ongoing: windowOf(events.ongoing), ended: windowOf(events.ended), steps: windowOf(events.steps) };
  const within = (time: string, window: { start_at: string; end_at: string }) => time >= window.start_at && time <= window.end_at;

  const addRun = runWriter(db, userId, iso(now));
  const insertRunCheck = db.prepare(
    'INSERT INTO event_activity_checks (event_id, activity_id, qualified, error_remarks) VALUES (?, ?, ?, ?)',
  );
  const stamp = iso(now);

  // Oldest first, so ids grow with time as they would in use.
  demoRuns(now)
    .reverse()
    .forEach((run, index) => {
      const id = addRun(run, index);
      const start = iso(run.start);
      const distance = run.distance ?? 0;
      if (within(start, windows.ongoing)) {
        const counts = distance >= 5;
        insertRunCheck.run(events.ongoing, id, counts ? 1 : 0, counts ? null : 'Runs shorter than 5 km do not count.');
      }
      if (within(start, windows.ended)) {
        const counts = run.seconds / 60 / Math.max(distance, 0.001) <= 7;
        insertRunCheck.run(events.ended, id, counts ? 1 : 0, counts ? null : 'Pace slower than 07:00 per km.');
      }
    });

  // Daily steps, some days from a second source; the existing days (and the user's own) stay.
  const insertStep = db.prepare(
    `INSERT OR IGNORE INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at)
     VALUES (?, ?, 'demo-device', ?, ?, ?, ?)`,
  );
  const findStep = db.prepare('SELECT id, steps_count FROM steps WHERE user_id = ? AND date = ? AND source_type = ?');
  const insertStepCheck = db.prepare(
    'INSERT OR IGNORE INTO event_step_checks (event_id, step_id, qualified, error_remarks) VALUES (?, ?, ?, ?)',
  );
  for (let daysAgo = RUN_DAYS; daysAgo >= 1; daysAgo -= 1) {
    const date = iso(singaporeMidnight(now, daysAgo));
    const sources: [string, number][] = [['Google Fit', 4200 + ((daysAgo * 2749) % 9300)]];
    if (daysAgo % 4 === 0) sources.push(['Huawei Health', 800 + ((daysAgo * 911) % 3000)]);
    for (const [source, count] of sources) {
      insertStep.run(userId, date, count, source, stamp, stamp);
      if (source !== 'Google Fit' || !within(date, windows.steps)) continue;
      const step = findStep.get(userId, date, source) as { id: number; steps_count: number };
      const counts = step.steps_count >= 10_000;
      insertStepCheck.run(events.steps, step.id, counts ? 1 : 0, counts ? null : 'Fewer than 10,000 steps that day.');
    }
  }
}

/** About fourteen months of history, back from today in Singapore. */
export const HISTORY_DAYS = 426;
/** A day (counted back from today) with a second run in the evening. */
export const TWO_RUN_DAYS_AGO = 45;

/** "YYYY-MM" of the Singapore month nine months before the current one: a month without runs. */
export function monthWithoutRuns(now: number): string {
  const local = new Date(now + SINGAPORE_MS);
  const month = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - 9, 1));
  return month.toISOString().slice(0, 7);
}

const singaporeMonth = (time: number) => new Date(time + SINGAPORE_MS).toISOString().slice(0, 7);

/** The older runs, newest first, and the second run of the two-run day (an evening in Singapore). */
export function historyRuns(now: number): DemoRun[] {
  const quiet = monthWithoutRuns(now);
  const runs: DemoRun[] = [];
  for (let daysAgo = RUN_DAYS + 1; daysAgo <= HISTORY_DAYS; daysAgo += 1) {
    if (!isRunDay(daysAgo)) continue;
    const run = regularRun(now, daysAgo, RUN_DAYS + runs.length);
    if (singaporeMonth(run.start) !== quiet) runs.push(run);
  }
  const evening = singaporeMidnight(now, TWO_RUN_DAYS_AGO) + 18.5 * 3600_000;
  runs.push({ start: evening, seconds: 2400, distance: 6.4, source: 'garmin' });
  return runs.sort((a, b) => b.start - a.start);
}

/** Runs (with paths, metrics and calories) and daily steps older than `seedActivities` writes. */
export function seedActivityHistory(db: Db, userId: number, now: number): void {
  const addRun = runWriter(db, userId, iso(now));
  historyRuns(now)
    .reverse()
    .forEach((run, index) => addRun(run, RUN_DAYS + index));
  const insertStep = db.prepare(
    `INSERT OR IGNORE INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at)
     VALUES (?, ?, 'demo-device', ?, ?, ?, ?)`,
  );
  const stamp = iso(now);
  for (let daysAgo = HISTORY_DAYS; daysAgo > RUN_DAYS; daysAgo -= 1) {
    insertStep.run(userId, iso(singaporeMidnight(now, daysAgo)), 4200 + ((daysAgo * 2749) % 9300), 'Google Fit', stamp, stamp);
  }
}
