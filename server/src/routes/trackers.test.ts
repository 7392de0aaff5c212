/*
 * Checks that disconnecting a tracker clears its own column and answers with the updated user. The
 * tests share one user, and their order matters: the first expects the Polar and COROS ids that
 * the later cases clear.
 */
import { signUp, testServer, type TestUser } from '../test/harness';

describe('disconnecting a distance tracker', () => {
  const app = testServer();
  let user: TestUser;

  beforeAll(async () => {
    user = await signUp(app, 'tracker@example.com');
    // MapMyRun gets no id, which makes it the case that is not connected.
    app.db
      .prepare("UPDATE users SET garmin_user_id = 'g-1', polar_user_id = 'p-1', coros_user_id = 'c-1' WHERE id = ?")
      .run(Number(user.id));
  });
  afterAll(() => app.close());

  // The default headers are read at each call, after beforeAll has set the user; passing {} leaves
  // the token out.
  const deauthorize = (slug: string, headers: Record<string, string> = user.headers) =>
    app.inject({ method: 'DELETE', url: `/api/me/${slug}/deauthorize?page[size]=20&page[number]=1`, headers });

  it('clears that tracker only and answers the updated user', async () => {
    const response = await deauthorize('garmin');
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    expect(data).toMatchObject({ type: 'users', id: user.id });
    expect(data.attributes).toMatchObject({ garmin_user_id: null, polar_user_id: 'p-1', coros_user_id: 'c-1' });
    expect(data.attributes).not.toHaveProperty('auth_token');
  });

  it.each(['coros', 'map_my_run', 'polar'])('has a route for %s, also when it is not connected', async (slug) => {
    expect((await deauthorize(slug)).statusCode).toBe(200);
  });

  it('needs the token', async () => {
    expect((await deauthorize('polar', {})).statusCode).toBe(401);
  });
});
