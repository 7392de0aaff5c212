/**
 * The events engine: every figure of a membership is worked out here from the member's records
 * (runs from any source, runs of verified manual submissions, phone step records) and stored with
 * the membership, its team and its sessions, so the read routes only look figures up.
 *
 * Writers call it inside the transaction of their own write, so a figure never lags its record:
 * - `onRecordsChanged(db, userId, now, change?)`: after a run, a step record or a verified
 *   submission's run of that user is added, changed or removed. Recounts the user's memberships
 *   of events that have not ended; an ended event's results stay as they were. `change` may
 *   narrow it to one measure and the span of the changed records.
 * - `recountMembership(db, membershipId, now)`: after a membership is created or its team or
 *   category changes (joining). Gives a consistency event's new member the event's sessions,
 *   counts the records the member already has, and refreshes the team (old and new) it is in.
 * - `recountTeam(db, teamId)`: after a membership leaves a team without a recount of its own.
 * - `recountEvent(db, eventId, now)`: every member of one event (seeds, repairs).
 * - `lockingEvent(db, kind, recordId, now)`: the title of an ended event the record counts for,
 *   or undefined; such a record cannot be deleted.
 * - `qualifyingEvents(db, userId, startAt, now)`: the joined, not ended distance events whose
 *   period holds that instant: the events a new manual submission names (submission_events). The
 *   run made from it when it is verified counts for those events only.
 *
 * The counting rules are written in the README ("Events engine").
 */
import type { Db } from './db';
import { ONE_TEAM_UPDATE_SQL, rankValueOf, timingSeconds } from './rankValue';
import { localDay, profileZone } from './zoneDays';

type EventRow = {
  id: number;
  start_at: string;
  end_at: string;
  event_type: string;
  kind: string;
  rank_type: string;
};

type Membership = {
  id: number;
  event_id: number;
  user_id: number;
  event_team_id: number | null;
  status: string;
  initial_to_complete_distance: number | null;
  initial_to_complete_steps: number | null;
  initial_to_gain_elevation: number | null;
  total_challenges: number | null;
};

type RunRecord = { id: number; start_at: string; end_at: string; distance: number | null; duration: string | null; elevation: number | null };
type StepRecord = { id: number; date: string; steps_count: number; source_type: string };

type Session = {
  id: number;
  status: string;
  start_at: string;
  end_at: string;
  total_to_complete_distance: number | null;
  to_complete_steps: number | null;
  total_to_gain_elevation: number | null;
};

type Check = { id: number; qualified: boolean; remarks: string | null };

export const CONSISTENCY_KINDS = ['ConsistencyEvent', 'ConsistencyStepEvent', 'SingleActivityConsistencyEvent', 'TalvoEvent'];
// Statuses the revive flow sets; records do not change them.
const REVIVE_STATUSES = new Set(['pending_revive', 'attempt_failed', 'success_revive', 'ended']);
const FINISHED_STATUSES = new Set(['finished', 'success_revive']);

export const REMARKS = {
  noDistance: 'No distance was recorded for this activity.',
  notNamed: 'The submission of this activity was not made for this event.',
  otherSource: 'Another source recorded more steps on this day; that one counts.',
  noSteps: 'No steps were recorded on this day.',
} as const;

const DAY_MS = 86_400_000;
const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** "HH:MM:SS" of whole seconds. */
export function formatTiming(seconds: number): string {
  const whole = Math.round(seconds);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}

function runSeconds(run: RunRecord): number {
  const stated = timingSeconds(run.duration);
  if (stated !== null && stated > 0) return stated;
  return Math.max((Date.parse(run.end_at) - Date.parse(run.start_at)) / 1000, 0);
}

/** The longest run of consecutive calendar days among `days` ("YYYY-MM-DD"). */
export function longestDayStreak(days: Iterable<string>): number {
  const sorted = [...new Set(days)].map((day) => Date.parse(`${day}T00:00:00Z`)).sort((a, b) => a - b);
  let best = 0;
  let current = 0;
  sorted.forEach((day, index) => {
    current = index > 0 && day - sorted[index - 1] === DAY_MS ? current + 1 : 1;
    best = Math.max(best, current);
  });
  return best;
}

