/*
 * Checks the month calendars, the record check and the figures by date against a small hand-made
 * set of runs and steps. Most records lie close to midnight, so a day worked out in the wrong time
 * zone changes the expected answer. `runner` and `other` live in Singapore (UTC+8), `zoneless` has
 * no profile, and `empty` has no records. The data is written once before the tests, which only
 * read it, except that one of them gives `empty` a zone.
 */
import { signUp, testServer, type TestUser } from '../test/harness';

/**
 * What a test run may set. `km: null` means a run without a metric row, while leaving `km` out
 * gives the default of 5, because defaults apply to undefined only.
 */
type Run = { start: string; minutes?: number; km?: number | null; calories?: number; duration?: string };

describe('calendar and stats answers', () => {
  const app = testServer();
  let runner: TestUser;
  let other: TestUser;
  let empty: TestUser;
  let zoneless: TestUser;

  const setZone = (who: TestUser, zone: string) =>
    app.db
      .prepare("INSERT INTO user_profiles (user_id, time_zone, created_at, updated_at) VALUES (?, ?, 'x', 'x')")
      .run(Number(who.id), zone);

  const addRun = (who: TestUser, { start, minutes = 30, km = 5, calories = 300, duration }: Run) => {
    // The end is always start plus `minutes`, independent of the `duration` text, so the two can
    // disagree on purpose.
    const end = new Date(Date.parse(start) + minutes * 60_000).toISOString();
    const id = Number(
      app.db
        .prepare("INSERT INTO activities (user_id, start_at, end_at, created_at, updated_at) VALUES (?, ?, ?, 'x', 'x')")
        .run(Number(who.id), start, end).lastInsertRowid,
    );
    if (km !== null) {
      app.db
        .prepare('INSERT INTO activity_metrics (activity_id, distance, duration, calories_burnt) VALUES (?, ?, ?, ?)')
        .run(id, km, duration ?? null, calories);
    }
  };
  const addSteps = (who: TestUser, date: string, count: number, source = 'Google Fit') =>
    app.db
      .prepare(
        "INSERT INTO steps (user_id, date, steps_count, source_type, created_at, updated_at) VALUES (?, ?, ?, ?, 'x', 'x')",
      )
      .run(Number(who.id), date, count, source);

  beforeAll(async () => {
    runner = await signUp(app, 'calendar-runner@example.com');
    other = await signUp(app, 'calendar-other@example.com');
    empty = await signUp(app, 'calendar-empty@example.com');
    zoneless = await signUp(app, 'calendar-zoneless@example.com');
    // The other two users get no profile row here; `zoneless` must stay without one for the UTC
    // test.
    setZone(runner, 'Asia/Singapore');
    setZone(other, 'Asia/Singapore');
    // 23:30 on 4 March in Singapore, and 01:00 on 5 March (still 4 March in UTC).
    addRun(runner, { start: '2024-03-04T15:30:00.000Z', km: 4.2, calories: 250, duration: '00:25:30' });
    addRun(runner, { start: '2024-03-04T17:00:00.000Z', km: 10, calories: 600, minutes: 60 });
    // 14:00 on 5 March in Singapore: a second run on that day, with 30 minutes between start and
    // end but no distance or calories.
    addRun(runner, { start: '2024-03-05T06:00:00.000Z', km: null });
    addRun(runner, { start: '2024-03-31T16:30:00.000Z', km: 3 }); // 1 April in Singapore
    // Far larger than the runner's own distances, so it would stand out in a total that forgot to
    // filter by user.
    addRun(other, { start: '2024-03-10T00:00:00.000Z', km: 42 });
    addSteps(runner, '2024-03-04T16:00:00.000Z', 8000); // 5 March, midnight in Singapore
    addSteps(runner, '2024-03-04T16:00:00.000Z', 1500, 'Huawei Health');
    addSteps(runner, '2024-03-06T16:00:00.000Z', 300);
    addSteps(other, '2024-03-06T16:00:00.000Z', 99_999);
    // Half an hour either side of midnight in UTC. In Singapore both runs would fall on 5 March,
    // so two days in the answer prove that UTC was used.
    addRun(zoneless, { start: '2024-03-04T23:30:00.000Z', km: 1 });
    addRun(zoneless, { start: '2024-03-05T00:30:00.000Z', km: 2 });
  });
  afterAll(() => app.close());

  // Without a user no authorization header is sent, which the 401 cases need.
  const get = (who: TestUser | null, url: string) =>
    app.inject({ method: 'GET', url: `/api${url}`, headers: who ? who.headers : { accept: 'application/vnd.api+json' } });

  // March 2024 in Singapore, as the app sends it.
  const MARCH_RANGE = 'start_date=2024-02-29T16:00:00.000Z&end_date=2024-03-31T15:59:59.999Z';
  // The range runs from midnight on 1 March to the last millisecond of 31 March in Singapore,
  // hence the 16:00 and 15:59 in UTC.
  const MARCH = `${MARCH_RANGE}&page[size]=20&page[number]=1`;

  describe('month calendars', () => {
    it('gives the month total and one instant per local day with runs, only of the caller', async () => {
      // 4.2 + 10 makes 14.2; the run without a metric adds nothing. A day is given as the start of
      // its earliest run, so 5 March appears as 17:00 UTC on the 4th.
      const response = await get(runner, `/me/calendars/activities?${MARCH}`);
      expect(response.statusCode).toBe(200);
      // The late-evening run marks 4 March; both runs of 5 March give one day; 1 April is out.
      expect(response.json()).toEqual({
        data: {
          total: 14.2,
          days_with_activities: ['2024-03-04T15:30:00.000Z', '2024-03-04T17:00:00.000Z'],
        },
      });
    });

    it('sums the step records of all sources and lists each day once', async () => {
      // 8000 + 1500 + 300 makes 9800. Two sources share one instant, which must add up in the
      // total but be listed once.
      const response = await get(runner, `/me/calendars/steps?${MARCH}`);
      expect(response.json()).toEqual({
        data: { total: 9800, days_with_steps: ['2024-03-04T16:00:00.000Z', '2024-03-06T16:00:00.000Z'] },
      });
    });

    it('answers 0 and no days for a month without records', async () => {
      // SQL's `SUM` over no rows is NULL, so the 0 expected here has to be made by the server.
      const response = await get(empty, `/me/calendars/activities?${MARCH}`);
      expect(response.json()).toEqual({ data: { total: 0, days_with_activities: [] } });
    });
  });

  describe('record check', () => {
    // The users are passed as functions because this table is built before `beforeAll` has signed
    // anyone up; a plain `runner` would still be undefined.
    it.each([
      ['a user with runs and steps', () => runner, { has_activities: true, has_steps: true }],
      ['a user without any', () => empty, { has_activities: false, has_steps: false }],
    ])('tells %s', async (_name, who, attributes) => {
      const response = await get(who(), '/stats/check_activity_step');
      expect(response.statusCode).toBe(200);
      expect(response.json().data.attributes).toEqual(attributes);
    });
  });

  describe('figures by date', () => {
    const stats = (who: TestUser, query: string) => get(who, `/stats/group_by_date?${query}&page[size]=20&page[number]=1`);

    it('groups runs by day in the profile zone, across UTC midnight, with seconds and calories', async () => {
      // The ISO week of Monday 4 March in Singapore.
      const week = 'start_date=2024-03-03T16:00:00.000Z&end_date=2024-03-10T15:59:59.999Z';
      // 1530 seconds is the text `00:25:30`, which wins over the 1800 between start and end.
      // Neither run of 5 March has such a text, so their 60 and 30 minutes come from start and
      // end.
      const response = await stats(runner, `${week}&range_type=week&total_type=distance`);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({
        data: {
          '2024-03-04': { total: 4.2, total_duration: 1530, total_calories: 250 },
          // The run without figures counts its time and nothing else.
          '2024-03-05': { total: 10, total_duration: 3600 + 1800, total_calories: 600 },
        },
      });
    });

    it('keys a month by day and a year by month; steps carry 0 duration and calories', async () => {
      // The records dated 16:00 UTC on the 4th and 6th begin the 5th and 7th in Singapore, and
      // 8000 + 1500 from two sources makes 9500.
      const month = await stats(runner, `${MARCH_RANGE}&range_type=month&total_type=steps`);
      expect(month.json().data).toEqual({
        '2024-03-05': { total: 9500, total_duration: 0, total_calories: 0 },
        '2024-03-07': { total: 300, total_duration: 0, total_calories: 0 },
      });
      // The run of 16:30 UTC on 31 March already belongs to April in Singapore, which is why there
      // is a second key.
      const year = await stats(runner, 'start_date=2023-12-31T16:00:00.000Z&end_date=2024-12-31T15:59:59.999Z&range_type=year&total_type=distance');
      expect(Object.keys(year.json().data)).toEqual(['2024-03', '2024-04']);
      expect(year.json().data['2024-03'].total).toBe(14.2);
    });

    it('groups in UTC for a user without a profile zone', async () => {
      const response = await stats(zoneless, 'start_date=2024-03-04T00:00:00Z&end_date=2024-03-10T23:59:59Z&range_type=week&total_type=distance');
      expect(Object.keys(response.json().data)).toEqual(['2024-03-04', '2024-03-05']);
    });

    // The last three rows go just past the longest span: 1 March to noon on 1 April is 31.5 days,
    // and all of 2024 plus half a day is 366.5. A span that is too long is blamed on `end_date`.
    it.each([
      ['an unreadable start', 'start_date=yesterday&end_date=2024-03-10T00:00:00Z&range_type=week&total_type=steps', 'start_date'],
      ['a day without a time', 'start_date=2024-03-04&end_date=2024-03-10T00:00:00Z&range_type=week&total_type=steps', 'start_date'],
      ['a missing end', 'start_date=2024-03-04T00:00:00Z&range_type=week&total_type=steps', 'end_date'],
      ['an end before the start', 'start_date=2024-03-10T00:00:00Z&end_date=2024-03-04T00:00:00Z&range_type=week&total_type=steps', 'end_date'],
      ['an unknown range type', `${MARCH_RANGE}&range_type=day&total_type=steps`, 'range_type'],
      ['an unknown total type', `${MARCH_RANGE}&range_type=month&total_type=calories`, 'total_type'],
      ['a month of 32 days', 'start_date=2024-03-01T00:00:00Z&end_date=2024-04-01T12:00:00Z&range_type=month&total_type=steps', 'end_date'],
      ['a week of 32 days', 'start_date=2024-03-01T00:00:00Z&end_date=2024-04-01T12:00:00Z&range_type=week&total_type=steps', 'end_date'],
      ['a year of 367 days', 'start_date=2024-01-01T00:00:00Z&end_date=2025-01-01T12:00:00Z&range_type=year&total_type=steps', 'end_date'],
    ])('refuses %s with 400', async (_name, query, parameter) => {
      const response = await stats(zoneless, query);
      expect(response.statusCode).toBe(400);
      expect(response.json().errors[0].source.parameter).toBe(parameter);
    });

    it('takes a leap year and a 31-day month in a zone that changes its clocks', async () => {
      // October 2024 in Berlin has 31 days and 745 hours.
      setZone(empty, 'Europe/Berlin');
      // Clocks go back in this month, so it starts at 22:00 UTC and ends just before 23:00. A
      // limit of 31 times 24 hours, 744, would refuse it.
      const october = await stats(empty, 'start_date=2024-09-30T22:00:00.000Z&end_date=2024-10-31T22:59:59.999Z&range_type=month&total_type=steps');
      expect(october.statusCode).toBe(200);
      const leapYear = await stats(empty, 'start_date=2023-12-31T23:00:00.000Z&end_date=2024-12-31T22:59:59.999Z&range_type=year&total_type=steps');
      expect(leapYear.statusCode).toBe(200);
    });
  });

  it.each([
    '/stats/check_activity_step',
    `/stats/group_by_date?${MARCH_RANGE}&range_type=month&total_type=steps`,
    `/me/calendars/activities?${MARCH}`,
    `/me/calendars/steps?${MARCH}`,
  ])('answers 401 without a token: %s', async (url) => {
    const response = await get(null, url);
    expect(response.statusCode).toBe(401);
  });

  it('refuses calendar bounds it cannot read', async () => {
    // A month alone names no instant, so the calendars must refuse it instead of guessing a day.
    const response = await get(runner, '/me/calendars/steps?start_date=2024-03&end_date=2024-04');
    expect(response.statusCode).toBe(400);
  });
});
