/*
 * Drives sign-up, log-in, log-out and the account answer through requests injected into one test
 * server, whose database all the tests share. One address is registered before the first test, and
 * tests that need an account of their own use a different one. A token is tried out by asking for
 * the account with it: 200 means its session is live, 401 that it is not. Two tests go to the
 * database directly, one to read what was stored and one to insert a user without a password.
 */
import { JSON_API_HEADERS, authHeader, signUp, testServer } from '../test/harness';

describe('sign-up, log-in and log-out', () => {
  const app = testServer();
  beforeAll(async () => {
    await signUp(app, 'taken@example.com');
  });
  afterAll(() => app.close());

  const post = (url: string, attributes: Record<string, unknown>) =>
    app.inject({ method: 'POST', url, headers: JSON_API_HEADERS, payload: { data: { type: 'users', attributes } } });
  // The probe for a live session: it sends the given token and e-mail and leaves the status for
  // the caller to judge.
  const account = (token: string, email: string) =>
    app.inject({ method: 'GET', url: '/api/me/account', headers: { authorization: authHeader(token, email) } });

  it('signs a new user up and in, keeping only a hash of the password and the token', async () => {
    // The blanks and capitals are there on purpose: the answer below must hold the address trimmed
    // and in lower case.
    const response = await post('/api/signup', {
      email: ' New.User@Example.com ',
      password: 'sekret-pass',
      password_confirmation: 'sekret-pass',
    });
    expect(response.statusCode).toBe(201);
    const { data } = response.json();
    expect(data).toMatchObject({
      type: 'users',
      attributes: { email: 'new.user@example.com', auth_token: expect.stringMatching(/^[\w-]{43}$/) },
      relationships: { user_profile: { data: null } },
    });
    expect((await account(data.attributes.auth_token, 'new.user@example.com')).statusCode).toBe(200);

    // Whole rows are dumped, not chosen columns, so a plain password or token would show up in
    // whichever text column it landed.
    const stored = JSON.stringify([
      app.db.prepare('SELECT * FROM users').all(),
      app.db.prepare('SELECT * FROM sessions').all(),
    ]);
    expect(stored).not.toContain('sekret-pass');
    expect(stored).not.toContain(data.attributes.auth_token);
  });

  it.each([
    ['the same e-mail', 'taken@example.com'],
    ['the same e-mail in other letters', 'TAKEN@example.com'],
  ])('refuses %s with the e-mail error first', async (_name, email) => {
    const response = await post('/api/signup', { email, password: 'another-pass', password_confirmation: 'another-pass' });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0]).toEqual({
      source: { pointer: '/data/attributes/email' },
      detail: 'has already been taken',
    });
  });

  it('lists every refused field of a sign-up', async () => {
    // Each field breaks a rule of its own, and the confirmation differs from the password. The
    // comparison is ordered, so the errors must come in the order of the form.
    const response = await post('/api/signup', { email: 'not-an-address', password: 'short', password_confirmation: 'other' });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors.map((error: { source: { pointer: string } }) => error.source.pointer)).toEqual([
      '/data/attributes/email',
      '/data/attributes/password',
      '/data/attributes/password_confirmation',
    ]);
  });

  it('logs in with the right password and starts a session of its own', async () => {
    const user = await signUp(app, 'runner@example.com', 'right-password');
    const response = await post('/api/session', { email: 'Runner@example.com', password: 'right-password' });
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    expect(data).toMatchObject({ id: user.id, attributes: { email: 'runner@example.com' } });
    // A log-in adds a session next to the one from sign-up; it does not hand the earlier token out
    // again.
    expect(data.attributes.auth_token).not.toBe(user.token);
    expect((await account(data.attributes.auth_token, user.email)).statusCode).toBe(200);
  });

  it.each([
    ['a wrong password', 'runner2@example.com', 'wrong-password'],
    ['an unknown e-mail', 'nobody@example.com', 'right-password'],
  ])('refuses %s with the error the app turns into its own message', async (_name, email, password) => {
    const response = await post('/api/session', { email, password });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: [{ source: { pointer: '/data/attributes/email' }, detail: 'is invalid' }] });
  });

  it('refuses a password log-in to an account made by a social sign-in', async () => {
    const now = new Date().toISOString();
    app.db
      .prepare('INSERT INTO users (email, password_hash, created_at, updated_at) VALUES (?, NULL, ?, ?)')
      .run('social@example.com', now, now);
    // With a NULL hash there is nothing to compare against, and the answer must still be 401, not
    // a server error.
    const response = await post('/api/session', { email: 'social@example.com', password: 'anything-at-all' });
    expect(response.statusCode).toBe(401);
  });

  it('logs out the current session only, and that token stops working', async () => {
    // Two sessions of one user: the first from sign-up, the second from a log-in. Only the first
    // is ended below.
    const user = await signUp(app, 'leaver@example.com', 'leaver-pass');
    const second = (await post('/api/session', { email: user.email, password: 'leaver-pass' })).json().data.attributes
      .auth_token as string;

    const logout = await app.inject({ method: 'DELETE', url: '/api/session', headers: user.headers });
    expect(logout.statusCode).toBe(200);
    expect(logout.json()).toEqual({ data: null });

    expect((await account(user.token, user.email)).statusCode).toBe(401);
    // Logging out again with the ended token is a 401 too, since it no longer stands for a
    // session.
    expect((await app.inject({ method: 'DELETE', url: '/api/session', headers: user.headers })).statusCode).toBe(401);
    expect((await account(second, user.email)).statusCode).toBe(200);
  });

  it('answers the account with the token it was asked with and the tracker ids', async () => {
    const user = await signUp(app, 'reader@example.com');
    const { data } = (await account(user.token, user.email)).json();
    // An exact match, so an extra attribute fails as well. The token must come from the request,
    // because only its hash is stored.
    expect(data.attributes).toEqual({
      email: 'reader@example.com',
      auth_token: user.token,
      coros_user_id: null,
      garmin_user_id: null,
      mapmyrun_user_id: null,
      polar_user_id: null,
      created_at: expect.any(String),
    });
  });
});
