/*
 * Tests the Authorization header at two levels: the parser on plain strings, then whole requests
 * put through the server with `inject`. The request tests share one server and two users signed up
 * before the first of them runs, so a token can be paired with the wrong user's e-mail. The last
 * test builds and closes a server of its own, because it adds a route.
 */
import { parseAuthorization } from './auth';
import { authHeader, signUp, testServer, type TestUser } from './test/harness';

describe('parseAuthorization', () => {
  // The refused rows pin the exact form: one comma and one space between the parts, no quotes, a
  // token that is not empty, and nothing before or after. A mismatch gives undefined, not an
  // exception.
  it.each([
    ['Token token=abc_DEF-123, email=a@b.co', { token: 'abc_DEF-123', email: 'a@b.co' }],
    [undefined, undefined],
    ['', undefined],
    ['Bearer abc', undefined],
    ['Token token=abc,email=a@b.co', undefined],
    ['Token token="abc", email=a@b.co', undefined],
    [' Token token=abc, email=a@b.co', undefined],
    ['Token token=abc, email=a@b.co extra', undefined],
    ['Token token=, email=a@b.co', undefined],
  ])('%p', (header, expected) => {
    expect(parseAuthorization(header)).toEqual(expected);
  });
});

describe('the token check on /api/me routes', () => {
  const app = testServer();
  let ann: TestUser;
  let bob: TestUser;

  beforeAll(async () => {
    ann = await signUp(app, 'ann@example.com');
    bob = await signUp(app, 'bob@example.com');
  });
  afterAll(() => app.close());

  // Without a value the header is left out altogether, not sent empty.
  const account = (authorization?: string) =>
    app.inject({ method: 'GET', url: '/api/me/account', headers: authorization ? { authorization } : {} });

  // The headers are functions because this table is built before `beforeAll` has set `ann` and
  // `bob`. In the row with another user's e-mail both halves are valid on their own, so it passes
  // only if the server checks them as a pair.
  it.each([
    ['no header', () => undefined],
    ['a malformed header', () => `Token ${ann.token}`],
    ['a header with quotes', () => `Token token="${ann.token}", email=${ann.email}`],
    ['a wrong token', () => authHeader('x'.repeat(43), ann.email)],
    ["another user's e-mail", () => authHeader(ann.token, bob.email)],
    ['an unknown e-mail', () => authHeader(ann.token, 'nobody@example.com')],
  ])('refuses %s with 401 and an error document', async (_name, header) => {
    const response = await account(header());
    expect(response.statusCode).toBe(401);
    // `toEqual` allows no further members in the document, while the wording of the detail stays
    // free.
    expect(response.json()).toEqual({
      errors: [{ source: { pointer: '/data/attributes/base' }, detail: expect.any(String) }],
    });
  });

  it('lets the right token through to that user only', async () => {
    const response = await account(authHeader(ann.token, ann.email));
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    expect(data).toMatchObject({ type: 'users', id: ann.id, attributes: { email: ann.email, auth_token: ann.token } });

    // The second user's request shows that the answer follows the credentials sent and is not left
    // over from the first.
    const other = (await account(authHeader(bob.token, bob.email))).json();
    expect(other.data.id).toBe(bob.id);
  });

  it('takes the e-mail of the header in any letter case', async () => {
    const response = await account(authHeader(ann.token, 'Ann@Example.COM'));
    expect(response.statusCode).toBe(200);
  });

  it('guards every route under /api/me, also ones added later', async () => {
    // Fastify takes no new routes once it has started, and the shared `app` has already answered
    // requests.
    const guarded = testServer();
    guarded.register(
      async (api) => {
        // The handler has no check of its own and would answer 200, so a 401 shows that the
        // request was stopped before reaching it.
        api.get('/me/anything-new', async () => ({ data: null }));
      },
      { prefix: '/api' },
    );
    const response = await guarded.inject({ method: 'GET', url: '/api/me/anything-new' });
    expect(response.statusCode).toBe(401);
    await guarded.close();
  });
});