function eventOf(db: Db, eventId: number): EventRow {
  return db.prepare('SELECT id, start_at, end_at, event_type, kind, rank_type FROM events WHERE id = ?').get(eventId) as EventRow;
}

/** The event's days in the zone, first and last, both counted. */
function eventDays(event: EventRow, zone: string): [string, string] {
  return [localDay(Date.parse(event.start_at), zone), localDay(Date.parse(event.end_at) - 1, zone)];
}

// ---- checks of each record against one event ----

function checkRuns(db: Db, membership: Membership, event: EventRow): { runs: RunRecord[]; checks: Check[] } {
  // A run counts when it starts inside the event's period; a run made from a manual submission
  // only for the events the submission names.
  const runs = db
    .prepare(
      `SELECT a.id, a.start_at, a.end_at, mt.distance, mt.duration, mt.total_elevation_gain AS elevation,
              CASE WHEN s.id IS NULL THEN 1 ELSE EXISTS (SELECT 1 FROM submission_events se WHERE se.submission_id = s.id AND se.event_id = @eventId) END AS named
         FROM activities a LEFT JOIN activity_metrics mt ON mt.activity_id = a.id LEFT JOIN submissions s ON s.activity_id = a.id
        WHERE a.user_id = @userId AND a.start_at >= @start AND a.start_at < @end`,
    )
    .all({ userId: membership.user_id, eventId: event.id, start: event.start_at, end: event.end_at }) as (RunRecord & { named: number })[];
  const checks = runs.map((run) => {
    if (!run.named) return { id: run.id, qualified: false, remarks: REMARKS.notNamed };
    const qualified = (run.distance ?? 0) > 0;
    return { id: run.id, qualified, remarks: qualified ? null : REMARKS.noDistance };
  });
  return { runs: runs.filter((_, index) => checks[index].qualified), checks };
}

function checkSteps(db: Db, membership: Membership, event: EventRow, zone: string): { days: Map<string, StepRecord[]>; checks: Check[] } {
  const [firstDay, lastDay] = eventDays(event, zone);
  // Candidates a day either side, then each by its day in the profile's zone.
  const rows = (db
    .prepare('SELECT id, date, steps_count, source_type FROM steps WHERE user_id = ? AND date >= ? AND date < ?')
    .all(membership.user_id, new Date(Date.parse(event.start_at) - DAY_MS).toISOString(), new Date(Date.parse(event.end_at) + DAY_MS).toISOString()) as StepRecord[])
    .map((row) => ({ row, day: localDay(Date.parse(row.date), zone) }))
    .filter(({ day }) => day >= firstDay && day <= lastDay);
  // One source counts per day, the one with the most steps (two apps counting the same walk add nothing).
  const bySource = new Map<string, Map<string, number>>();
  for (const { row, day } of rows) {
    const sources = bySource.get(day) ?? new Map<string, number>();
    sources.set(row.source_type, (sources.get(row.source_type) ?? 0) + row.steps_count);
    bySource.set(day, sources);
  }
  const best = new Map<string, string>();
  for (const [day, sources] of bySource) {
    const [source] = [...sources.entries()].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0];
    best.set(day, source);
  }
  const days = new Map<string, StepRecord[]>();
  const checks = rows.map(({ row, day }) => {
    if (row.steps_count <= 0) return { id: row.id, qualified: false, remarks: REMARKS.noSteps };
    if (best.get(day) !== row.source_type) return { id: row.id, qualified: false, remarks: REMARKS.otherSource };
    days.set(day, [...(days.get(day) ?? []), row]);
    return { id: row.id, qualified: true, remarks: null };
  });
  return { days, checks };
}

function writeChecks(db: Db, table: 'event_activity_checks' | 'event_step_checks', eventId: number, userId: number, checks: Check[]): void {
  // The table name comes from the fixed choices of the signature.
  const [column, records] = table === 'event_activity_checks' ? ['activity_id', 'activities'] : ['step_id', 'steps'];
  db.prepare(`DELETE FROM ${table} WHERE event_id = ? AND ${column} IN (SELECT id FROM ${records} WHERE user_id = ?)`).run(eventId, userId);
  const insert = db.prepare(`INSERT INTO ${table} (event_id, ${column}, qualified, error_remarks) VALUES (?, ?, ?, ?)`);
  for (const check of checks) insert.run(eventId, check.id, check.qualified ? 1 : 0, check.remarks);
}

