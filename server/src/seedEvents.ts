/**
 * Demo events: 45 of every kind, ongoing, upcoming and ended, with registration not yet open,
 * open and closed; 30 other members in teams; the demo account joined to 25 of them. Dates
 * come from the day (midnight in Singapore) except the few that count hours, which come from
 * the hour the seed runs.
 */
import type { Db } from './db';
import { BANNER_PATH } from './routes/banners';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * A fixed offset is enough because Singapore has no daylight saving time. Every day here is
 * therefore exactly 24 hours.
 */
const SINGAPORE_MS = 8 * HOUR;
export const DEMO_MEMBER_COUNT = 30;

const iso = (time: number) => new Date(time).toISOString();

/**
 * Shifts the instant by eight hours so that the UTC getters read the Singapore calendar date, then
 * shifts back to get a real instant. For example, 17:00 UTC on 1 March is 01:00 on 2 March in
 * Singapore, so the result is 16:00 UTC on 1 March.
 */
function singaporeMidnight(now: number): number {
  const local = new Date(now + SINGAPORE_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - SINGAPORE_MS;
}

/**
 * Given out by the position of an event in `specs`, starting over after the last, so the ninth
 * event has the first banner again.
 */
const BANNERS = ['city-lights.png', 'sea-breeze.png', 'forest-trail.png', 'sunset-ride.png', 'steel-track.png', 'berry-sprint.png', 'ongoing-run.png', 'step-challenge.png'];

type Kind =
  | 'NormalEvent'
  | 'StepEvent'
  | 'MinimumCompetingEvent'
  | 'AverageCompetingEvent'
  | 'ConsistencyEvent'
  | 'SingleActivityConsistencyEvent'
  | 'TalvoEvent'
  | 'ConsistencyStepEvent';

/**
 * Kinds measured in steps. The list decides the `event_type`, which goals are set and whether a
 * session counts steps or distance.
 */
const STEP_KINDS: Kind[] = ['StepEvent', 'ConsistencyStepEvent'];
/**
 * Kinds made of sessions, which get a goal of 10 challenges. 'ConsistencyStepEvent' is in both
 * lists, so code that tells the kinds apart has to look at the two together.
 */
const CONSISTENCY_KINDS: Kind[] = ['ConsistencyEvent', 'ConsistencyStepEvent', 'SingleActivityConsistencyEvent', 'TalvoEvent'];

/**
 * How the demo account takes part in an event. The other members' figures do not depend on it, but
 * `team` also decides whether they are put in teams.
 */
type Join = {
  team?: boolean;
  /**
   * Left out, the membership is 'in_progress'. The seed does not derive it from `share`, so the
   * two have to be chosen to agree.
   */
  status?: 'completed' | 'failed' | 'in_progress';
  /** Done as a share of the goal (over 1: past the goal). */
  share: number;
  /** No usable goal. */
  noGoal?: boolean;
  /**
   * Gives the demo account rank 0 in this event, while the others are still numbered from 1
   * without a gap.
   */
  rankZero?: boolean;
  /**
   * Adds an elevation goal of 800. It has an effect only for kinds that are neither step nor
   * consistency kinds, see `goalsOf`.
   */
  elevation?: boolean;
};

type Spec = {
  title: string;
  kind: Kind;
  /**
   * Start and end are instants in milliseconds. They become ISO text only when they are stored.
   */
  start: number;
  end: number;
  /** Registration from and to; default: 30 days before the start to the end. */
  registration?: [number, number];
  featured?: boolean;
  /**
   * Left out, a value is chosen from the kind when the event is inserted.
   */
  rankType?: string;
  /**
   * Marks the team goal as evenly distributed, in the steps column for a step kind and in the
   * distance column otherwise.
   */
  evenly?: boolean;
  /**
   * Left out, the demo account is not a member and only other members join.
   */
  join?: Join;
};

/**
 * The order matters: an event's index picks its banner and varies its members' figures, and
 * without teams it also picks the members. An entry added in the middle changes those of all
 * entries after it, so the end is the place that disturbs least.
 */
function specs(now: number): Spec[] {
  const today = singaporeMidnight(now);
  // Rounded down to the full hour, so seeding twice within an hour gives the same dates. At 14:25,
  // `hour + 5 * HOUR` is 19:00, which leaves 4 hours 35 minutes.
  const hour = Math.floor(now / HOUR) * HOUR;
  // An instant counted from today's midnight in Singapore: `d(-6)` is midnight six days ago,
  // `d(20)` midnight in twenty days.
  const d = (days: number, hours = 0) => today + days * DAY + hours * HOUR;
  return [
    // Joined, ongoing.
    { title: 'Sunrise 5K Run Week', kind: 'NormalEvent', start: d(-6), end: hour + 5 * HOUR, join: { share: 0.62 } },
    { title: 'Ten Day Steps Sprint', kind: 'StepEvent', start: d(-4), end: hour + 10 * DAY + 12 * HOUR, evenly: true, join: { team: true, share: 0.45 } },
    { title: 'Marina Bay Run Club League', kind: 'NormalEvent', start: d(-20), end: d(20), registration: [d(-50), d(-21)], featured: true, join: { team: true, share: 0.5 } },
    { title: 'Daily Habit Challenge', kind: 'ConsistencyEvent', start: d(-10), end: d(15), join: { team: true, share: 0.4 } },
    { title: 'Single Session Streak', kind: 'SingleActivityConsistencyEvent', start: d(-8), end: d(12), join: { share: 0.3 } },
    { title: 'Talvo Trail Series', kind: 'TalvoEvent', start: d(-12), end: d(25), rankType: 'TalvoEvent', join: { share: 0.55 } },
    { title: 'Step Streak Month', kind: 'ConsistencyStepEvent', start: d(-12), end: d(18), rankType: 'ConsistencyStepEvent', join: { share: 0.7 } },
    { title: 'Minimum Distance Duel', kind: 'MinimumCompetingEvent', start: d(-15), end: d(14), join: { share: 1.3 } },
    { title: 'Average Pace Pursuit', kind: 'AverageCompetingEvent', start: d(-2), end: d(9), rankType: 'AveragePace', join: { share: 0 } },
    { title: 'Open Distance Log', kind: 'NormalEvent', start: d(-9), end: d(30), join: { share: 0.2, noGoal: true } },
    { title: 'Elevation Gain Climb', kind: 'NormalEvent', start: d(-11), end: d(22), join: { share: 0.35, elevation: true } },
    { title: 'Time Trial 10K', kind: 'NormalEvent', start: d(-3), end: d(16), rankType: 'TimeTrial', join: { share: 0.8 } },
    { title: 'Longest Streak Stride', kind: 'ConsistencyEvent', start: d(-14), end: d(13), rankType: 'LongestStreak', join: { share: 0.5 } },
    { title: 'Newcomer Distance Cup', kind: 'NormalEvent', start: d(-1), end: d(28), join: { share: 0.05, rankZero: true } },
    // Joined, upcoming.
    { title: 'Night Owl Run', kind: 'NormalEvent', start: hour + 3 * HOUR, end: d(8), join: { share: 0 } },
    { title: 'Year End Run Fest', kind: 'NormalEvent', start: hour + 30 * DAY + 6 * HOUR, end: d(45), join: { share: 0 } },
    { title: 'Lunar Steps Festival', kind: 'StepEvent', start: d(7), end: d(21), join: { share: 0 } },
    // Joined, past.
    { title: 'Spring Distance Relay', kind: 'NormalEvent', start: d(-60), end: d(-30), join: { share: 1.1, status: 'completed' } },
    { title: 'Autumn Ultra Quest', kind: 'MinimumCompetingEvent', start: d(-90), end: d(-45), join: { share: 0.4, status: 'failed' } },
    { title: 'Pending Results Run', kind: 'NormalEvent', start: d(-14), end: d(-1), join: { share: 0.9, status: 'in_progress' } },
    { title: 'Winter Step Quest', kind: 'StepEvent', start: d(-70), end: d(-40), join: { share: 1, status: 'completed' } },
    { title: 'Habit Builder Classic', kind: 'ConsistencyEvent', start: d(-50), end: d(-20), join: { share: 0.6, status: 'failed' } },
    // Not joined: ongoing, registration open.
    { title: 'City Lights Night Ride', kind: 'NormalEvent', start: d(-5), end: d(26), featured: true },
    { title: 'Harbourfront Steps', kind: 'StepEvent', start: d(-7), end: d(19), featured: true },
    { title: 'Green Corridor Trail', kind: 'TalvoEvent', start: d(-2), end: d(33) },
    { title: 'Midweek Distance Mixer', kind: 'AverageCompetingEvent', start: d(-3), end: d(17) },
    // Not joined: ongoing, registration closed before the end.
    { title: 'East Coast Endurance', kind: 'NormalEvent', start: d(-20), end: d(12), registration: [d(-60), d(-10)], featured: true },
    { title: 'Sentosa Step Safari', kind: 'ConsistencyStepEvent', start: d(-25), end: d(11), registration: [d(-55), d(-20)] },
    { title: 'Reservoir Loop Series', kind: 'ConsistencyEvent', start: d(-18), end: d(24), registration: [d(-48), d(-5)] },
    { title: 'Kampong Hill Repeats', kind: 'SingleActivityConsistencyEvent', start: d(-9), end: d(40), registration: [d(-39), d(-1)] },
    // Not joined: upcoming, registration not open yet.
    { title: 'New Year Summit Climb', kind: 'NormalEvent', start: d(40), end: d(70), registration: [d(10), d(39)], featured: true },
    { title: 'Spring Step Bloom', kind: 'StepEvent', start: d(50), end: d(80), registration: [d(20), d(49)] },
    { title: 'Monsoon Mileage Cup', kind: 'MinimumCompetingEvent', start: d(35), end: d(60), registration: [d(5), d(34)] },
    { title: 'Dawn Patrol Habit', kind: 'ConsistencyEvent', start: d(45), end: d(75), registration: [d(3), d(44)] },
    // Not joined: upcoming, registration open.
    { title: 'Island Wide Relay', kind: 'NormalEvent', start: d(6), end: d(36), registration: [d(-10), d(5)] },
    { title: 'Lantern Walk Steps', kind: 'ConsistencyStepEvent', start: d(12), end: d(42), registration: [d(-5), d(11)] },
    { title: 'Bay Bridge Pacer', kind: 'AverageCompetingEvent', start: d(4), end: d(25), registration: [d(-20), d(3)] },
    { title: 'Park Connector Tour', kind: 'TalvoEvent', start: d(9), end: d(39), registration: [d(-15), d(8)] },
    // Not joined: ended.
    { title: 'Great Eastern Classic', kind: 'NormalEvent', start: d(-120), end: d(-90), featured: true },
    { title: 'Chinatown Step Trail', kind: 'StepEvent', start: d(-100), end: d(-75) },
    { title: 'Orchard Habit Sprint', kind: 'SingleActivityConsistencyEvent', start: d(-80), end: d(-50) },
    { title: 'Botanic Steps Streak', kind: 'ConsistencyStepEvent', start: d(-65), end: d(-35) },
  ];
}

/**
 * Ten first names times three last names give 30 different pairs, exactly `DEMO_MEMBER_COUNT`.
 * With more members the pairs would repeat.
 */
const FIRST_NAMES = ['Aisha', 'Ben', 'Chloe', 'Dev', 'Elena', 'Farid', 'Grace', 'Hiro', 'Ivy', 'Jun'];
const LAST_NAMES = ['Tan', 'Lim', 'Ng'];

/**
 * Null means that the event sets no goal in that measure, which is different from a goal of 0.
 */
type Goals = { distance: number | null; steps: number | null; elevation: number | null; challenges: number | null };

/**
 * The first matching case wins. The consistency kinds must come before the step kinds:
 * 'ConsistencyStepEvent' is both, and tested the other way round it would get 300,000 steps and no
 * challenges instead of 200,000 steps and 10 challenges.
 */
function goalsOf(kind: Kind, join: Pick<Join, 'noGoal' | 'elevation'>): Goals {
  // Comes before the kind, so no goal of any sort remains. `figuresOf` then works from its
  // fallbacks: a share of 0.2 gives a distance of 8, an elevation of 24 and 2 activities.
  if (join.noGoal) return { distance: null, steps: null, elevation: null, challenges: null };
  if (CONSISTENCY_KINDS.includes(kind)) {
    return { distance: STEP_KINDS.includes(kind) ? null : 50, steps: STEP_KINDS.includes(kind) ? 200_000 : null, elevation: null, challenges: 10 };
  }
  if (STEP_KINDS.includes(kind)) return { distance: null, steps: 300_000, elevation: null, challenges: null };
  return { distance: 100, steps: null, elevation: join.elevation ? 800 : null, challenges: null };
}

type Figures = { distance: number; steps: number; elevation: number; challenges: number; activities: number };

/**
 * Turns a share of the goals into figures. With a distance goal of 100, a share of 0.62 gives a
 * distance of 62, an elevation of 74.4 and 7 activities. A share of 1.3 goes past the goal to 130,
 * but challenges stop at their goal, since no more sessions exist than that.
 */
function figuresOf(goals: Goals, share: number): Figures {
  // The fallback stands in for a goal that is null, so a step event also gets a distance: 18 for a
  // share of 0.45. Rounded to two decimals.
  const of = (goal: number | null, fallback: number) => Math.round((goal ?? fallback) * share * 100) / 100;
  return {
    distance: of(goals.distance, 40),
    steps: Math.round(of(goals.steps, 0)),
    elevation: of(goals.elevation, 120),
    challenges: Math.min(Math.round((goals.challenges ?? 0) * share), goals.challenges ?? 0),
    activities: Math.round(12 * share),
  };
}

/** The 30 other members, each with a profile; they cannot sign in. */
function insertMembers(db: Db, stamp: string): number[] {
  // A member who is already there is kept. The id is then looked up by email, because an ignored
  // insert yields no new row id.
  const user = db.prepare('INSERT OR IGNORE INTO users (email, created_at, updated_at) VALUES (?, ?, ?)');
  const find = db.prepare('SELECT id FROM users WHERE email = ?');
  const profile = db.prepare(
    `INSERT OR IGNORE INTO user_profiles (user_id, first_name, last_name, nickname, time_zone, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'Asia/Singapore', ?, ?)`,
  );
  // The ids come back in member order, and `seedEvents` relies on that when it takes its groups by
  // position.
  return Array.from({ length: DEMO_MEMBER_COUNT }, (_, index) => {
    const email = `member${String(index + 1).padStart(2, '0')}@demo.strivio.app`;
    user.run(email, stamp, stamp);
    const id = (find.get(email) as { id: number }).id;
    const first = FIRST_NAMES[index % FIRST_NAMES.length];
    // The last name changes after every ten members, so index 12 is Chloe Lim with the nickname
    // chloe13.
    const last = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
    profile.run(id, first, last, `${first.toLowerCase()}${index + 1}`, stamp, stamp);
    return id;
  });
}

type ActivityEvent = { id: number; title: string; start_at: string; end_at: string; event_type: string };

/** The demo account's own figures in the activities feature's events: its qualified runs and step days. */
function qualifiedFigures(db: Db, userId: number, event: ActivityEvent): Figures {
  // Sums the step days that were marked as qualified. Without any, SUM gives NULL, which COALESCE
  // turns into 0.
  if (event.event_type === 'step') {
    const row = db
      .prepare(`SELECT COALESCE(SUM(s.steps_count), 0) AS steps, COUNT(*) AS n FROM event_step_checks c JOIN steps s ON s.id = c.step_id
                WHERE c.event_id = ? AND c.qualified = 1 AND s.user_id = ?`)
      .get(event.id, userId) as { steps: number; n: number };
    return { distance: 0, steps: row.steps, elevation: 0, challenges: 0, activities: row.n };
  }
  // The left join keeps a qualified run that has no metrics: it counts as an activity and adds
  // nothing to the distance.
  const row = db
    .prepare(`SELECT COALESCE(SUM(m.distance), 0) AS distance, COALESCE(SUM(m.total_elevation_gain), 0) AS elevation, COUNT(*) AS n
              FROM event_activity_checks c JOIN activities a ON a.id = c.activity_id LEFT JOIN activity_metrics m ON m.activity_id = a.id
              WHERE c.event_id = ? AND c.qualified = 1 AND a.user_id = ?`)
    .get(event.id, userId) as { distance: number; elevation: number; n: number };
  // Rounded because a sum of decimal distances can carry a tiny floating-point remainder.
  return { distance: Math.round(row.distance * 100) / 100, steps: 0, elevation: row.elevation, challenges: 0, activities: row.n };
}

/**
 * Needs the events and checks of `seedActivities` to be in the database already, since the first
 * part turns those events into full ones and sums up their checks. Members are written first
 * because every membership needs their ids. In each event the memberships come before the ranks.
 */
export function seedEvents(db: Db, demoUserId: number, now: number): void {
  const stamp = iso(now);
  const members = insertMembers(db, stamp);

  const insertEvent = db.prepare(
    `INSERT INTO events (title, banner_url, start_at, end_at, event_type, kind, rank_type, featured, event_logo,
       registration_start_at, registration_end_at, team_distance_completion_type, team_steps_completion_type, created_at)
     VALUES (@title, @banner, @start, @end, @measure, @kind, @rankType, @featured, @logo, @regStart, @regEnd, @distanceCompletion, @stepsCompletion, @now)
     RETURNING id`,
  );
  const insertCategory = db.prepare('INSERT INTO event_categories (event_id, name, rank_type) VALUES (?, ?, ?) RETURNING id');
  const insertTeam = db.prepare('INSERT INTO event_teams (event_id, name, minimum_ongoing_members) VALUES (?, ?, ?) RETURNING id');
  // The rank is not among the columns, since it can be set only once all members of the event are
  // known; `rankEvent` does that.
  const insertMembership = db.prepare(
    `INSERT OR IGNORE INTO event_memberships (event_id, user_id, event_team_id, membership_type, category_id, status, ongoing,
       completed_distance, initial_to_complete_distance, completed_steps, initial_to_complete_steps, total_elevation_gain,
       initial_to_gain_elevation, total_finished_challenges, total_challenges, total_counted_activities, longest_streak,
       average_pace, fastest_timing, joined_at)
     VALUES (@eventId, @userId, @teamId, @type, @categoryId, @status, @ongoing, @distance, @distanceGoal, @steps, @stepsGoal,
       @elevation, @elevationGoal, @challenges, @challengesGoal, @activities, @streak, @pace, @timing, @now)`,
  );
  const insertChallenge = db.prepare(
    `INSERT INTO event_challenges (membership_id, description, status, start_at, end_at, completed_distance, total_to_complete_distance,
       completed_steps, to_complete_steps, total_elevation_gain, total_to_gain_elevation, revive_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, NULL, ?)`,
  );

  // Writes one membership and returns its id. `seed` only varies the side figures, so equal seeds
  // give equal ones: 3 gives a streak of 4, a pace of 5.3 and a timing of 00:43:21. Seeds
  // divisible by 7, 0 included, are stored with `ongoing` 0.
  function join(eventId: number, kind: Kind, userId: number, values: { team: number | null; status: string; goals: Goals; done: Figures; category: number | null; seed: number }) {
    insertMembership.run({
      eventId,
      userId,
      teamId: values.team,
      type: values.team === null ? 'Individual' : 'Team',
      categoryId: values.category,
      status: values.status,
      ongoing: values.seed % 7 === 0 ? 0 : 1,
      distance: values.done.distance,
      distanceGoal: values.goals.distance,
      steps: values.done.steps,
      stepsGoal: values.goals.steps,
      elevation: values.done.elevation,
      elevationGoal: values.goals.elevation,
      challenges: values.done.challenges,
      challengesGoal: values.goals.challenges,
      activities: values.done.activities,
      streak: 1 + (values.seed % 9),
      pace: 5 + (values.seed % 25) / 10,
      timing: `00:${String(40 + (values.seed % 19)).padStart(2, '0')}:${String((values.seed * 7) % 60).padStart(2, '0')}`,
      now: stamp,
    });
    // Looked up by event and user rather than taken from the insert, which may have been ignored.
    const membership = db.prepare('SELECT id FROM event_memberships WHERE event_id = ? AND user_id = ?').get(eventId, userId) as { id: number };
    return membership.id;
  }

  const eventOf = (membershipId: number) => (db.prepare('SELECT event_id FROM event_memberships WHERE id = ?').get(membershipId) as { event_id: number }).event_id;

  // Writes one session for each challenge in the goal, in back-to-back windows of three days from
  // the start of the event. Goals without challenges write nothing. `finished` should be the count
  // stored in the membership, so that the list and the total agree.
  function challengesFor(membershipId: number, kind: Kind, start: number, goals: Goals, finished: number) {
    const total = goals.challenges ?? 0;
    const statuses = ['finished', 'failed', 'success_revive', 'attempt_failed'];
    for (let index = 0; index < total; index += 1) {
      const from = start + index * 3 * DAY;
      // One second short of three days, so that a session ends before the next one begins.
      const to = from + 3 * DAY - 1000;
      // The first `finished` sessions are done whatever their dates, every third of them by a
      // revive. The rest go by date: ahead is pending, over is failed or attempt_failed in turn.
      // In an event long over with 6 of 10 finished, indexes 2 and 5 are revived, 6 and 8 failed,
      // 7 and 9 attempt_failed.
      const status = index < finished ? statuses[index % 3 === 2 ? 2 : 0] : from > now ? 'pending' : to < now ? statuses[index % 2 === 0 ? 1 : 3] : 'in_progress';
      const step = STEP_KINDS.includes(kind);
      // The part of the session's goal that was reached. Of a distance of 5, that is 5 when done,
      // 2 in progress, 1.5 when failed and 0 when pending.
      const done = status === 'finished' || status === 'success_revive' ? 1 : status === 'in_progress' ? 0.4 : status === 'pending' ? 0 : 0.3;
      // Ten sessions of 5, or of 20,000 steps, add up to the goals of 50 and 200,000 in `goalsOf`;
      // change them together. Only an attempt_failed session gets a revive link.
      insertChallenge.run(membershipId, `Session ${index + 1}`, status, iso(from), iso(to),
        step ? 0 : 5 * done, step ? null : 5, step ? Math.round(20_000 * done) : 0, step ? 20_000 : null,
        status === 'attempt_failed' ? `/events/${eventOf(membershipId)}` : null);
    }
  }

  // Call it after the last membership of the event is written, since it numbers only the rows it
  // finds. A thousand steps weigh as much as a distance of 1 or one challenge, and 1000.0 keeps
  // the division from dropping the fraction. Equal sums go by id, so the order is stable.
  const rankEvent = (eventId: number, rankZeroUser?: number) => {
    // Ranks by what the members have done, best first; a team by its members' sums.
    const rows = db
      .prepare('SELECT id, user_id FROM event_memberships WHERE event_id = ? ORDER BY completed_distance + completed_steps / 1000.0 + total_finished_challenges DESC, id')
      .all(eventId) as { id: number; user_id: number }[];
    const setRank = db.prepare('UPDATE event_memberships SET rank = ? WHERE id = ?');
    let rank = 0;
    for (const row of rows) {
      // The number is raised only in the other branch, so the member behind a rank of 0 does not
      // leave a gap. Without a `rankZeroUser` no row matches.
      if (row.user_id === rankZeroUser) setRank.run(0, row.id);
      else setRank.run((rank += 1), row.id);
    }
    // The left join keeps a team without members, which counts as 0. An event without teams gives
    // no rows, and nothing is updated.
    const teams = db
      .prepare(`SELECT t.id FROM event_teams t LEFT JOIN event_memberships m ON m.event_team_id = t.id WHERE t.event_id = ?
                GROUP BY t.id ORDER BY COALESCE(SUM(m.completed_distance + m.completed_steps / 1000.0 + m.total_finished_challenges), 0) DESC, t.id`)
      .all(eventId) as { id: number }[];
    teams.forEach((team, index) => db.prepare('UPDATE event_teams SET rank = ? WHERE id = ?').run(index + 1, team.id));
  };

  // The activities feature's three events become full events the demo account has joined.
  const earlier = db
    .prepare('SELECT id, title, start_at, end_at, event_type FROM events WHERE id NOT IN (SELECT event_id FROM event_memberships) ORDER BY id LIMIT 3')
    .all() as ActivityEvent[];
  earlier.forEach((event, index) => {
    const kind: Kind = event.event_type === 'step' ? 'StepEvent' : 'NormalEvent';
    const start = Date.parse(event.start_at);
    // Compared with the instant of the seed, so an event that ends exactly now counts as ended.
    const ended = Date.parse(event.end_at) <= now;
    // Registration runs from 30 days before the start to the end, the same default as for the
    // events in `specs`.
    db.prepare(`UPDATE events SET kind = ?, rank_type = ?, registration_start_at = ?, registration_end_at = ?, event_logo = banner_url,
                featured = 0 WHERE id = ?`)
      .run(kind, kind, iso(start - 30 * DAY), event.end_at, event.id);
    const goals = goalsOf(kind, {});
    const done = qualifiedFigures(db, demoUserId, event);
    // Before the end the status stays 'in_progress', even with the goal reached. After it, the sum
    // of the qualified runs is held against the distance goal of 100.
    const status = !ended ? 'in_progress' : (goals.distance ?? 0) <= done.distance ? 'completed' : 'failed';
    join(event.id, kind, demoUserId, { team: null, status, goals, done, category: null, seed: index });
    // Groups of eight that start five members apart (0 to 7, 5 to 12, 10 to 17), so neighbouring
    // events share three members. The shares spread from 0.2 upwards: 0.2, 0.57, 0.94, 0.41 and so
    // on.
    members.slice(index * 5, index * 5 + 8).forEach((memberId, position) =>
      join(event.id, kind, memberId, { team: null, status: ended ? 'completed' : 'in_progress', goals, done: figuresOf(goals, 0.2 + ((position * 37) % 90) / 100), category: null, seed: position }),
    );
    rankEvent(event.id);
  });

  // Counts the team events so far. Each takes 14 members and starts 8 further on: 0 to 13, 8 to
  // 21, 16 to 29. That covers all 30 with three team events; a fourth would find only six members
  // left.
  let teamEvents = 0;
  specs(now).forEach((spec, index) => {
    const step = STEP_KINDS.includes(spec.kind);
    const [regStart, regEnd] = spec.registration ?? [spec.start - 30 * DAY, spec.end];
    const banner = `${BANNER_PATH}${BANNERS[index % BANNERS.length]}`;
    // Without a `rankType` of its own, a consistency kind ranks as 'ConsistencyEvent' or
    // 'ConsistencyStepEvent' and any other as 'NormalEvent' or 'StepEvent'. So a 'TalvoEvent'
    // falls back to 'ConsistencyEvent' and a 'MinimumCompetingEvent' to 'NormalEvent'.
    const eventId = (insertEvent.get({
      title: spec.title,
      banner,
      start: iso(spec.start),
      end: iso(spec.end),
      measure: step ? 'step' : 'distance',
      kind: spec.kind,
      rankType: spec.rankType ?? (CONSISTENCY_KINDS.includes(spec.kind) ? (step ? 'ConsistencyStepEvent' : 'ConsistencyEvent') : step ? 'StepEvent' : 'NormalEvent'),
      featured: spec.featured ? 1 : 0,
      logo: banner,
      regStart: iso(regStart),
      regEnd: iso(regEnd),
      distanceCompletion: spec.evenly && !step ? 'evenly_distributed' : null,
      stepsCompletion: spec.evenly && step ? 'evenly_distributed' : null,
      now: stamp,
    }) as { id: number }).id;

    // Stays empty for kinds other than 'NormalEvent', whose members are then stored without a
    // category.
    let categories: number[] = [];
    if (spec.kind === 'NormalEvent') {
      categories = [
        (insertCategory.get(eventId, 'Full distance', 'Individual') as { id: number }).id,
        (insertCategory.get(eventId, 'Half distance', 'Individual') as { id: number }).id,
        (insertCategory.get(eventId, 'Teams', 'Team') as { id: number }).id,
      ];
    }
    const ended = spec.end <= now;
    const started = spec.start <= now;
    // The team events between them put all 30 members in teams.
    const others = spec.join?.team ? members.slice(teamEvents * 8, teamEvents++ * 8 + 14) : members.slice((index * 3) % 16, ((index * 3) % 16) + 14);
    // Taken from the kind alone: the demo account's `noGoal` and `elevation` do not change the
    // goals of the others.
    const othersGoals = goalsOf(spec.kind, {});
    // Once the event has ended, positions 0, 3, 6 and so on have failed and the rest completed,
    // whatever their figures are.
    const otherStatus = (position: number) => (ended ? (position % 3 === 0 ? 'failed' : 'completed') : 'in_progress');
    // A share from 0.1 to 1.09, so a few go past the goal. Position 2 in the event with index 3
    // gets 121 % 100 = 21, hence 0.31. Before the start nothing is done.
    const otherDone = (position: number) => figuresOf(othersGoals, started ? 0.1 + ((position * 41 + index * 13) % 100) / 100 : 0);
    // Alternates between the full and the half distance.
    const category = (position: number) => (categories.length ? categories[position % 2] : null);

    if (spec.join?.team) {
      // Three teams of five; the demo account is in the first.
      const teams = ['Bay Striders', 'Lion City Pacers', 'Merlion Movers'].map((name) => (insertTeam.get(eventId, name, spec.kind === 'ConsistencyEvent' ? 3 : 0) as { id: number }).id);
      const goals = goalsOf(spec.kind, spec.join);
      join(eventId, spec.kind, demoUserId, { team: teams[0], status: spec.join.status ?? 'in_progress', goals, done: figuresOf(goals, spec.join.share), category: category(0), seed: index });
      others.forEach((memberId, position) => {
        // The first team takes four others because the demo account is its fifth member; the next
        // two take five each, which uses up the 14.
        const team = teams[position < 4 ? 0 : position < 9 ? 1 : 2];
        join(eventId, spec.kind, memberId, { team, status: otherStatus(position), goals: othersGoals, done: otherDone(position), category: category(position), seed: position + index });
      });
    } else {
      if (spec.join) {
        const goals = goalsOf(spec.kind, spec.join);
        // In an event that has not begun, the share is ignored and the figures are 0.
        const membershipId = join(eventId, spec.kind, demoUserId, { team: null, status: spec.join.status ?? 'in_progress', goals, done: started ? figuresOf(goals, spec.join.share) : figuresOf(goals, 0), category: category(0), seed: index });
        // The count comes from the same goals and share as the membership above, so the sessions
        // match its total.
        if (CONSISTENCY_KINDS.includes(spec.kind)) challengesFor(membershipId, spec.kind, spec.start, goals, figuresOf(goals, spec.join.share).challenges);
      }
      // Without teams, eight of the 14 chosen members are enough.
      others.slice(0, 8).forEach((memberId, position) =>
        join(eventId, spec.kind, memberId, { team: null, status: otherStatus(position), goals: othersGoals, done: otherDone(position), category: category(position), seed: position + index }),
      );
    }
    // Sessions for the demo account in a team event. The membership is read back for its id and
    // its stored count of finished challenges.
    if (spec.join?.team && CONSISTENCY_KINDS.includes(spec.kind)) {
      const membership = db.prepare('SELECT id, total_finished_challenges AS done FROM event_memberships WHERE event_id = ? AND user_id = ?').get(eventId, demoUserId) as { id: number; done: number };
      challengesFor(membership.id, spec.kind, spec.start, goalsOf(spec.kind, spec.join), membership.done);
    }
    // Last, when the memberships and teams of this event are all in place.
    rankEvent(eventId, spec.join?.rankZero ? demoUserId : undefined);
  });
}
