/*
 * Checks session lifetimes through HTTP requests to one test server whose clock reads a variable
 * that the cases move forward. Time and database carry over from case to case, so the order
 * matters: the final count relies on the earlier sessions having ended.
 */
import { JSON_API_HEADERS, authHeader, signUp, testServer } from './test/harness';

const DAY = 86_400_000;

describe('session lifetimes', () => {
  let now = Date.parse('2026-01-01T00:00:00Z');
  const app = testServer({ sessionIdleDays: 30, sessionMaxDays: 90 }, { clock: () => now });
  afterAll(() => app.close());

  const account = (token: string, email: string) =>
    app.inject({ url: '/api/me/account', headers: { authorization: authHeader(token, email) } });
  // 43 characters is the length of a real token (32 bytes in base64url), so only the value is
  // wrong.
  const wrongToken = async (email: string) => (await account('x'.repeat(43), email)).json();
  const sessionCount = () => (app.db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number }).count;

  it('end a session left unused longer than the idle lifetime, with the answer of a wrong token', async () => {
    const user = await signUp(app, 'idle@example.com');
    now += 29 * DAY;
    expect((await account(user.token, user.email)).statusCode).toBe(200);
    // Idle time counts from the last use.
    now += 29 * DAY;
    expect((await account(user.token, user.email)).statusCode).toBe(200);
    // The session is now 89 days old, still under the 90-day maximum, so the idle limit alone ends
    // it.
    now += 31 * DAY;
    const ended = await account(user.token, user.email);
    expect(ended.statusCode).toBe(401);
    expect(ended.json()).toEqual(await wrongToken(user.email));
  });

  it('end every session at the absolute lifetime, however often it is used', async () => {
    const user = await signUp(app, 'busy@example.com');
    // Daily use keeps idle time at one day; day 90 then meets the maximum exactly, which already
    // counts as ended.
    for (let day = 0; day < 89; day += 1) {
      now += DAY;
      expect((await account(user.token, user.email)).statusCode).toBe(200);
    }
    now += DAY;
    expect((await account(user.token, user.email)).statusCode).toBe(401);
  });

  it('are pruned once ended', async () => {
    const stale = await signUp(app, 'stale@example.com');
    // Logging in prunes only when an hour has passed since the last prune, which 31 days more than
    // covers.
    now += 31 * DAY;
    await app.inject({
      method: 'POST',
      url: '/api/session',
      headers: JSON_API_HEADERS,
      payload: { data: { attributes: { email: stale.email, password: 'correct-horse' } } },
    });
    // Only the new session is left: every other one has ended.
    expect(sessionCount()).toBe(1);
  });
});
