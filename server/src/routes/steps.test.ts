/*
 * Tests the step upload against a real route and database: what is stored, what replaces what, and
 * what is refused. Two users share one server for the whole suite, and rows stay between tests, so
 * several expectations build on earlier uploads and the order of the tests matters. Most checks
 * read the `steps` table directly, because the answer carries only a count.
 */
import { signUp, testServer, type TestUser } from '../test/harness';

import { MAX_STEP_RECORDS } from './steps';

/**
 * `steps_count` is unknown and `device_id` optional, so a test can describe records the route may
 * refuse.
 */
type Upload = { date: string; device_id?: string; steps_count: unknown; source_type: string };

const day = (date: string, steps: number, source = 'Google Fit'): Upload => ({
  date,
  device_id: 'phone-1',
  steps_count: steps,
  source_type: source,
});

describe('step upload', () => {
  const app = testServer();
  let user: TestUser;
  let other: TestUser;

  beforeAll(async () => {
    user = await signUp(app, 'walker@example.com');
    other = await signUp(app, 'other-walker@example.com');
  });
  afterAll(() => app.close());

  // Takes `steps` as unknown so that a test can send something other than a list, such as the text
  // `lots`.
  const upload = (who: TestUser, steps: unknown) =>
    app.inject({
      method: 'POST',
      url: '/api/me/steps?page[size]=20&page[number]=1',
      headers: who.headers,
      payload: { data: { attributes: { steps } } },
    });
  // The order by date and source makes the result stable, so whole lists can be compared with
  // `toEqual`.
  const stored = (who: TestUser) =>
    app.db
      .prepare('SELECT date, steps_count, source_type FROM steps WHERE user_id = ? ORDER BY date, source_type')
      .all(Number(who.id));

  // Expects a row for that date and takes no account of the source, so it suits dates stored under
  // a single source.
  const idOf = (who: TestUser, date: string) =>
    (app.db.prepare('SELECT id FROM steps WHERE user_id = ? AND date = ?').get(Number(who.id), date) as { id: number }).id;

  it('stores the days and answers how many it stored, without echoing them', async () => {
    const response = await upload(user, [day('2021-06-05T16:00:00.000Z', 4100), day('2021-06-06T16:00:00.000Z', 2500)]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ meta: { stored_count: 2 } });
    expect(stored(user).map((row) => (row as { steps_count: number }).steps_count)).toEqual([4100, 2500]);
  });

  it('replaces a resent day instead of counting it again, whatever the date spelling', async () => {
    await upload(user, [day('2021-06-06T16:00:00.000Z', 2500)]);
    // Remembered to show that a resend keeps the row's id and changes its count in place.
    const firstId = idOf(user, '2021-06-06T16:00:00.000Z');
    // Midnight at +0800 is 16:00 UTC on the day before, so the first record names the stored
    // 2021-06-06T16:00:00.000Z and replaces 2500 with 6100. The second is a new day.
    const resent = await upload(user, [day('2021-06-07T00:00:00.000+0800', 6100), day('2021-06-07T16:00:00.000Z', 300)]);
    expect(resent.statusCode).toBe(200);
    expect(idOf(user, '2021-06-06T16:00:00.000Z')).toBe(firstId);
    expect(stored(user)).toEqual([
      { date: '2021-06-05T16:00:00.000Z', steps_count: 4100, source_type: 'Google Fit' },
      { date: '2021-06-06T16:00:00.000Z', steps_count: 6100, source_type: 'Google Fit' },
      { date: '2021-06-07T16:00:00.000Z', steps_count: 300, source_type: 'Google Fit' },
    ]);

    // The same upload again changes nothing.
    await upload(user, [day('2021-06-06T16:00:00Z', 6100), day('2021-06-07T16:00:00.000Z', 300)]);
    // Still three rows, although this upload leaves out the milliseconds in one date.
    expect(stored(user)).toHaveLength(3);
  });

  it('keeps the same day of another source and of another user apart', async () => {
    await upload(user, [day('2021-06-05T16:00:00.000Z', 3900, 'Apple Health')]);
    await upload(other, [day('2021-06-05T16:00:00.000Z', 10)]);
    // Three rows from the tests before plus one: the same instant from a second source is a row of
    // its own.
    expect(stored(user)).toHaveLength(4);
    expect(stored(other)).toEqual([{ date: '2021-06-05T16:00:00.000Z', steps_count: 10, source_type: 'Google Fit' }]);
  });

  it('takes the last count when one upload names a day twice', async () => {
    // Both records share date and source, so they fold into one row; `stored_count` counts that
    // row and not the two records sent.
    const response = await upload(other, [day('2021-07-01T00:00:00.000Z', 5), day('2021-07-01T00:00:00.000Z', 7)]);
    expect(response.json()).toEqual({ meta: { stored_count: 1 } });
    expect(stored(other)).toContainEqual({ date: '2021-07-01T00:00:00.000Z', steps_count: 7, source_type: 'Google Fit' });
  });

  it('accepts an empty list', async () => {
    expect((await upload(other, [])).json()).toEqual({ meta: { stored_count: 0 } });
  });

  it('takes the largest upload it allows and refuses one record more', async () => {
    // One record per hour gives each its own instant, so none fold together and the stored count
    // can equal the limit. The hours run forward from 2024, so a much larger limit would push the
    // last ones past the latest date an upload may name.
    const start = Date.UTC(2024, 0, 1);
    const records = (count: number) =>
      Array.from({ length: count }, (_, index) => day(new Date(start + index * 3600_000).toISOString(), 100, 'Huawei Health'));
    const largest = await upload(other, records(MAX_STEP_RECORDS));
    expect(largest.statusCode).toBe(200);
    expect(largest.json()).toEqual({ meta: { stored_count: MAX_STEP_RECORDS } });
    // A bound on the body's length shows that the records are not sent back, however many were
    // uploaded.
    expect(largest.body.length).toBeLessThan(100);

    // One above the limit fails as a whole, with the error on the list and not on a single record.
    const tooMany = await upload(user, records(MAX_STEP_RECORDS + 1));
    expect(tooMany.statusCode).toBe(422);
    expect(tooMany.json().errors).toEqual([
      { source: { pointer: '/data/attributes/steps' }, detail: `is too long (maximum is ${MAX_STEP_RECORDS} records)` },
    ]);
  });

  // The pointer names the position of the bad record: in the negative count case the first record
  // is valid and the second is at fault, hence `steps/1`.
  it.each([
    ['a date that is not a time', [day('yesterday', 5)], '/data/attributes/steps/0/date'],
    ['a time without its zone', [day('2021-06-06T16:00:00', 5)], '/data/attributes/steps/0/date'],
    ['a negative count', [day('2021-06-01T00:00:00.000Z', 1), day('2021-06-02T00:00:00.000Z', -1)], '/data/attributes/steps/1/steps_count'],
    ['a missing source', [{ date: '2021-06-01T00:00:00.000Z', steps_count: 1 }], '/data/attributes/steps/0/source_type'],
    ['no list', 'lots', '/data/attributes/steps'],
    // The calendar day must exist, and the time must be a plausible one for a step count.
    ['30 February', [day('2026-02-30T00:00:00.000Z', 5)], '/data/attributes/steps/0/date'],
    ['hour 24', [day('2021-06-06T24:00:00.000Z', 5)], '/data/attributes/steps/0/date'],
    ['the year 0000', [day('0000-01-01T00:00:00.000Z', 5)], '/data/attributes/steps/0/date'],
    ['the year 9999', [day('9999-12-31T00:00:00.000Z', 5)], '/data/attributes/steps/0/date'],
    ['a day before 2000', [day('1999-12-30T00:00:00.000Z', 5)], '/data/attributes/steps/0/date'],
    ['a day after tomorrow', [day(new Date(Date.now() + 2 * 86_400_000).toISOString(), 5)], '/data/attributes/steps/0/date'],
    ['a count nobody walks', [day('2021-06-01T00:00:00.000Z', 10_000_000)], '/data/attributes/steps/0/steps_count'],
  ])('refuses the whole upload for %s', async (_name, steps, pointer) => {
    // Compared again after the refusal: a valid record sent beside a bad one must not be stored
    // either.
    const before = stored(other);
    const response = await upload(other, steps);
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0].source.pointer).toBe(pointer);
    expect(stored(other)).toEqual(before);
  });
});
