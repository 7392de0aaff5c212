/**
 * The demo's figures through the events engine. The earlier seeds describe each member's standing
 * as target figures; here every participant other than the demo account gets the runs and step
 * days that make those figures (only what the records already counted does not cover), and then
 * the engine works out every figure of every membership from the records, the demo account's from
 * its own runs and steps. Afterwards progress, counted records, last seven days and rankings all
 * come from the same records.
 */
import type { Db } from './db';
import { CONSISTENCY_KINDS, recountMembership } from './eventEngine';
import { timingSeconds } from './rankValue';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

type Target = {
  id: number;
  user_id: number;
  event_id: number;
  status: string;
  completed_distance: number;
  completed_steps: number;
  total_elevation_gain: number;
  total_finished_challenges: number;
  total_counted_activities: number;
  longest_streak: number;
  average_pace: number | null;
  fastest_timing: string | null;
  initial_to_complete_distance: number | null;
  start_at: string;
  end_at: string;
  event_type: string;
  kind: string;
  rank_type: string;
};

type Now = { now: number; stamp: string };

/** A verified manual submission naming `eventId`, and its run: it counts there only. */
function addRun(db: Db, userId: number, eventId: number, start: number, distance: number, seconds: number, elevation: number, { stamp }: Now): void {
  const id = Number(
    db
      .prepare("INSERT INTO activities (user_id, start_at, end_at, garmin_activity_id, created_at, updated_at) VALUES (?, ?, ?, 'demo-member', ?, ?)")
      .run(userId, new Date(start).toISOString(), new Date(start + seconds * 1000).toISOString(), stamp, stamp).lastInsertRowid,
  );
  const duration = new Date(seconds * 1000).toISOString().slice(11, 19);
  db.prepare('INSERT INTO activity_metrics (activity_id, distance, duration, pace, calories_burnt, total_elevation_gain) VALUES (?, ?, ?, ?, ?, ?)')
    .run(id, Math.round(distance * 1000) / 1000, duration, distance > 0 ? Math.round((seconds / 60 / distance) * 100) / 100 : null, Math.round(distance * 62), elevation);
  const submission = db
    .prepare(
      `INSERT INTO submissions (user_id, status, submitted_at, start_at, end_at, distance, total_elevation_gain, activity_type, activity_id, created_at)
       VALUES (?, 'verified', ?, ?, ?, ?, ?, 'Running', ?, ?) RETURNING id`,
    )
    .pluck()
    .get(userId, stamp, new Date(start).toISOString(), new Date(start + seconds * 1000).toISOString(), Math.round(distance * 1000) / 1000, elevation, id, stamp);
  db.prepare('UPDATE activities SET submission_id = ? WHERE id = ?').run(String(submission), id);
  db.prepare('INSERT INTO submission_events (submission_id, event_id) VALUES (?, ?)').run(submission, eventId);
}

function addSteps(db: Db, userId: number, at: number, count: number, { stamp }: Now): void {
  db.prepare(
    `INSERT INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at) VALUES (?, ?, 'demo-member', ?, 'Google Fit', ?, ?)
     ON CONFLICT (user_id, date, source_type) DO UPDATE SET steps_count = steps_count + excluded.steps_count`,
  ).run(userId, new Date(at).toISOString(), count, stamp, stamp);
}

/**
 * Instants, one a day at 07:00 UTC, from the period's first day up to now (or its end); the days
 * no other event of the member's measure covers when there are any, so its records count here only.
 */
function daysOf(db: Db, target: Target, now: number): number[] {
  const first = Math.floor(Date.parse(target.start_at) / DAY) * DAY + 7 * HOUR;
  const last = Math.min(Date.parse(target.end_at), now) - HOUR;
  const days: number[] = [];
  for (let at = first < Date.parse(target.start_at) ? first + DAY : first; at <= last; at += DAY) days.push(at);
  const others = (db
    .prepare('SELECT e.start_at, e.end_at FROM event_memberships m JOIN events e ON e.id = m.event_id WHERE m.user_id = ? AND m.id <> ? AND (e.event_type = \'step\') = (? = \'step\')')
    .all(target.user_id, target.id, target.event_type) as { start_at: string; end_at: string }[]).map((row) => [Date.parse(row.start_at), Date.parse(row.end_at)]);
  const free = days.filter((at) => others.every(([start, end]) => at < start - DAY || at >= end + DAY));
  return free.length > 0 ? free : days;
}

