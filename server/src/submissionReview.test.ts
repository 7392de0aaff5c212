/*
 * Files submissions and reads results over HTTP as one runner, but calls the review functions
 * directly on the same server's database, so their writes are checked as the API shows them. All
 * cases share one event, one membership and a fixed clock. The first case deletes the run it
 * created, which lets a later case expect zero counted activities again.
 */
import { recountMembership } from './eventEngine';
import { drawPng } from './png';
import { pendingSubmissions, rejectSubmission, verifySubmission } from './submissionReview';
import { signUp, testServer, type TestUser } from './test/harness';

// 5 March 2024, 12:00 in Singapore.
const NOW = Date.parse('2024-03-05T04:00:00.000Z');
const DAY = 24 * 3600_000;
const PHOTO = `data:image/png;base64,${drawPng(4, 4, () => [0, 183, 188]).toString('base64')}`;

describe('reviewing manual submissions', () => {
  const app = testServer({}, { clock: () => NOW });
  let runner: TestUser;
  let eventId: number;

  // The default hour ends before the fixed clock and lies inside the event's period. The helper
  // returns the new id as a number, as the review functions take it.
  const submit = async (start = '2024-03-05 07:30:00 +0800', end = '2024-03-05 08:30:00 +0800') => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/me/submissions',
      headers: runner.headers,
      payload: {
        data: {
          type: 'submissions',
          attributes: { truth_declared: true, submitted_at: '2024-03-05 12:00:00 +0800', start_at: start, end_at: end, distance: '5.2', total_elevation_gain: 30, image_base64: PHOTO },
        },
      },
    });
    expect(answer.statusCode).toBe(201);
    return Number(answer.json().data.id);
  };
  const submission = async (id: number) => (await app.inject({ url: `/api/me/submissions/${id}`, headers: runner.headers })).json().data.attributes;
  const progress = async () =>
    (await app.inject({ url: `/api/me/joined_events/get_progress?event_id=${eventId}`, headers: runner.headers })).json().data.attributes.event_membership.attributes;

  beforeAll(async () => {
    runner = await signUp(app, 'reviewed@example.com');
    // The event spans ten days either side of the fixed clock, from 24 February to 15 March 2024.
    eventId = Number(
      app.db
        .prepare("INSERT INTO events (title, start_at, end_at, event_type, created_at) VALUES ('March Miles', ?, ?, 'distance', '')")
        .run(new Date(NOW - 10 * DAY).toISOString(), new Date(NOW + 10 * DAY).toISOString()).lastInsertRowid,
    );
    const membershipId = Number(
      app.db
        .prepare("INSERT INTO event_memberships (event_id, user_id, membership_type, initial_to_complete_distance, joined_at) VALUES (?, ?, 'Individual', 50, '')")
        .run(eventId, Number(runner.id)).lastInsertRowid,
    );
    // The membership was inserted by plain SQL, so its recount is requested here before any case
    // reads the progress.
    recountMembership(app.db, membershipId, NOW);
  });
  afterAll(() => app.close());

  it('turns a verified submission into a run that counts for its event, until the run is deleted', async () => {
    const id = await submit();
    expect(pendingSubmissions(app.db).map((row) => row.id)).toContain(id);
    expect(await progress()).toMatchObject({ completed_distance: 0, total_counted_activities: 0 });

    const result = verifySubmission(app.db, id, NOW);
    expect(result).toMatchObject({ status: 'verified', eventIds: [eventId] });
    // Only the verified result carries an activityId; the check narrows the union type for the
    // compiler.
    const activityId = 'activityId' in result ? result.activityId : 0;
    expect(await submission(id)).toMatchObject({ status: 'verified', activity_id: String(activityId), event_of_submission: [{ id: String(eventId), title: 'March Miles' }] });
    // The distance was posted as the text '5.2' and has to come back as a number.
    expect(await progress()).toMatchObject({ completed_distance: 5.2, total_counted_activities: 1 });
    const run = (await app.inject({ url: `/api/me/activities/${activityId}?include=activity_metric`, headers: runner.headers })).json();
    // The duration is derived from the submitted start and end: 3600 seconds become 01:00:00.
    expect(run.included[0].attributes).toMatchObject({ distance: 5.2, duration: '01:00:00' });
    expect(pendingSubmissions(app.db).map((row) => row.id)).not.toContain(id);

    // Deleting the run through the API has to take its distance out of the event's total again.
    expect((await app.inject({ method: 'DELETE', url: `/api/me/activities/${activityId}`, headers: runner.headers })).statusCode).toBe(204);
    expect(await progress()).toMatchObject({ completed_distance: 0, total_counted_activities: 0 });
  });

  it('verifies a run outside every event period without counting it anywhere', async () => {
    // 5 January is before the event starts, so verifying still creates a run but the list of
    // events stays empty.
    const id = await submit('2024-01-05 07:30:00 +0800', '2024-01-05 08:30:00 +0800');
    expect(verifySubmission(app.db, id, NOW)).toMatchObject({ status: 'verified', eventIds: [] });
    expect((await submission(id)).event_of_submission).toEqual([]);
  });

  it('keeps a rejection reason as the remarks the app shows', async () => {
    const id = await submit();
    // The reason is trimmed before it is stored, so the outer spaces are gone from the remarks
    // below.
    expect(rejectSubmission(app.db, id, '  The photo does not show the distance.  ')).toEqual({ status: 'rejected' });
    expect(await submission(id)).toMatchObject({ status: 'rejected', remarks: 'The photo does not show the distance.', activity_id: null });
    expect(await progress()).toMatchObject({ total_counted_activities: 0 });
  });

  // Each row holds a name, the review call and the expected refusal. The unknown-id row ignores
  // the id it is given, so the fresh submission must stay untouched there too.
  it.each([
    ['a blank reason', (id: number) => rejectSubmission(app.db, id, '   '), 'reason'],
    ['a reason with control characters', (id: number) => rejectSubmission(app.db, id, 'bad\u0007bell'), 'reason'],
    ['an unknown id', () => verifySubmission(app.db, 999_999, NOW), 'unknown'],
  ])('refuses %s and changes nothing', async (_name, review, refusal) => {
    const id = await submit();
    // The exact match also shows that a refusal carries no status; it is returned before any
    // write, which leaves the submission pending.
    expect(review(id)).toEqual({ refusal });
    expect((await submission(id)).status).toBe('pending');
  });

  it('reviews a submission once only', async () => {
    const id = await submit();
    expect(rejectSubmission(app.db, id, 'Blurred photo.')).toEqual({ status: 'rejected' });
    // The status is looked up before anything else, so a second review is refused whichever way
    // the first one went, and no run is created.
    expect(verifySubmission(app.db, id, NOW)).toEqual({ refusal: 'reviewed' });
    expect(await submission(id)).toMatchObject({ status: 'rejected', activity_id: null });
  });
});