// ---- sessions ----

/** A consistency event's new member gets the event's sessions, as the first member has them, none done yet. */
function ensureSessions(db: Db, membership: Membership): void {
  const has = db.prepare('SELECT 1 FROM event_challenges WHERE membership_id = ?').get(membership.id);
  if (has) return;
  const model = db
    .prepare('SELECT m.id FROM event_memberships m WHERE m.event_id = ? AND m.id <> ? AND EXISTS (SELECT 1 FROM event_challenges c WHERE c.membership_id = m.id) ORDER BY m.id LIMIT 1')
    .get(membership.event_id, membership.id) as { id: number } | undefined;
  if (!model) return;
  db.prepare(
    `INSERT INTO event_challenges (membership_id, description, status, start_at, end_at, total_to_complete_distance, to_complete_steps, total_to_gain_elevation, revive_url)
     SELECT ?, description, 'pending', start_at, end_at, total_to_complete_distance, to_complete_steps, total_to_gain_elevation, NULL
       FROM event_challenges WHERE membership_id = ? ORDER BY start_at, id`,
  ).run(membership.id, model.id);
}

type SessionFigures = { distance: number; steps: number; elevation: number };

function sessionStatus(session: Session, done: SessionFigures, now: number): string {
  if (REVIVE_STATUSES.has(session.status)) return session.status;
  if (Date.parse(session.start_at) > now) return 'pending';
  const goals: [number | null, number][] = [
    [session.total_to_complete_distance, done.distance],
    [session.to_complete_steps, done.steps],
    [session.total_to_gain_elevation, done.elevation],
  ];
  const set = goals.filter(([goal]) => goal !== null && goal > 0);
  const met = set.length > 0 ? set.every(([goal, value]) => value >= (goal as number)) : done.distance + done.steps + done.elevation > 0;
  if (met) return 'finished';
  return Date.parse(session.end_at) < now ? 'failed' : 'in_progress';
}

/** Each session's figures and status from the counted records; gives the finished count and the longest run of finished sessions. */
function recountSessions(db: Db, membership: Membership, event: EventRow, runs: RunRecord[], stepDays: Map<string, StepRecord[]>, now: number) {
  const sessions = db
    .prepare('SELECT id, status, start_at, end_at, total_to_complete_distance, to_complete_steps, total_to_gain_elevation FROM event_challenges WHERE membership_id = ? ORDER BY start_at, id')
    .all(membership.id) as Session[];
  const steps = [...stepDays.values()].flat();
  const single = event.kind === 'SingleActivityConsistencyEvent';
  const update = db.prepare('UPDATE event_challenges SET status = ?, completed_distance = ?, completed_steps = ?, total_elevation_gain = ? WHERE id = ?');
  let finished = 0;
  let streak = 0;
  let best = 0;
  for (const session of sessions) {
    const inside = (at: string) => at >= session.start_at && at <= session.end_at;
    const sessionRuns = runs.filter((run) => inside(run.start_at));
    // One activity has to make a single-activity session on its own: its best run counts.
    const distance = single ? Math.max(0, ...sessionRuns.map((run) => run.distance ?? 0)) : sessionRuns.reduce((sum, run) => sum + (run.distance ?? 0), 0);
    const elevation = single ? Math.max(0, ...sessionRuns.map((run) => run.elevation ?? 0)) : sessionRuns.reduce((sum, run) => sum + (run.elevation ?? 0), 0);
    const stepCount = steps.filter((row) => inside(row.date)).reduce((sum, row) => sum + row.steps_count, 0);
    const done = { distance: round3(distance), steps: stepCount, elevation: round3(elevation) };
    const status = sessionStatus(session, done, now);
    update.run(status, done.distance, done.steps, done.elevation, session.id);
    if (FINISHED_STATUSES.has(status)) {
      finished += 1;
      streak += 1;
      best = Math.max(best, streak);
    } else if (status !== 'pending' && status !== 'in_progress') {
      streak = 0;
    }
  }
  return { finished, streak: best, total: sessions.length };
}

// ---- the membership ----