function sessionsOf(db: Db, membershipId: number, now: number): { start: number; end: number; distance: number | null; steps: number | null; elevation: number | null }[] {
  return (db
    .prepare('SELECT start_at, end_at, total_to_complete_distance AS distance, to_complete_steps AS steps, total_to_gain_elevation AS elevation FROM event_challenges WHERE membership_id = ? ORDER BY start_at')
    .all(membershipId) as { start_at: string; end_at: string; distance: number | null; steps: number | null; elevation: number | null }[])
    .map((row) => ({ ...row, start: Date.parse(row.start_at), end: Date.parse(row.end_at) }))
    .filter((session) => session.start < now);
}

/** Records that bring one member from what already counts up to its target figures. */
function realise(db: Db, target: Target, current: Target, clock: Now): void {
  const days = daysOf(db, target, clock.now);
  if (days.length === 0) return;
  const pace = target.average_pace && target.average_pace > 0 ? target.average_pace : 6;
  if (CONSISTENCY_KINDS.includes(target.kind)) {
    // Each finished session gets one record that makes its goal, then the rest of the distance.
    const sessions = sessionsOf(db, target.id, clock.now).slice(0, Math.max(target.total_finished_challenges - current.total_finished_challenges, 0));
    let distance = 0;
    for (const session of sessions) {
      const at = Math.max(session.start + HOUR, Math.min(session.end - HOUR, clock.now - HOUR));
      if (target.event_type === 'step') addSteps(db, target.user_id, at, session.steps ?? 10_000, clock);
      else {
        const km = session.distance ?? 5;
        distance += km;
        addRun(db, target.user_id, target.event_id, at, km, km * pace * 60, session.elevation ?? 0, clock);
      }
    }
    const rest = target.completed_distance - current.completed_distance - distance;
    if (target.event_type !== 'step' && rest > 0.05) addRun(db, target.user_id, target.event_id, days[0], rest, rest * pace * 60, 0, clock);
    return;
  }
  if (target.event_type === 'step') {
    const missing = target.completed_steps - current.completed_steps;
    if (missing <= 0) return;
    const count = Math.min(days.length, Math.max(target.total_counted_activities, Math.ceil(missing / 25_000), 1));
    const used = days.slice(-count);
    used.forEach((at, index) => addSteps(db, target.user_id, at, Math.floor(missing / count) + (index < missing % count ? 1 : 0), clock));
    return;
  }
  const missing = target.completed_distance - current.completed_distance;
  const elevation = Math.max(target.total_elevation_gain - current.total_elevation_gain, 0);
  if (missing <= 0.0005) return;
  if (target.rank_type === 'TimeTrial' && target.fastest_timing) {
    addRun(db, target.user_id, target.event_id, days[days.length - 1], missing, timingSeconds(target.fastest_timing) ?? missing * pace * 60, elevation, clock);
    return;
  }
  // A streak is so many days in a row; otherwise the counted runs spread over the days so far.
  const streak = target.rank_type === 'LongestStreak' ? Math.min(Math.max(target.longest_streak, 1), days.length) : 0;
  const count = streak || Math.min(days.length, Math.max(target.total_counted_activities, 1));
  const used = streak ? days.slice(-count) : days.filter((_, index) => index % Math.max(Math.floor(days.length / count), 1) === 0).slice(0, count);
  used.forEach((at) => addRun(db, target.user_id, target.event_id, at, missing / used.length, (missing / used.length) * pace * 60, elevation / used.length, clock));
}

const TARGETS = `SELECT m.*, e.start_at, e.end_at, e.event_type, e.kind, e.rank_type FROM event_memberships m JOIN events e ON e.id = m.event_id`;

export function seedRecords(db: Db, demoUserId: number, now: number): void {
  const clock = { now, stamp: new Date(now).toISOString() };
  // Shortest events first, so what a member's records there add to its longer events is counted
  // before their own records make up the rest.
  const targets = db.prepare(`${TARGETS} ORDER BY julianday(e.end_at) - julianday(e.start_at), e.id, m.id`).all() as Target[];
  const current = db.prepare(`${TARGETS} WHERE m.id = ?`);
  // The seeds' checks were written by hand; the engine writes its own.
  db.exec('DELETE FROM event_activity_checks; DELETE FROM event_step_checks;');
  for (const target of targets) {
    if (target.user_id !== demoUserId) {
      recountMembership(db, target.id, now);
      realise(db, target, current.get(target.id) as Target, clock);
    }
  }
  // Records of one member can count in several of its events: every figure once more, all records in.
  const setStatus = db.prepare('UPDATE event_memberships SET status = ? WHERE id = ?');
  for (const target of targets) {
    const ended = Date.parse(target.end_at) <= now;
    // An ended event's result is settled by the goals the records meet...
    if (ended) setStatus.run('in_progress', target.id);
    recountMembership(db, target.id, now);
    // ...except where the demo's story keeps its results pending.
    if (ended && target.status === 'in_progress') setStatus.run('in_progress', target.id);
  }
}
