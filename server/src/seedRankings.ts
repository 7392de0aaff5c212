/**
 * Demo rankings: 60 more participants (they cannot sign in) ranked beside the demo account in
 * its events by every rank type; a normal event with three categories where the demo account
 * is 7th of 24 in its own (two rows share a rank) and the other has 30 rows; a "BrenicEvent"
 * where it is 4th; the team events grown to 8 teams, the demo's team to 25 members (2nd), and
 * 6th in the consistency team event; a step event over the demo's step days. The demo account's
 * figures are those its records make (the events engine works them out here first); the others
 * are placed around them as target figures, which the records seed turns into records.
 * Dates count from today in Singapore.
 */
import type { Db } from './db';
import { onRecordsChanged, recountMembership } from './eventEngine';
import { TEAM_SUMS_UPDATE_SQL, rankValueOf, type RankFigures } from './rankValue';
import { BANNER_PATH } from './routes/banners';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const SINGAPORE_MS = 8 * HOUR;
export const RANKING_PARTICIPANTS = 60;
// Sessions of a consistency event: nobody finishes more than there are.
const SESSIONS = 10;
/** The `position`-th of `size` near-equal parts of `total`. */
const shareOf = (total: number, position: number, size: number) => Math.floor(total / size) + (position < total % size ? 1 : 0);

const FIRST = ['Amir', 'Bella', 'Caleb', 'Daphne', 'Ethan', 'Fiona', 'Gabriel', 'Hana', 'Isaac', 'Jasmine', 'Kai', 'Lina'];
const LAST = ['Koh', 'Wong', 'Chua', 'Goh', 'Teo'];

export const CATEGORY_EVENT_TITLE = 'City Categories Marathon';
export const BRENIC_EVENT_TITLE = 'Brenic Bay Loop';
export const STEP_LADDER_TITLE = 'Step Ladder Month';

const iso = (time: number) => new Date(time).toISOString();
const round = (value: number) => Math.round(value * 100) / 100;