function goalsMet(membership: Membership, figures: { distance: number; steps: number; elevation: number; finished: number }): boolean {
  const goals: [number | null, number][] = [
    [membership.initial_to_complete_distance, figures.distance],
    [membership.initial_to_complete_steps, figures.steps],
    [membership.initial_to_gain_elevation, figures.elevation],
    [membership.total_challenges, figures.finished],
  ];
  const set = goals.filter(([goal]) => goal !== null && goal > 0);
  return set.length > 0 && set.every(([goal, value]) => value >= (goal as number));
}

/**
 * A session team succeeds with at least its minimum of ongoing members, or, with a minimum of 0,
 * only when every member is still ongoing. No team: nothing to hold.
 */
export function teamRuleHolds(db: Db, teamId: number | null): boolean {
  if (teamId === null) return true;
  const team = db
    .prepare('SELECT t.minimum_ongoing_members AS minimum, COUNT(m.id) AS members, COALESCE(SUM(m.ongoing), 0) AS ongoing FROM event_teams t LEFT JOIN event_memberships m ON m.event_team_id = t.id WHERE t.id = ? GROUP BY t.id')
    .get(teamId) as { minimum: number; members: number; ongoing: number } | undefined;
  if (!team) return true;
  return team.minimum > 0 ? team.ongoing >= team.minimum : team.ongoing === team.members;
}

/** Works out every figure of one membership from the member's records, then its team's sums. */
export function recountMembership(db: Db, membershipId: number, now: number = Date.now()): void {
  const membership = db.prepare('SELECT * FROM event_memberships WHERE id = ?').get(membershipId) as Membership | undefined;
  if (!membership) return;
  const event = eventOf(db, membership.event_id);
  const zone = profileZone(db, membership.user_id);
  const consistency = CONSISTENCY_KINDS.includes(event.kind);
  if (consistency) ensureSessions(db, membership);

  let runs: RunRecord[] = [];
  let stepDays = new Map<string, StepRecord[]>();
  if (event.event_type === 'step') {
    const checked = checkSteps(db, membership, event, zone);
    stepDays = checked.days;
    writeChecks(db, 'event_step_checks', event.id, membership.user_id, checked.checks);
  } else {
    const checked = checkRuns(db, membership, event);
    runs = checked.runs;
    writeChecks(db, 'event_activity_checks', event.id, membership.user_id, checked.checks);
  }

  const distance = round3(runs.reduce((sum, run) => sum + (run.distance ?? 0), 0));
  const elevation = round3(runs.reduce((sum, run) => sum + (run.elevation ?? 0), 0));
  const steps = [...stepDays.values()].flat().reduce((sum, row) => sum + row.steps_count, 0);
  const counted = runs.length + [...stepDays.values()].reduce((sum, rows) => sum + rows.length, 0);
  const seconds = runs.reduce((sum, run) => sum + runSeconds(run), 0);
  const pace = distance > 0 && seconds > 0 ? round3(seconds / 60 / distance) : null;
  // The fastest time over the goal distance; without a goal, over any counted run.
  const timed = runs.filter((run) => membership.initial_to_complete_distance === null || (run.distance ?? 0) >= membership.initial_to_complete_distance);
  const fastest = timed.length ? formatTiming(Math.min(...timed.map(runSeconds))) : null;
  // A session with a step goal in a distance event is walked: the phone's step days count in it.
  const sessionSteps =
    consistency && event.event_type !== 'step' && db.prepare('SELECT 1 FROM event_challenges WHERE membership_id = ? AND to_complete_steps > 0').get(membership.id)
      ? checkSteps(db, membership, event, zone).days
      : stepDays;
  const sessions = consistency ? recountSessions(db, membership, event, runs, sessionSteps, now) : undefined;
  const recordDays = event.event_type === 'step' ? [...stepDays.keys()] : runs.map((run) => localDay(Date.parse(run.start_at), zone));
  const streak = sessions && sessions.total > 0 ? sessions.streak : longestDayStreak(recordDays);
  const finished = sessions?.finished ?? 0;

  const ended = Date.parse(event.end_at) <= now;
  // Once the event is over the result is settled by the goals (and a session team's rule); a
  // result set otherwise stays.
  const status = !ended
    ? 'in_progress'
    : membership.status !== 'in_progress'
      ? membership.status
      : goalsMet(membership, { distance, steps, elevation, finished }) && (!consistency || teamRuleHolds(db, membership.event_team_id))
        ? 'completed'
        : 'failed';
  const figures = {
    completed_distance: distance,
    completed_steps: steps,
    total_elevation_gain: elevation,
    total_finished_challenges: finished,
    longest_streak: streak,
    average_pace: pace,
    fastest_timing: fastest,
  };
  db.prepare(
    `UPDATE event_memberships SET completed_distance = @completed_distance, completed_steps = @completed_steps, total_elevation_gain = @total_elevation_gain,
       total_finished_challenges = @total_finished_challenges, total_counted_activities = @counted, longest_streak = @longest_streak,
       average_pace = @average_pace, fastest_timing = @fastest_timing, status = @status, rank_value = @rankValue,
       total_challenges = COALESCE(@sessions, total_challenges)
     WHERE id = @id`,
  ).run({ ...figures, counted, status, rankValue: rankValueOf(event.rank_type, figures), sessions: sessions && sessions.total > 0 ? sessions.total : null, id: membership.id });
  if (membership.event_team_id !== null) recountTeam(db, membership.event_team_id);
}

