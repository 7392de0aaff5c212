import { signUp, testServer, type TestUser } from '../test/harness';

import { sendNotification } from './notifications';

describe('PATCH /api/me/os_push_notifications/:id', () => {
  const app = testServer();
  let ana: TestUser;
  let ben: TestUser;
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
    expect((await mark(ana, shared)).statusCode).toBe(200);
  });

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
