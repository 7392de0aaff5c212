/*
 * Checks the totals endpoint over runs and steps written straight into the database with SQL. Rows
 * lie just inside and just outside one month, and a second user has rows in the same month, so a
 * shifted bound or a lost user filter changes the sums. The rows are seeded once and the tests
 * only read them.
 */
import { signUp, testServer, type TestUser } from '../test/harness';

describe('GET /api/me/activity_metric_summaries/get_total_mileage_and_steps', () => {
  const app = testServer();
  let ana: TestUser;
  let ben: TestUser;

  // Writes the activity first, since its returned id links the metrics row that holds the
  // distance.
  const addRun = (user: TestUser, startAt: string, distance: number | null) => {
    const { id } = app.db
      .prepare("INSERT INTO activities (user_id, start_at, end_at, created_at, updated_at) VALUES (?, ?, ?, 'x', 'x') RETURNING id")
      .get(Number(user.id), startAt, startAt) as { id: number };
    app.db.prepare('INSERT INTO activity_metrics (activity_id, distance) VALUES (?, ?)').run(id, distance);
  };
  // The date is a full UTC instant in the same text form as a run's start, because the endpoint
  // compares both with the same bounds.
  const addSteps = (user: TestUser, date: string, count: number) =>
    app.db
      .prepare("INSERT INTO steps (user_id, date, steps_count, source_type, created_at, updated_at) VALUES (?, ?, ?, 'Google Fit', 'x', 'x')")
      .run(Number(user.id), date, count);

  beforeAll(async () => {
    ana = await signUp(app, 'ana@example.com');
    ben = await signUp(app, 'ben@example.com');
    // March 2024 in Singapore: 2024-02-29T16:00:00Z to 2024-03-31T15:59:59Z.
    addRun(ana, '2024-02-29T15:59:59.000Z', 100); // just before
    addRun(ana, '2024-02-29T16:00:00.000Z', 5.1); // first second
    addRun(ana, '2024-03-15T00:00:00.000Z', 7.2);
    // A run without a distance: SUM skips the null, so it neither adds to the total nor spoils it.
    addRun(ana, '2024-03-20T00:00:00.000Z', null);
    addRun(ana, '2024-03-31T15:59:59.000Z', 0.1); // last second
    addRun(ana, '2024-03-31T16:00:00.000Z', 100); // just after
    addRun(ben, '2024-03-15T00:00:00.000Z', 42);
    // Midnights in Singapore, written in UTC: 1 March, 31 March and 1 April, the last one outside
    // the range.
    addSteps(ana, '2024-02-29T16:00:00.000Z', 1000);
    addSteps(ana, '2024-03-30T16:00:00.000Z', 2500);
    addSteps(ana, '2024-03-31T16:00:00.000Z', 9999);
    addSteps(ben, '2024-03-10T16:00:00.000Z', 7777);
  });
  afterAll(() => app.close());

  // The query is appended as written, so a test can send malformed values; without a user no
  // headers go out.
  const totals = (user: TestUser | undefined, query: string) =>
    app.inject({ method: 'GET', url: `/api/me/activity_metric_summaries/get_total_mileage_and_steps${query}`, headers: user?.headers });
  const march = '?page[size]=20&page[number]=1&start_date=2024-02-29T16%3A00%3A00Z&end_date=2024-03-31T15%3A59%3A59Z';

  it("sums the caller's runs starting in the range and step records dated in it, both bounds included", async () => {
    const response = await totals(ana, march);
    expect(response.statusCode).toBe(200);
    // 5.1 + 7.2 + 0.1 = 12.4 and 1000 + 2500 = 3500.
    expect(response.json().data).toEqual({ id: ana.id, type: 'mileage_and_steps', attributes: { total_mileage: 12.4, total_steps: 3500 } });
  });

  it('gives 0 and 0 for a range without records', async () => {
    const response = await totals(ana, '?start_date=2025-01-01T00:00:00Z&end_date=2025-01-31T23:59:59Z');
    expect(response.json().data.attributes).toEqual({ total_mileage: 0, total_steps: 0 });
  });

  // Each row holds a name, a query and the parameter to be blamed. A reversed range is blamed on
  // end_date.
  it.each([
    ['a missing start', '?end_date=2024-03-31T15:59:59Z', 'start_date'],
    ['an unreadable end', '?start_date=2024-02-29T16:00:00Z&end_date=soon', 'end_date'],
    ['a start without its zone', '?start_date=2024-02-29T16:00:00&end_date=2024-03-31T15:59:59Z', 'start_date'],
    ['an end before the start', '?start_date=2024-03-31T15:59:59Z&end_date=2024-02-29T16:00:00Z', 'end_date'],
  ])('refuses %s with 400 naming the parameter', async (_name, query, parameter) => {
    const response = await totals(ana, query);
    expect(response.statusCode).toBe(400);
    expect(response.json().errors[0].source.parameter).toBe(parameter);
    expect(response.json().errors[0].detail).toContain(parameter);
  });

  it('needs the token', async () => {
    // The query is valid, so the missing token is the only reason to refuse.
    expect((await totals(undefined, march)).statusCode).toBe(401);
  });
});
