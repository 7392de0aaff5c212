/**
 * Demo events for the progress screen: consistency events whose sessions take every status (one
 * of them 30 sessions long, so its list pages), a longest-streak event with an elevation goal,
 * teams at and above their minimum, and a step and a normal event that began yesterday and today
 * whose daily figures add up to the stored totals.
 */
import type { Db } from './db';
import { BANNER_PATH } from './routes/banners';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const SINGAPORE_MS = 8 * HOUR;

const iso = (time: number) => new Date(time).toISOString();

/**
 * `Date.UTC` accepts day 0 and below, so going back over a month's start works: on 1 March,
 * `daysBack` 1 gives the last day of February. The result is the UTC instant of that Singapore
 * midnight.
 */
function singaporeMidnight(now: number, daysBack = 0): number {
  const local = new Date(now + SINGAPORE_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - daysBack) - SINGAPORE_MS;
}

type Session = {
  status: string;
  /** Goals and what is done; a missing goal is no usable goal. */
  steps?: [number, number | null];
  /**
   * The amount done comes first and the goal second: [6.2, 5] is past its goal.
   */
  distance?: [number, number | null];
  elevation?: [number, number | null];
  /**
   * Gives the session a `revive_url` that points to its event; otherwise the column is null.
   */
  revive?: boolean;
};

/**
 * Times are in milliseconds and `banner` is a bare file name; `addEvent` turns them into ISO text
 * and a full path.
 */
type EventInput = {
  title: string;
  kind: string;
  rankType: string;
  measure: 'distance' | 'step';
  start: number;
  end: number;
  banner: string;
};

/**
 * Exported so that other code can find or leave out these events by title; a changed title here
 * reaches those users too.
 */
export const PROGRESS_EVENT_TITLES = {
  sessions: 'Thirty Session Habit League',
  streak: 'Longest Streak Summit',
  fourOfFive: 'Five Together Challenge',
  fiveOfFive: 'All In Habit Club',
  steps: 'Two Day Step Dash',
  run: 'Today Only 10K',
} as const;