/** A team's sums and rank value from its members as they stand. */
export function recountTeam(db: Db, teamId: number): void {
  db.prepare(ONE_TEAM_UPDATE_SQL[0]).run(teamId);
  db.prepare(ONE_TEAM_UPDATE_SQL[1]).run(teamId);
}

export type RecordsChange = {
  /** Only events of this measure: runs for 'distance', step records for 'step'. */
  measure?: 'distance' | 'step';
  /** The instants the changed records span (UTC ISO); events far from them are left alone. */
  from?: string;
  to?: string;
};

/** Recounts the user's memberships of events that have not ended (those the change can reach). */
export function onRecordsChanged(db: Db, userId: number, now: number = Date.now(), change: RecordsChange = {}): void {
  // A day of slack each side: a record's day is read in the profile's zone.
  const from = change.from ? new Date(Date.parse(change.from) - DAY_MS).toISOString() : null;
  const to = change.to ? new Date(Date.parse(change.to) + DAY_MS).toISOString() : null;
  const rows = db
    .prepare(
      `SELECT m.id FROM event_memberships m JOIN events e ON e.id = m.event_id
        WHERE m.user_id = @userId AND e.end_at > @now
          AND (@measure IS NULL OR (e.event_type = 'step') = (@measure = 'step'))
          AND (@from IS NULL OR e.end_at >= @from) AND (@to IS NULL OR e.start_at <= @to)`,
    )
    .all({ userId, now: new Date(now).toISOString(), measure: change.measure ?? null, from, to }) as { id: number }[];
  for (const row of rows) recountMembership(db, row.id, now);
}

/** Recounts every member of one event, ended or not. */
export function recountEvent(db: Db, eventId: number, now: number = Date.now()): void {
  const rows = db.prepare('SELECT id FROM event_memberships WHERE event_id = ?').all(eventId) as { id: number }[];
  for (const row of rows) recountMembership(db, row.id, now);
}

/** The title of an ended event the record counts for, if any: such a record stays. */
export function lockingEvent(db: Db, kind: 'activity' | 'step', recordId: number, now: number): string | undefined {
  const [table, column] = kind === 'activity' ? ['event_activity_checks', 'activity_id'] : ['event_step_checks', 'step_id'];
  const row = db
    .prepare(`SELECT e.title FROM ${table} c JOIN events e ON e.id = c.event_id WHERE c.${column} = ? AND c.qualified = 1 AND e.end_at <= ? LIMIT 1`)
    .get(recordId, new Date(now).toISOString()) as { title: string } | undefined;
  return row?.title;
}

/** The joined distance events, not ended, whose period holds `startAt`: where a manual submission would count. */
export function qualifyingEvents(db: Db, userId: number, startAt: string, now: number): number[] {
  return (db
    .prepare(
      `SELECT e.id FROM event_memberships m JOIN events e ON e.id = m.event_id
        WHERE m.user_id = ? AND e.event_type <> 'step' AND e.start_at <= ? AND e.end_at > ? AND e.end_at > ? ORDER BY e.id`,
    )
    .all(userId, startAt, startAt, new Date(now).toISOString()) as { id: number }[]).map((row) => row.id);
}