function singaporeMidnight(now: number): number {
  const local = new Date(now + SINGAPORE_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - SINGAPORE_MS;
}

type Figures = Partial<{
  completed_distance: number;
  completed_steps: number;
  total_elevation_gain: number;
  total_finished_challenges: number;
  total_challenges: number;
  longest_streak: number;
  average_pace: number;
  fastest_timing: string;
  initial_to_complete_distance: number;
  initial_to_complete_steps: number;
}>;

/** Figures that rank at `step` places from a reference figure of the rank type (positive: better). */
function fittingFigures(rankType: string, reference: Figures, step: number): Figures {
  const distance = Math.max(round((reference.completed_distance ?? 20) + step * 3.5), 0.5);
  switch (rankType) {
    case 'StepEvent':
      return { completed_steps: Math.max((reference.completed_steps ?? 50_000) + step * 4_500, 800) };
    case 'ConsistencyEvent':
    case 'ConsistencyStepEvent':
      return { completed_distance: distance, total_finished_challenges: Math.min(Math.max((reference.total_finished_challenges ?? 3) + Math.sign(step) * Math.ceil(Math.abs(step) / 2), 0), 10), total_challenges: 10 };
    case 'AveragePace':
      return { completed_distance: distance, average_pace: round(Math.max((reference.average_pace ?? 6) - step * 0.15, 3.6)) };
    case 'TalvoEvent':
      return { completed_distance: distance, total_elevation_gain: Math.max((reference.total_elevation_gain ?? 300) + step * 45, 10) };
    case 'LongestStreak':
      return { completed_distance: distance, longest_streak: Math.max((reference.longest_streak ?? 4) + step, 1) };
    case 'TimeTrial': {
      const seconds = Math.max(2_520 - step * 40, 1_900);
      const text = `00:${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
      return { completed_distance: 10, fastest_timing: text };
    }
    default:
      return { completed_distance: distance };
  }
}

export function seedRankings(db: Db, demoUserId: number, now: number): void {
  const stamp = iso(now);
  const today = singaporeMidnight(now);

  const insertUser = db.prepare('INSERT OR IGNORE INTO users (email, created_at, updated_at) VALUES (?, ?, ?)');
  const findUser = db.prepare('SELECT id FROM users WHERE email = ?');
  const insertProfile = db.prepare(
    `INSERT OR IGNORE INTO user_profiles (user_id, first_name, last_name, nickname, time_zone, created_at, updated_at) VALUES (?, ?, ?, ?, 'Asia/Singapore', ?, ?)`,
  );
  const people = Array.from({ length: RANKING_PARTICIPANTS }, (_, index) => {
    const email = `runner${String(index + 1).padStart(2, '0')}@rank.strivio.app`;
    insertUser.run(email, stamp, stamp);
    const id = (findUser.get(email) as { id: number }).id;
    const first = FIRST[index % FIRST.length];
    const last = LAST[Math.floor(index / FIRST.length) % LAST.length];
    insertProfile.run(id, first, last, `${first.toLowerCase()}.${last.toLowerCase()}`, stamp, stamp);
    return id;
  });

  const insertMembership = db.prepare(
    `INSERT OR IGNORE INTO event_memberships (event_id, user_id, event_team_id, membership_type, category_id, status, completed_distance,
       completed_steps, total_elevation_gain, total_finished_challenges, total_challenges, longest_streak, average_pace, fastest_timing,
       total_counted_activities, initial_to_complete_distance, initial_to_complete_steps, joined_at)
     VALUES (@eventId, @userId, @teamId, @type, @categoryId, 'in_progress', @completed_distance, @completed_steps, @total_elevation_gain,
       @total_finished_challenges, @total_challenges, @longest_streak, @average_pace, @fastest_timing, @activities, @distanceGoal, @stepsGoal, @now)`,
  );
  const join = (eventId: number, userId: number, figures: Figures, more: { teamId?: number | null; categoryId?: number | null; activities?: number } = {}) =>
    insertMembership.run({
      eventId,
      userId,
      teamId: more.teamId ?? null,
      type: more.teamId ? 'Team' : 'Individual',
      categoryId: more.categoryId ?? null,
      completed_distance: figures.completed_distance ?? 0,
      completed_steps: figures.completed_steps ?? 0,
      total_elevation_gain: figures.total_elevation_gain ?? 0,
      total_finished_challenges: figures.total_finished_challenges ?? 0,
      total_challenges: figures.total_challenges ?? null,
      longest_streak: figures.longest_streak ?? 0,
      average_pace: figures.average_pace ?? null,
      fastest_timing: figures.fastest_timing ?? null,
      activities: more.activities ?? 0,
      distanceGoal: figures.initial_to_complete_distance ?? null,
      stepsGoal: figures.initial_to_complete_steps ?? null,
      now: stamp,
    });

  const insertEvent = db.prepare(
    `INSERT INTO events (title, banner_url, start_at, end_at, event_type, kind, rank_type, featured, event_logo, registration_start_at, registration_end_at, created_at)
     VALUES (@title, @banner, @start, @end, @measure, @kind, @rankType, 0, @banner, @regStart, @regEnd, @now) RETURNING id`,
  );
  const newEvent = (title: string, kind: string, rankType: string, banner: string, startDays: number, endDays: number) =>
    (insertEvent.get({
      title,
      banner: `${BANNER_PATH}${banner}`,
      start: iso(today + startDays * DAY),
      end: iso(today + endDays * DAY),
      measure: kind === 'StepEvent' ? 'step' : 'distance',
      kind,
      rankType,
      regStart: iso(today + (startDays - 30) * DAY),
      regEnd: iso(today + endDays * DAY),
      now: stamp,
    }) as { id: number }).id;

  // The demo account's figures as its records make them, so rivals rank against what it shows.
  onRecordsChanged(db, demoUserId, now);
  const demoMembership = (eventId: number) => db.prepare('SELECT id FROM event_memberships WHERE event_id = ? AND user_id = ?').pluck().get(eventId, demoUserId) as number;
  const demoFigure = (eventId: number, column: 'completed_distance' | 'completed_steps') => {
    recountMembership(db, demoMembership(eventId), now);
    return db.prepare(`SELECT ${column} FROM event_memberships WHERE event_id = ? AND user_id = ?`).pluck().get(eventId, demoUserId) as number;
  };

  // ---- the demo account's own events: a few more rivals each, by what the event ranks ----
  const joined = db
    .prepare(
      `SELECT m.*, e.rank_type FROM event_memberships m JOIN events e ON e.id = m.event_id
        WHERE m.user_id = ? AND m.event_team_id IS NULL AND e.start_at <= ? AND e.end_at > ?`,
    )
    .all(demoUserId, stamp, stamp) as (Figures & { event_id: number; rank_type: string; category_id: number | null })[];
  joined.forEach((event, index) => {
    for (let place = 0; place < 6; place += 1) {
      const userId = people[(index * 7 + place) % people.length];
      join(event.event_id, userId, fittingFigures(event.rank_type, event, [3, 1, -1, -2, -4, -6][place]), { categoryId: event.category_id });
    }
  });

  // ---- a normal event with categories: 7th of 24 in the own category, 30 in the other ----
  const categoryEvent = newEvent(CATEGORY_EVENT_TITLE, 'NormalEvent', 'NormalEvent', 'city-lights.png', -60, 30);
  const insertCategory = db.prepare('INSERT INTO event_categories (event_id, name, rank_type) VALUES (?, ?, ?) RETURNING id');
  const [full, half] = [
    ['Full Marathon', 'Individual'],
    ['Half Marathon', 'Individual'],
    ['Relay Teams', 'Team'],
  ].map(([name, rankType]) => (insertCategory.get(categoryEvent, name, rankType) as { id: number }).id);
  addEarlyRun(db, demoUserId, today, stamp);
  join(categoryEvent, demoUserId, {}, { categoryId: full });
  const counted = demoFigure(categoryEvent, 'completed_distance');
  // Six ahead (two of them level), seventeen behind; every gap wider than the run the progress seed adds today.
  const ahead = [50, 40, 30, 30, 24, 18];
  ahead.forEach((gap, index) => join(categoryEvent, people[index], { completed_distance: round(counted + gap) }, { categoryId: full }));
  for (let index = 0; index < 17; index += 1) {
    join(categoryEvent, people[6 + index], { completed_distance: Math.max(round(counted - 2 - index * 2.5), 0.5) }, { categoryId: full });
  }
  for (let index = 0; index < 30; index += 1) {
    join(categoryEvent, people[23 + index], { completed_distance: round(60 - index * 1.7) }, { categoryId: half });
  }

  // ---- a "BrenicEvent": 4th of 12 ----
  const brenic = newEvent(BRENIC_EVENT_TITLE, 'NormalEvent', 'BrenicEvent', 'sea-breeze.png', -20, 25);
  join(brenic, demoUserId, {});
  const own = demoFigure(brenic, 'completed_distance');
  [28, 19.5, 6].forEach((gap, index) => join(brenic, people[40 + index], { completed_distance: round(own + gap) }));
  for (let index = 0; index < 8; index += 1) join(brenic, people[43 + index], { completed_distance: Math.max(round(own - 3 - index * 3.2), 0.5) });

  // ---- a step event with the demo's step days ----
  const ladder = newEvent(STEP_LADDER_TITLE, 'StepEvent', 'StepEvent', 'step-challenge.png', -40, 20);
  join(ladder, demoUserId, {});
  const steps = demoFigure(ladder, 'completed_steps');
  for (let index = 0; index < 12; index += 1) join(ladder, people[10 + index], { completed_steps: Math.max(steps + 60_000 - index * 11_000, 500) });

  // ---- team events: 8 teams each; the demo's team 2nd (25 members) and 6th in the consistency one ----
  const teamEvents = db
    .prepare(
      `SELECT e.id, e.rank_type, m.event_team_id AS team_id FROM event_memberships m JOIN events e ON e.id = m.event_id
        WHERE m.user_id = ? AND m.event_team_id IS NOT NULL ORDER BY e.id`,
    )
    .all(demoUserId) as { id: number; rank_type: string; team_id: number }[];
  const insertTeam = db.prepare('INSERT INTO event_teams (event_id, name) VALUES (?, ?) RETURNING id');
  const TEAM_NAMES = ['Harbour Hawks', 'Kallang Kites', 'Changi Chargers', 'Tampines Tigers', 'Bukit Breakers'];
  const members = db.prepare('SELECT user_id FROM event_memberships WHERE event_id = ?');
  for (const event of teamEvents) {
    const taken = new Set((members.all(event.id) as { user_id: number }[]).map((row) => row.user_id));
    const free = people.filter((id) => !taken.has(id));
    const next = (count: number) => free.splice(0, count);
    recountMembership(db, demoMembership(event.id), now);
    // Only sessions that have begun can be finished: no member's target is more.
    const begun = Math.max(db.prepare('SELECT COUNT(*) FROM event_challenges WHERE membership_id = ? AND start_at <= ?').pluck().get(demoMembership(event.id), stamp) as number, 1);
    db.prepare('UPDATE event_memberships SET total_finished_challenges = MIN(total_finished_challenges, ?) WHERE event_id = ? AND user_id <> ?').run(begun, event.id, demoUserId);
    db.exec(TEAM_SUMS_UPDATE_SQL);
    const ranking = (db.prepare('SELECT * FROM event_teams WHERE event_id = ?').all(event.id) as (RankFigures & { id: number })[]).map((row) => ({ row }));
    const figureOf = (rankType: string, row: RankFigures): number => rankValueOf(rankType, row);
    const figure = (teamId: number) => figureOf(event.rank_type, ranking.find((entry) => entry.row.id === teamId)!.row) ?? 0;
    const own = figure(event.team_id);
    const others = ranking.filter((entry) => entry.row.id !== event.team_id).map((entry) => figureOf(event.rank_type, entry.row) ?? 0);
    const best = Math.max(...others, own);
    const isConsistency = event.rank_type === 'ConsistencyEvent' || event.rank_type === 'ConsistencyStepEvent';
    const isSteps = event.rank_type === 'StepEvent';
    const unit = (amount: number): Figures =>
            // Team members have goals of their own, as the events' first members do.
      isConsistency
        ? { total_finished_challenges: amount, total_challenges: SESSIONS, ...(event.rank_type === 'ConsistencyEvent' ? { completed_distance: amount * 5 } : {}) }
        : isSteps
          ? { completed_steps: amount, initial_to_complete_steps: 300_000 }
          : { completed_distance: amount, initial_to_complete_distance: 100 };
    const newTeams = TEAM_NAMES.map((name) => (insertTeam.get(event.id, name) as { id: number }).id);
    if (isConsistency) {
      // Sixth: every other team above the demo's, the two last new ones below it.
      const above = [own + 1, own + 2, own + 3];
      const below = [Math.max(own - 8, 0), Math.max(own - 14, 0)];
      for (const [index, total] of [...above, ...below].entries()) {
        next(Math.max(3, Math.ceil(total / begun))).forEach((userId, position, group) => join(event.id, userId, unit(shareOf(total, position, group.length)), { teamId: newTeams[index] }));
      }
      // Every team of the event that shares the demo team's figure is put above it by one more session.
      ranking
        .filter((entry) => entry.row.id !== event.team_id && (figureOf(event.rank_type, entry.row) ?? 0) <= own)
        .forEach((entry) => {
          const need = own - (figureOf(event.rank_type, entry.row) ?? 0) + 1;
          next(Math.ceil(need / begun)).forEach((userId, position, group) => join(event.id, userId, unit(shareOf(need, position, group.length)), { teamId: entry.row.id }));
        });
    } else if (event.rank_type === 'NormalEvent') {
      // The demo's team grows to 25 and passes every team but one.
      const growth = next(20);
      const each = round((best - own) / growth.length + 6);
      growth.forEach((userId) => join(event.id, userId, unit(each), { teamId: event.team_id }));
      const grown = own + each * growth.length;
      const leaders = next(8);
      leaders.forEach((userId) => join(event.id, userId, unit(round((grown + 80) / leaders.length)), { teamId: newTeams[0] }));
      newTeams.slice(1).forEach((teamId, index) => next(5).forEach((userId) => join(event.id, userId, unit(round((40 + index * 15) / 5)), { teamId })));
    } else {
      newTeams.forEach((teamId, index) => next(3).forEach((userId) => join(event.id, userId, unit(isSteps ? 40_000 + index * 25_000 : 10 + index * 4), { teamId })));
    }
  }
}

/** A run at 00:30 Singapore time beside a run of that day, a few days back: two runs on one day among the counted ones. */
function addEarlyRun(db: Db, userId: number, today: number, stamp: string): void {
  const partner = db
    .prepare('SELECT a.start_at FROM activities a WHERE a.user_id = ? AND a.start_at < ? ORDER BY a.start_at DESC, a.id DESC LIMIT 1')
    .get(userId, iso(today - 3 * DAY)) as { start_at: string };
  const partnerDay = singaporeMidnight(Date.parse(partner.start_at));
  const early = partnerDay + 30 * 60_000;
  if (Date.parse(partner.start_at) - partnerDay < 60 * 60_000) throw new Error('the run of that day starts before 01:00');
  const runId = Number(
    db
      .prepare("INSERT INTO activities (user_id, start_at, end_at, garmin_activity_id, created_at, updated_at) VALUES (?, ?, ?, 'rank-demo-0030', ?, ?)")
      .run(userId, iso(early), iso(early + 32 * 60_000), stamp, stamp).lastInsertRowid,
  );
  db.prepare("INSERT INTO activity_metrics (activity_id, distance, duration, pace, calories_burnt, total_elevation_gain) VALUES (?, 5.2, '00:31:40', 6.09, 310, 12)").run(runId);
}