export function seedProgress(db: Db, demoUserId: number, now: number): void {
  const stamp = iso(now);
  // Cutting to the full hour makes the session and event limits built on it fall on whole hours.
  const hour = Math.floor(now / HOUR) * HOUR;
  const today = singaporeMidnight(now);
  // The events pick people by position in this list: 0 to 3 join the team events, 4 to 8 the
  // streak event. With fewer members the slices simply come out shorter.
  const members = (db.prepare("SELECT id FROM users WHERE email LIKE 'member%@demo.strivio.app' ORDER BY id").all() as { id: number }[]).map((row) => row.id);

  const insertEvent = db.prepare(
    `INSERT INTO events (title, banner_url, start_at, end_at, event_type, kind, rank_type, featured, event_logo, registration_start_at, registration_end_at, created_at)
     VALUES (@title, @banner, @start, @end, @measure, @kind, @rankType, 0, @banner, @regStart, @end, @now) RETURNING id`,
  );
  // The spread comes first so that the ISO texts and the full path replace the raw values of the
  // same name. Registration opens 30 days before the start.
  const addEvent = (input: EventInput) =>
    (insertEvent.get({ ...input, banner: `${BANNER_PATH}${input.banner}`, start: iso(input.start), end: iso(input.end), regStart: iso(input.start - 30 * DAY), now: stamp }) as { id: number }).id;
  const insertTeam = db.prepare('INSERT INTO event_teams (event_id, name, rank, minimum_ongoing_members) VALUES (?, ?, 1, ?) RETURNING id');
  const insertMembership = db.prepare(
    `INSERT OR IGNORE INTO event_memberships (event_id, user_id, event_team_id, membership_type, status, rank, ongoing, completed_distance,
       initial_to_complete_distance, completed_steps, initial_to_complete_steps, total_elevation_gain, initial_to_gain_elevation,
       total_finished_challenges, total_challenges, total_counted_activities, longest_streak, joined_at)
     VALUES (@eventId, @userId, @teamId, @type, 'in_progress', @rank, @ongoing, @distance, @distanceGoal, @steps, @stepsGoal, @elevation,
       @elevationGoal, @finished, @challenges, @activities, @streak, @now)`,
  );
  // The defaults supply every named parameter of the insert, since a missing one makes the
  // statement fail. Values passed in win over them, and a `teamId` turns the membership type into
  // Team.
  const join = (values: Partial<Record<string, number | string | null>> & { eventId: number; userId: number }) =>
    insertMembership.run({
      teamId: null,
      type: values.teamId ? 'Team' : 'Individual',
      rank: 1,
      ongoing: 1,
      distance: 0,
      distanceGoal: null,
      steps: 0,
      stepsGoal: null,
      elevation: 0,
      elevationGoal: null,
      finished: 0,
      challenges: null,
      activities: 0,
      streak: 0,
      now: stamp,
      ...values,
    });
  // Call this only after `join` for the same event and user; with no row, reading `id` throws.
  const membershipOf = (eventId: number, userId: number) =>
    (db.prepare('SELECT id FROM event_memberships WHERE event_id = ? AND user_id = ?').get(eventId, userId) as { id: number }).id;
  const insertChallenge = db.prepare(
    `INSERT INTO event_challenges (membership_id, description, status, start_at, end_at, completed_distance, total_to_complete_distance,
       completed_steps, to_complete_steps, total_elevation_gain, total_to_gain_elevation, revive_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  /** Sessions of one day each, the current one (index `current`) ending a few hours from now. */
  function addSessions(eventId: number, membershipId: number, sessions: Session[], current: number) {
    // The hour is cut down, so this lies more than three and at most four hours ahead of `now`.
    // The current session is therefore still open right after seeding.
    const currentEnd = hour + 4 * HOUR;
    sessions.forEach((session, index) => {
      // One day per step away from the current session: with `current` 11, session 0 ended 11 days
      // before `currentEnd` and session 12 ends one day after it.
      const end = currentEnd + (index - current) * DAY;
      // A measure the session leaves out is stored as 0 done with a null goal.
      const [stepsDone, stepsGoal] = session.steps ?? [0, null];
      const [distanceDone, distanceGoal] = session.distance ?? [0, null];
      const [elevationDone, elevationGoal] = session.elevation ?? [0, null];
      // Ending one second early keeps neighbouring sessions from overlapping, as the next one
      // starts exactly at `end`.
      insertChallenge.run(membershipId, `Session ${index + 1}`, session.status, iso(end - DAY), iso(end - 1000), distanceDone, distanceGoal, stepsDone, stepsGoal,
        elevationDone, elevationGoal, session.revive ? `/events/${eventId}` : null);
    });
    // A revived success counts as finished. The 30-session list gives 5: four finished and one
    // revived.
    return sessions.filter((session) => session.status === 'finished' || session.status === 'success_revive').length;
  }

  // `ongoing` has one entry for each other member and leaves out the demo, which joins as ongoing
  // by default. Four entries thus make a team of five. Only the demo gets session rows; the others
  // get totals alone.
  function teamEvent(input: EventInput, teamName: string, minimum: number, ongoing: boolean[], sessions: Session[], current: number) {
    const eventId = addEvent(input);
    const teamId = (insertTeam.get(eventId, teamName, minimum) as { id: number }).id;
    join({ eventId, userId: demoUserId, teamId, challenges: sessions.length, distanceGoal: 50, streak: 4 });
    const finished = addSessions(eventId, membershipOf(eventId, demoUserId), sessions, current);
    // The sessions need the membership id and their count is known only afterwards, so the totals
    // are filled in last. Five finished sessions become a distance of 25 out of 50.
    db.prepare('UPDATE event_memberships SET total_finished_challenges = ?, completed_distance = ? WHERE event_id = ? AND user_id = ?').run(finished, finished * 5, eventId, demoUserId);
    // Each member has one finished session fewer than the one before, never below 0: from 5 this
    // gives 5, 4, 3, 2. Ranks start at 2 because the demo holds 1.
    members.slice(0, ongoing.length).forEach((userId, index) =>
      join({ eventId, userId, teamId, ongoing: ongoing[index] ? 1 : 0, challenges: sessions.length, finished: Math.max(finished - index, 0), distanceGoal: 50, distance: 4 * index, streak: 2 + index, rank: index + 2 }),
    );
    return eventId;
  }

  const distanceSession = (status: string, done: number): Session => ({ status, distance: [done, 5] });
  // Twelve written sessions and 18 pending ones make 30. The one in progress is at index 11, which
  // must stay equal to the `current` passed below.
  const thirty: Session[] = [
    { status: 'finished', distance: [5, 5] },
    { status: 'finished', steps: [8000, 8000] },
    { status: 'failed', distance: [0, 5] },
    { status: 'success_revive', distance: [6.2, 5], elevation: [60, 50] },
    { status: 'attempt_failed', distance: [2.4, 5], revive: true },
    { status: 'attempt_failed', steps: [3200, 8000] },
    { status: 'pending_revive', distance: [1.5, 5], elevation: [10, 50] },
    { status: 'ended', distance: [3.3, 5] },
    { status: 'finished', distance: [5.6, 5], elevation: [55, 50] },
    { status: 'failed' },
    { status: 'finished', steps: [9100, 8000] },
    { status: 'in_progress', distance: [2.1, 5], elevation: [20, 50] },
    ...Array.from({ length: 18 }, (_, index): Session => (index % 3 === 0 ? { status: 'pending', steps: [0, 8000] } : distanceSession('pending', 0))),
  ];
  // Start and end match the sessions: 11 past days plus the current one make 12 before
  // `currentEnd`, and 18 pending days follow it.
  teamEvent(
    { title: PROGRESS_EVENT_TITLES.sessions, kind: 'ConsistencyEvent', rankType: 'ConsistencyEvent', measure: 'distance', start: hour + 4 * HOUR - 12 * DAY, end: hour + 4 * HOUR + 18 * DAY, banner: 'sea-breeze.png' },
    'Habit Heroes',
    2,
    [true, true, false, true],
    thirty,
    11,
  );

  // Seven started sessions (then pending ones), and nine.
  const started = (count: number, pending: number): Session[] => [
    ...Array.from({ length: count - 1 }, (_, index) => distanceSession(['finished', 'failed', 'finished', 'ended'][index % 4], index % 2 === 0 ? 5 : 1)),
    distanceSession('in_progress', 2),
    ...Array.from({ length: pending }, () => distanceSession('pending', 0)),
  ];
  teamEvent(
    { title: PROGRESS_EVENT_TITLES.fourOfFive, kind: 'ConsistencyEvent', rankType: 'ConsistencyEvent', measure: 'distance', start: hour + 4 * HOUR - 7 * DAY, end: hour + 4 * HOUR + 3 * DAY, banner: 'forest-trail.png' },
    'Four Winds',
    0,
    [true, true, true, false],
    started(7, 3),
    6,
  );
  teamEvent(
    { title: PROGRESS_EVENT_TITLES.fiveOfFive, kind: 'ConsistencyEvent', rankType: 'ConsistencyEvent', measure: 'distance', start: hour + 4 * HOUR - 9 * DAY, end: hour + 4 * HOUR + 2 * DAY, banner: 'berry-sprint.png' },
    'Full House',
    0,
    [true, true, true, true],
    started(9, 2),
    8,
  );

  // Longest streak with an elevation goal, alone.
  const streakEvent = addEvent({ title: PROGRESS_EVENT_TITLES.streak, kind: 'ConsistencyEvent', rankType: 'LongestStreak', measure: 'distance', start: hour + 4 * HOUR - 5 * DAY, end: hour + 4 * HOUR + 10 * DAY, banner: 'steel-track.png' });
  join({ eventId: streakEvent, userId: demoUserId, challenges: 15, elevationGoal: 1200, elevation: 430, streak: 6, finished: 4 });
  // Only the first six sessions get rows: four past, the current one at index 4 and one pending.
  addSessions(streakEvent, membershipOf(streakEvent, demoUserId), [...started(5, 0), distanceSession('pending', 0)], 4);
  members.slice(4, 9).forEach((userId, index) => join({ eventId: streakEvent, userId, challenges: 15, elevationGoal: 1200, elevation: 100 * index, streak: index + 1, rank: index + 2 }));

  // A step event from yesterday and a run event from today, their totals the sum of the days.
  const stepEvent = addEvent({ title: PROGRESS_EVENT_TITLES.steps, kind: 'StepEvent', rankType: 'StepEvent', measure: 'step', start: singaporeMidnight(now, 1), end: today + 10 * DAY - 1000, banner: 'step-challenge.png' });
  // If the day already has a conflicting step row, that row and its count stay.
  const stepRow = db.prepare("INSERT OR IGNORE INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at) VALUES (?, ?, 'demo-device', ?, 'Google Fit', ?, ?)");
  const findSteps = db.prepare('SELECT id, steps_count FROM steps WHERE user_id = ? AND date = ?');
  let stepTotal = 0;
  for (const [day, count] of [[singaporeMidnight(now, 1), 8421], [today, 3150]] as const) {
    stepRow.run(demoUserId, iso(day), count, stamp, stamp);
    // Reading back picks up what is really stored for the day, including rows that were there
    // before. The total is 8421 + 3150 = 11571 only when no other rows exist for these two days.
    for (const row of findSteps.all(demoUserId, iso(day)) as { id: number; steps_count: number }[]) {
      db.prepare('INSERT OR IGNORE INTO event_step_checks (event_id, step_id, qualified, error_remarks) VALUES (?, ?, 1, NULL)').run(stepEvent, row.id);
      stepTotal += row.steps_count;
    }
  }
  // Has to follow the loop, which builds `stepTotal`.
  join({ eventId: stepEvent, userId: demoUserId, stepsGoal: 50_000, steps: stepTotal, activities: 2 });

  const runEvent = addEvent({ title: PROGRESS_EVENT_TITLES.run, kind: 'NormalEvent', rankType: 'NormalEvent', measure: 'distance', start: today, end: today + 5 * DAY - 1000, banner: 'city-lights.png' });
  // Shortly after midnight the run may not reach back into yesterday, before the event starts: at
  // 00:10 it begins at 00:00, not 23:30.
  const runStart = Math.max(today, now - 40 * 60_000);
  // The run lasts 30 minutes but ends no later than `now`, except that it keeps at least one
  // second. At 00:10 it goes from 00:00 to 00:10.
  const runId = Number(
    db
      .prepare("INSERT INTO activities (user_id, start_at, end_at, garmin_activity_id, created_at, updated_at) VALUES (?, ?, ?, 'demo-today-run', ?, ?)")
      .run(demoUserId, iso(runStart), iso(Math.min(runStart + 30 * 60_000, Math.max(now, runStart + 1000))), stamp, stamp).lastInsertRowid,
  );
  // 30 minutes over 5.2 gives the pace 5.77.
  db.prepare("INSERT INTO activity_metrics (activity_id, distance, duration, pace, calories_burnt, total_elevation_gain) VALUES (?, 5.2, '00:30:00', 5.77, 310, 12)").run(runId);
  db.prepare('INSERT INTO event_activity_checks (event_id, activity_id, qualified, error_remarks) VALUES (?, ?, 1, NULL)').run(runEvent, runId);
  // Distance and elevation repeat the run's own figures, so the membership equals the sum of its
  // one activity.
  join({ eventId: runEvent, userId: demoUserId, distanceGoal: 10, distance: 5.2, elevation: 12, activities: 1 });
}
