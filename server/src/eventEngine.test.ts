/*
 * Checks how the events engine turns runs and step records into membership, team and session
 * figures. The helpers write events, memberships and runs straight into the database and then call
 * the engine, while uploads, deletions and rankings mostly go through the HTTP routes, so both
 * entry points are covered. The tests share one server, one database and one fixed clock, and some
 * share one user, so records from an earlier test are still there in a later one. Each test
 * creates its own events to keep the figures apart.
 */
import type { FastifyInstance } from 'fastify';

import { REMARKS, longestDayStreak, onRecordsChanged, recountMembership } from './eventEngine';
import { signUp, testServer, type TestUser } from './test/harness';

// 2026-03-10 12:00 UTC; the user lives in Singapore (UTC+8).
const NOW = Date.UTC(2026, 2, 10, 12);
/**
 * Brings short times to the stored form, so "2026-03-01T00:00:00Z" becomes
 * "2026-03-01T00:00:00.000Z". Times are compared as text, and a value without milliseconds would
 * sort wrongly next to one that has them.
 */
const iso = (text: string) => new Date(text).toISOString();

type Doc = { data: { id: string; attributes: Record<string, unknown> }[] } & { data: unknown };

describe('events engine', () => {
  // The clock does not move, so which events have ended, which session is open and which days are
  // the last seven are the same on each run. The helpers pass the same NOW when they call the
  // engine directly.
  const app: FastifyInstance = testServer({}, { clock: () => NOW });
  let user: TestUser;
  const db = () => app.db;

  // The rank type follows the kind unless given. Returns the new event's id. The 'x' for
  // created_at is a filler that these tests do not read back.
  const addEvent = (title: string, start: string, end: string, measure: 'distance' | 'step', kind = 'NormalEvent', rankType = kind) =>
    (db()
      .prepare(`INSERT INTO events (title, start_at, end_at, event_type, kind, rank_type, created_at) VALUES (?, ?, ?, ?, ?, ?, 'x') RETURNING id`)
      .get(title, iso(start), iso(end), measure, kind, rankType) as { id: number }).id;
  // Inserts the row directly, which works out no figures, so the recount has to follow before
  // anything is read. The goal is a distance; null leaves the member without one. A team id also
  // decides the membership type.
  const join = (eventId: number, userId: number, teamId: number | null = null, goal: number | null = null) => {
    const id = (db()
      .prepare(`INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, initial_to_complete_distance, joined_at) VALUES (?, ?, ?, ?, ?, 'x') RETURNING id`)
      .get(eventId, userId, teamId, teamId ? 'Team' : 'Individual', goal) as { id: number }).id;
    recountMembership(db(), id, NOW);
    return id;
  };
  // The figures are inserted before the engine is called, because it needs the distance to judge
  // the run. The end equals the start, so the period checks depend on one instant only.
  // onRecordsChanged then updates the user's running events; ended ones need a recountMembership
  // of their own.
  const addRun = (userId: number, start: string, distance: number | null, duration = '00:30:00') => {
    const id = Number(db().prepare("INSERT INTO activities (user_id, start_at, end_at, created_at, updated_at) VALUES (?, ?, ?, 'x', 'x')").run(userId, iso(start), iso(start)).lastInsertRowid);
    db().prepare('INSERT INTO activity_metrics (activity_id, distance, duration, total_elevation_gain) VALUES (?, ?, ?, 10)').run(id, distance, duration);
    onRecordsChanged(db(), userId, NOW);
    return id;
  };
  // Reads the stored row itself, so a test sees what the engine wrote and not what a route makes
  // of it.
  const membership = (id: number) => db().prepare('SELECT * FROM event_memberships WHERE id = ?').get(id) as Record<string, number | string | null>;
  // Asks as the shared user, so it shows that user's own membership and team only.
  const progress = async (eventId: number) =>
    ((await app.inject({ url: `/api/me/joined_events/get_progress?event_id=${eventId}`, headers: user.headers })).json() as { data: { attributes: Record<string, { attributes: Record<string, number> }> } }).data.attributes;

  // The profile row supplies the time zone by which this user's step records are put into days. It
  // is written directly, before any event is joined.
  beforeAll(async () => {
    user = await signUp(app, 'runner@example.com');
    db().prepare("INSERT INTO user_profiles (user_id, first_name, time_zone, created_at, updated_at) VALUES (?, 'Runner', 'Asia/Singapore', 'x', 'x')").run(Number(user.id));
  });
  afterAll(() => app.close());

  // The period includes its start and excludes its end: a run at exactly 1 March 00:00 counts, one
  // at exactly 20 March 00:00 does not. 'remark' marks a run that lies within the period but is
  // turned down with a reason.
  it.each<[string, string, number | null, boolean | 'remark']>([
    // run start (UTC), distance, counted?
    ['inside the period', '2026-03-05T01:00:00Z', 5, true],
    ['at the period start', '2026-03-01T00:00:00Z', 5, true],
    ['a second before the start', '2026-02-28T23:59:59Z', 5, false],
    ['at the period end', '2026-03-20T00:00:00Z', 5, false],
    ['without a distance', '2026-03-06T01:00:00Z', null, 'remark'],
  ])('counts a run %s for a distance event, never for a step event', async (_, start, distance, expected) => {
    const event = addEvent(`Run ${start}`, '2026-03-01T00:00:00Z', '2026-03-20T00:00:00Z', 'distance');
    // A step event over the same period, joined by the same user, so that a run wrongly checked
    // against it would show up below.
    const stepEvent = addEvent(`Steps ${start}`, '2026-03-01T00:00:00Z', '2026-03-20T00:00:00Z', 'step', 'StepEvent');
    // A new user for each case, with the event id making the address unique. With a shared user,
    // the runs of earlier cases would add to the totals.
    const other = await signUp(app, `r${event}@example.com`);
    const member = join(event, Number(other.id));
    join(stepEvent, Number(other.id));
    const run = addRun(Number(other.id), start, distance);
    // Filters by the run alone and not by event, so the exact comparisons below also prove that
    // the step event got no row. A run outside the period leaves no row at all, while one without
    // a distance leaves an unqualified row with its remark.
    const check = db().prepare('SELECT event_id, qualified, error_remarks FROM event_activity_checks WHERE activity_id = ?').all(run);
    if (expected === true) expect(check).toEqual([{ event_id: event, qualified: 1, error_remarks: null }]);
    else if (expected === 'remark') expect(check).toEqual([{ event_id: event, qualified: 0, error_remarks: REMARKS.noDistance }]);
    else expect(check).toEqual([]);
    expect(membership(member)).toMatchObject({ total_counted_activities: expected === true ? 1 : 0, completed_distance: expected === true ? 5 : 0 });
  });

  it('counts step records by their day in the profile zone, one source a day, and follows upload and delete in every figure', async () => {
    // The event's days in Singapore: 2026-03-02 to 2026-03-10.
    const event = addEvent('Step days', '2026-03-01T16:00:00Z', '2026-03-10T16:00:00Z', 'step', 'StepEvent');
    const member = join(event, Number(user.id));
    // Goes through the route instead of the table, so the test also shows that an upload triggers
    // the recount.
    const upload = (steps: { date: string; steps_count: number; source_type: string }[]) =>
      app.inject({ method: 'POST', url: '/api/me/steps', headers: user.headers, payload: { data: { attributes: { steps } } } });
    expect((await upload([
      { date: '2026-03-01T17:00:00Z', steps_count: 4000, source_type: 'Google Fit' }, // 03-02 01:00 in Singapore: counts
      { date: '2026-03-01T15:00:00Z', steps_count: 9000, source_type: 'Google Fit' }, // 03-01 23:00 in Singapore: before the event
      { date: '2026-03-03T02:00:00Z', steps_count: 6000, source_type: 'Google Fit' },
      { date: '2026-03-03T03:00:00Z', steps_count: 2500, source_type: 'Samsung Health' }, // the same day from a smaller source
      { date: '2026-03-04T02:00:00Z', steps_count: 5000, source_type: 'Google Fit' },
    ])).statusCode).toBe(200);
    // 4000 + 6000 + 5000 = 15,000 on 2, 3 and 4 March, three days in a row. The 9000 fall on 1
    // March in Singapore, and the 2500 lose to the larger source of the same day.
    expect(membership(member)).toMatchObject({ completed_steps: 15_000, total_counted_activities: 3, longest_streak: 3 });
    // The losing record keeps a check row with the reason, and that is what lets it step in once
    // the larger one is gone.
    const remark = db().prepare("SELECT c.qualified, c.error_remarks FROM event_step_checks c JOIN steps s ON s.id = c.step_id WHERE s.source_type = 'Samsung Health'").get();
    expect(remark).toEqual({ qualified: 0, error_remarks: REMARKS.otherSource });
    expect((await progress(event)).event_membership.attributes).toMatchObject({ completed_steps: 15_000, total_counted_activities: 3, rank: 1 });

    // Finds the 6000 record by its exact instant; the Samsung Health record of that day is an hour
    // later and does not match.
    const middle = (db().prepare("SELECT id FROM steps WHERE user_id = ? AND date = ?").get(Number(user.id), iso('2026-03-03T02:00:00Z')) as { id: number }).id;
    expect((await app.inject({ method: 'DELETE', url: `/api/me/steps/${middle}`, headers: user.headers })).statusCode).toBe(204);
    // The smaller source now counts for that day.
    expect(membership(member)).toMatchObject({ completed_steps: 11_500, total_counted_activities: 3, longest_streak: 3 });
    // The fixed clock stands at 20:00 on 10 March in Singapore, so today is the last of the seven
    // days and 4 March the first.
    const last7 = (await app.inject({ url: `/api/me/joined_events/last_7_days?event_id=${event}`, headers: user.headers })).json() as { data: { value: number }[] };
    // 03-04 to 03-10 in Singapore: only the 03-04 record.
    expect(last7.data.map((day) => day.value)).toEqual([5000, 0, 0, 0, 0, 0, 0]);
  });

  it('keeps a record counted for an ended event, and leaves the ended event alone when records change', async () => {
    const ended = addEvent('Ended', '2026-02-01T00:00:00Z', '2026-03-01T00:00:00Z', 'distance');
    const member = join(ended, Number(user.id));
    const run = addRun(Number(user.id), '2026-02-10T00:00:00Z', 8);
    // addRun calls onRecordsChanged, which passes over ended events, so the run is not counted yet
    // although it lies inside the period.
    expect(membership(member).completed_distance).toBe(0);
    // A direct recount does include the ended event. The membership has no goal, and its final
    // status is failed even with 8 counted.
    recountMembership(db(), member, NOW);
    expect(membership(member)).toMatchObject({ completed_distance: 8, status: 'failed' });
    // The run now counts for an ended event, so deleting it would change a closed result. The
    // route answers 422 and the figure stays at 8.
    const response = await app.inject({ method: 'DELETE', url: `/api/me/activities/${run}`, headers: user.headers });
    expect(response.statusCode).toBe(422);
    expect(membership(member).completed_distance).toBe(8);

    // A step record counted for an ended step event stays too.
    const stepEvent = addEvent('Ended steps', '2026-02-01T00:00:00Z', '2026-03-01T00:00:00Z', 'step', 'StepEvent');
    const walker = join(stepEvent, Number(user.id));
    const step = Number(db().prepare("INSERT INTO steps (user_id, date, steps_count, source_type, created_at, updated_at) VALUES (?, ?, 7000, 'Google Fit', 'x', 'x')").run(Number(user.id), iso('2026-02-10T02:00:00Z')).lastInsertRowid);
    recountMembership(db(), walker, NOW);
    const walked = membership(walker).completed_steps;
    // A lower bound, because the shared user still has the step records of the test above. The
    // event ends at 08:00 on 1 March in Singapore, and the 9000 record of that same day can count
    // as well.
    expect(walked).toBeGreaterThanOrEqual(7000);
    const refused = await app.inject({ method: 'DELETE', url: `/api/me/steps/${step}`, headers: user.headers });
    expect([refused.statusCode, refused.json().errors[0].detail]).toEqual([422, 'This step record counts for an event that has ended and cannot be deleted.']);
    // Compared with the value read before the request, so it holds whatever the exact total was.
    expect(membership(walker).completed_steps).toBe(walked);
  });

  it('sums teams, ranks them and their members with shared ranks, and takes a deleted run out of every figure', async () => {
    const event = addEvent('Team run', '2026-03-01T00:00:00Z', '2026-03-30T00:00:00Z', 'distance');
    const team = (name: string) => (db().prepare('INSERT INTO event_teams (event_id, name) VALUES (?, ?) RETURNING id').get(event, name) as { id: number }).id;
    const [red, blue] = [team('Red'), team('Blue')];
    const mate = await signUp(app, 'mate@example.com');
    const rival = await signUp(app, 'rival@example.com');
    // Two members in Red and one in Blue, each with a goal of 10, so Red's goal is 20 and Blue's
    // is 10.
    join(event, Number(user.id), red, 10);
    join(event, Number(mate.id), red, 10);
    join(event, Number(rival.id), blue, 10);
    const mine = addRun(Number(user.id), '2026-03-05T00:00:00Z', 6);
    addRun(Number(mate.id), '2026-03-05T00:00:00Z', 6);
    addRun(Number(rival.id), '2026-03-06T00:00:00Z', 9);
    let record = await progress(event);
    // The rival's 9 ranks first, and the two runs of 6 share rank 2.
    expect(record.event_membership.attributes).toMatchObject({ rank: 2, completed_distance: 6 });
    // Red has 6 + 6 = 12 against Blue's 9, so it leads although neither of its members does. 20 -
    // 12 leaves 8 to go.
    expect(record.event_team.attributes).toMatchObject({ rank: 1, completed_distance: 12, initial_to_complete_distance: 20, to_complete_distance: 8, total_members: 2 });
    const ranks = (await app.inject({ url: `/api/events/${event}/individual_rank`, headers: user.headers })).json() as Doc;
    expect((ranks.data as { attributes: Record<string, unknown> }[]).map((row) => row.attributes.rank)).toEqual([1, 2, 2]);

    expect((await app.inject({ method: 'DELETE', url: `/api/me/activities/${mine}`, headers: user.headers })).statusCode).toBe(204);
    record = await progress(event);
    // Without the run the user has 0 and falls behind the mate's 6 to rank 3. Red drops to 6,
    // below Blue's 9, so the team ranks change as well.
    expect(record.event_membership.attributes).toMatchObject({ rank: 3, completed_distance: 0, total_counted_activities: 0 });
    expect(record.event_team.attributes).toMatchObject({ rank: 2, completed_distance: 6 });
    // resource_id is the user's id, not the membership's. The user is last, so the answer holds
    // the row above and the user's own.
    const around = (await app.inject({ url: `/api/me/events/${event}/individual_rank?rank_around=true&resource_id=${user.id}`, headers: user.headers })).json() as Doc;
    expect((around.data as { attributes: Record<string, unknown> }[]).map((row) => row.attributes.rank)).toEqual([2, 3]);
  });

  it('works out sessions, the pace and the fastest time over the goal distance', () => {
    const event = addEvent('Habit', '2026-03-01T00:00:00Z', '2026-03-20T00:00:00Z', 'distance', 'ConsistencyEvent');
    // Inserted directly because this test makes no request as this user and needs no sign-in.
    // There is no profile either, so no zone is set.
    const runner = Number(db().prepare("INSERT INTO users (email, created_at, updated_at) VALUES ('habit@example.com', 'x', 'x') RETURNING id").pluck().get());
    const first = join(event, runner, null, 5);
    const session = db().prepare("INSERT INTO event_challenges (membership_id, description, status, start_at, end_at, total_to_complete_distance) VALUES (?, ?, 'pending', ?, ?, 5)");
    // Five windows of three days each. With the clock at 10 March 12:00, three are over, the
    // fourth is open and the fifth lies ahead.
    [['2026-03-01', '2026-03-03'], ['2026-03-04', '2026-03-06'], ['2026-03-07', '2026-03-09'], ['2026-03-10', '2026-03-12'], ['2026-03-13', '2026-03-15']].forEach(([from, to], index) =>
      session.run(first, `Session ${index + 1}`, iso(`${from}T00:00:00Z`), iso(`${to}T23:59:59Z`)));
    // These calls also bring the sessions up to date, since the rows were inserted after the
    // recount in join.
    addRun(runner, '2026-03-02T00:00:00Z', 5, '00:25:00');
    addRun(runner, '2026-03-05T00:00:00Z', 3, '00:20:00');
    addRun(runner, '2026-03-08T00:00:00Z', 6, '00:33:00');
    const statuses = () => (db().prepare('SELECT status FROM event_challenges WHERE membership_id = ? ORDER BY start_at').pluck().all(first) as string[]);
    // The session goal is 5: runs of 5 and 6 reach it, and 3 falls short in a window that has
    // closed.
    expect(statuses()).toEqual(['finished', 'failed', 'finished', 'in_progress', 'pending']);
    // 25 + 20 + 33 = 78 minutes over 14 gives 5.571. The 20-minute run is the shortest in time but
    // covers only 3 of the goal distance of 5, so the fastest time is 25 minutes. No two finished
    // sessions are adjacent, which leaves a streak of 1.
    expect(membership(first)).toMatchObject({ total_finished_challenges: 2, total_challenges: 5, longest_streak: 1, completed_distance: 14, average_pace: 5.571, fastest_timing: '00:25:00' });
    // A later member gets the same sessions, and its own records count in them.
    const later = Number(db().prepare("INSERT INTO users (email, created_at, updated_at) VALUES ('late@example.com', 'x', 'x') RETURNING id").pluck().get());
    addRun(later, '2026-03-05T00:00:00Z', 7);
    expect(statuses.call(null)).toHaveLength(5);
    // Nothing here inserts sessions for this membership, so the recount inside join has to create
    // them. The run was recorded before joining and is still found: 7 on 5 March finishes the
    // second session only.
    const second = join(event, later, null, 5);
    expect(db().prepare('SELECT status FROM event_challenges WHERE membership_id = ? ORDER BY start_at').pluck().all(second)).toEqual(['failed', 'finished', 'failed', 'in_progress', 'pending']);
  });

  it('counts a verified submission\'s run only for the events the submission names, and re-reads step days when the zone changes', async () => {
    const named = addEvent('Named', '2026-03-01T00:00:00Z', '2026-03-30T00:00:00Z', 'distance');
    const other = addEvent('Not named', '2026-03-01T00:00:00Z', '2026-03-30T00:00:00Z', 'distance');
    const steps = addEvent('Zone steps', '2026-03-09T16:00:00Z', '2026-03-10T16:00:00Z', 'step', 'StepEvent');
    const filer = await signUp(app, 'filer@example.com');
    const filerId = Number(filer.id);
    const [inNamed, inOther] = [join(named, filerId), join(other, filerId)];
    // Written as already verified, so the test depends on the engine and not on how a submission
    // gets approved.
    const submission = Number(db().prepare(
      `INSERT INTO submissions (user_id, status, submitted_at, start_at, end_at, distance, total_elevation_gain, created_at)
       VALUES (?, 'verified', 'x', ?, ?, 4, 0, 'x') RETURNING id`,
    ).pluck().get(filerId, iso('2026-03-05T00:00:00Z'), iso('2026-03-05T00:30:00Z')));
    db().prepare('INSERT INTO submission_events (submission_id, event_id) VALUES (?, ?)').run(submission, named);
    const run = addRun(filerId, '2026-03-05T00:00:00Z', 4);
    // When addRun counted the run it was not yet tied to the submission and looked like an
    // ordinary one. The link changes which events it may count for, so the engine has to be called
    // again afterwards.
    db().prepare('UPDATE submissions SET activity_id = ? WHERE id = ?').run(run, submission);
    onRecordsChanged(db(), filerId, NOW);
    expect([membership(inNamed).completed_distance, membership(inOther).completed_distance]).toEqual([4, 0]);
    expect(db().prepare('SELECT error_remarks FROM event_activity_checks WHERE event_id = ? AND activity_id = ?').pluck().get(other, run)).toBe(REMARKS.notNamed);

    // The event is 2026-03-10 in Singapore, 2026-03-09 and 10 in London; the record is 03-09 23:00 in Singapore, 15:00 in London.
    const inSteps = join(steps, filerId);
    // A direct insert starts no recount; the change of zone below is what makes the engine look at
    // this record.
    db().prepare("INSERT INTO steps (user_id, date, steps_count, source_type, created_at, updated_at) VALUES (?, ?, 3000, 'Google Fit', 'x', 'x')").run(filerId, iso('2026-03-09T15:00:00Z'));
    const setZone = (zone: string) =>
      app.inject({ method: 'POST', url: '/api/me/profile', headers: filer.headers, payload: { data: { type: 'user_profiles', attributes: { first_name: 'Filer', time_zone: zone } } } });
    // Accepts any success code, since this call may be the one that creates the profile. The
    // second call changes an existing one and has to answer 200.
    expect((await setZone('Europe/London')).statusCode).toBeLessThan(300);
    expect(membership(inSteps).completed_steps).toBe(3000);
    expect((await setZone('Asia/Singapore')).statusCode).toBe(200);
    // The same record now falls on 9 March, the day before the event's only day in Singapore, so
    // the 3000 steps are taken out again.
    expect(membership(inSteps).completed_steps).toBe(0);
  });

  // A minimum of 2 needs two ongoing members. A minimum of 0 does not switch the rule off: the
  // whole team has to be ongoing, so one dropout among three fails it.
  it.each<[number, number[], boolean]>([
    // minimum ongoing members, ongoing flags of the members, the rule holds
    [2, [1, 1, 0], true],
    [2, [1, 0, 0], false],
    [0, [1, 1, 1], true],
    [0, [1, 1, 0], false],
  ])('holds a session team to a minimum of %i ongoing members with %j', (minimum, flags, holds) => {
    // The event ended in February, so the recount gives a final status and not one in progress.
    const event = addEvent(`Rule ${minimum} ${flags.join('')}`, '2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z', 'distance', 'ConsistencyEvent');
    const teamId = (db().prepare('INSERT INTO event_teams (event_id, name, minimum_ongoing_members) VALUES (?, ?, ?) RETURNING id').get(event, 'Crew', minimum) as { id: number }).id;
    flags.forEach((ongoing, index) => {
      const userId = Number(db().prepare("INSERT INTO users (email, created_at, updated_at) VALUES (?, 'x', 'x') RETURNING id").pluck().get(`rule${event}-${index}@example.com`));
      // Each member has a goal of 1 and runs 3, so the personal goals are met and only the team
      // rule can decide the outcome.
      db().prepare("INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, ongoing, initial_to_complete_distance, joined_at) VALUES (?, ?, ?, 'Team', ?, 1, 'x')").run(event, userId, teamId, ongoing);
      addRun(userId, '2026-01-10T00:00:00Z', 3);
    });
    const ids = db().prepare('SELECT id FROM event_memberships WHERE event_team_id = ?').pluck().all(teamId) as number[];
    // An ended event is passed over when records change, so each membership is recounted
    // explicitly, after all the flags are in place.
    ids.forEach((id) => recountMembership(db(), id, NOW));
    // The result is shared by the team: with flags 1, 1, 0 and a minimum of 2, the member who is
    // no longer ongoing is completed too.
    expect(ids.map((id) => membership(id).status)).toEqual(flags.map(() => (holds ? 'completed' : 'failed')));
  });

  // In the third case the gap on 3 March splits the days into runs of 2 and 3, so the answer is 3.
  // In the last, 28 February and 1 March are neighbours in 2026, and the repeated day counts once.
  it.each<[string[], number]>([
    [[], 0],
    [['2026-03-01'], 1],
    [['2026-03-01', '2026-03-02', '2026-03-04', '2026-03-05', '2026-03-06'], 3],
    [['2026-02-28', '2026-03-01', '2026-03-01'], 2],
  ])('finds the longest streak of days in %j', (days, streak) => {
    expect(longestDayStreak(days)).toBe(streak);
  });
});
