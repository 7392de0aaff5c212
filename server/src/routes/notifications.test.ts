/*
 * Tests the notification routes through real requests and checks the stored read status directly
 * in the database. One template can go to several users, each with a status of their own, so most
 * cases compare two users, Ana and Ben. Each describe block starts its own server and fills it
 * once in beforeAll; the tests inside share that data and partly depend on running in order.
 */
import { signUp, testServer, type TestUser } from '../test/harness';

import { sendNotification } from './notifications';

describe('PATCH /api/me/os_push_notifications/:id', () => {
  const app = testServer();
  let ana: TestUser;
  let ben: TestUser;
  // The id that sendNotification returns belongs to the template, so this one number addresses
  // Ana's copy as well as Ben's. The token decides whose copy a request changes.
  let shared: number;
  let bensOwn: number;

  beforeAll(async () => {
    ana = await signUp(app, 'ana@example.com');
    ben = await signUp(app, 'ben@example.com');
    shared = sendNotification(app.db, { title: 'New event', deeplinkUri: 'strivio://events' }, [Number(ana.id), Number(ben.id)]);
    bensOwn = sendNotification(app.db, { title: 'Your team' }, [Number(ben.id)]);
  });
  afterAll(() => app.close());

  const mark = (user: TestUser, id: string | number) =>
    app.inject({ method: 'PATCH', url: `/api/me/os_push_notifications/${id}`, headers: user.headers });
  // Reads one user's copy straight from the table, so the checks do not depend on the route under
  // test. It throws when the user has no such copy.
  const statusOf = (user: TestUser, id: number) =>
    (app.db.prepare('SELECT status FROM user_notifications WHERE user_id = ? AND template_id = ?').get(Number(user.id), id) as {
      status: number;
    }).status;

  it("marks the user's own notification read, and only the user's copy", async () => {
    const response = await mark(ana, shared);
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toMatchObject({
      id: String(shared),
      type: 'push_notification_templates',
      attributes: { title: 'New event', status: 1, deeplink_uri: 'strivio://events' },
    });
    expect(statusOf(ana, shared)).toBe(1);
    expect(statusOf(ben, shared)).toBe(0);
    // Marking a notification that is already read succeeds again, so a client may repeat the
    // request.
    expect((await mark(ana, shared)).statusCode).toBe(200);
  });

  // The ids are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set `bensOwn`. Another user's notification gets the same 404
  // as an unknown id, which does not reveal that it exists.
  it.each([
    ["another user's notification", () => bensOwn],
    ['an unknown id', () => 999],
    ['an id that is no number', () => 'abc'],
  ])('answers 404 for %s', async (_name, id) => {
    expect((await mark(ana, id())).statusCode).toBe(404);
  });

  it('needs the token', async () => {
    expect((await app.inject({ method: 'PATCH', url: `/api/me/os_push_notifications/${shared}` })).statusCode).toBe(401);
  });
});

describe('GET /api/me/notifications and POST /api/me/os_push_notifications/update_all', () => {
  const app = testServer();
  let ana: TestUser;
  let ben: TestUser;
  let bensOwn: number;
  const anaIds: number[] = [];

  beforeAll(async () => {
    ana = await signUp(app, 'ana@example.com');
    ben = await signUp(app, 'ben@example.com');
    const both = [Number(ana.id), Number(ben.id)];
    // 23 rows, three of them sent at the same instant so that only the id orders them.
    for (let day = 1; day <= 20; day += 1) {
      anaIds.push(sendNotification(app.db, { title: `Day ${day}` }, both, `2026-11-${String(day).padStart(2, '0')}T08:00:00.000Z`));
    }
    // These share their instant with Day 10 as well, so four rows in all are ordered by id alone.
    for (let tie = 0; tie < 3; tie += 1) anaIds.push(sendNotification(app.db, { title: `Tie ${tie}` }, both, '2026-11-10T08:00:00.000Z'));
    bensOwn = sendNotification(app.db, { title: 'Only for Ben' }, [Number(ben.id)], '2026-12-01T08:00:00.000Z');
  });
  afterAll(() => app.close());

  const list = (user: TestUser, query = '') => app.inject({ method: 'GET', url: `/api/me/notifications${query}`, headers: user.headers });
  const ids = (body: { data: { id: string }[] }) => body.data.map((item) => Number(item.id));

  // With 23 rows and 20 per page, the first page runs from Day 20 down to Day 4 with the three
  // ties among them, and the second holds Days 3, 2 and 1.
  it('pages newest first with the id as tie-break: no page repeats or skips a row; the last page has no "last" link', async () => {
    const first = (await list(ana, '?page[size]=20&page[number]=1')).json();
    const second = (await list(ana, '?page[size]=20&page[number]=2')).json();
    expect(first.data).toHaveLength(20);
    expect(first.links.last).toBeDefined();
    expect(second.data).toHaveLength(3);
    expect(second.links.last).toBeUndefined();
    const seen = [...ids(first), ...ids(second)];
    expect(new Set(seen).size).toBe(23);
    expect(seen.sort((a, b) => a - b)).toEqual([...anaIds].sort((a, b) => a - b));
    // Rebuilds the expected order independently: later `sent_at` first, and the higher id first
    // among equals. ISO texts of the same form can be compared directly.
    const order = [...first.data, ...second.data].map((item: { id: string; attributes: { sent_at: string } }) => [item.attributes.sent_at, Number(item.id)] as const);
    const sorted = [...order].sort((a, b) => (a[0] === b[0] ? b[1] - a[1] : a[0] < b[0] ? 1 : -1));
    expect(order).toEqual(sorted);
    expect(first.data[0].attributes).toEqual({ title: 'Day 20', content: '', image: '', sent_at: '2026-11-20T08:00:00.000Z', deeplink_uri: '', status: 0 });
  });

  it("holds the caller's own read status, and another user's rows are absent", async () => {
    // Ben has 24 rows and Ana 23, so a page size of 50 shows each list whole and the absence of a
    // row is not just an effect of paging.
    const bens = ids((await list(ben, '?page[size]=50')).json());
    expect(bens).toContain(bensOwn);
    expect(ids((await list(ana, '?page[size]=50')).json())).not.toContain(bensOwn);
  });

  it("update_all marks only the caller's rows read and answers 204", async () => {
    const response = await app.inject({ method: 'POST', url: '/api/me/os_push_notifications/update_all', headers: ana.headers });
    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    // DISTINCT folds a user's rows into the set of their statuses: [1] proves that all of Ana's
    // rows are read, and [0] that none of Ben's were touched.
    const statuses = (user: TestUser) => (app.db.prepare('SELECT DISTINCT status FROM user_notifications WHERE user_id = ?').all(Number(user.id)) as { status: number }[]).map((row) => row.status);
    expect(statuses(ana)).toEqual([1]);
    expect(statuses(ben)).toEqual([0]);
    const page = (await list(ana)).json();
    expect(page.data.every((item: { attributes: { status: number } }) => item.attributes.status === 1)).toBe(true);
  });

  it.each([
    ['GET', '/api/me/notifications'],
    ['POST', '/api/me/os_push_notifications/update_all'],
  ] as const)('%s %s needs the token', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });
});
