/*
 * Tests the three social sign-in routes through injected requests, first with a fake verifier and
 * then on a server set up without one. The fake reads the identity straight out of the token text,
 * so a test picks the provider, uid and e-mail by the token it writes. Tests in one `describe`
 * share a server and its database, so accounts made by one are still there for the next.
 */
import type { FastifyInstance } from 'fastify';

import type { SocialProvider, SocialVerifier } from '../social';
import { JSON_API_HEADERS, authHeader, signUp, testServer } from '../test/harness';

// Tokens of the form "<provider>:<uid>:<email>" pass; anything else is refused.
const fakeVerifier: SocialVerifier = {
  async verify(provider: SocialProvider, token: string) {
    // `apple:ap-9:` splits into an empty e-mail, which becomes null below: a verified identity
    // without an address. `forged` has no colon, so its whole text is compared with the provider
    // and refused.
    const [tokenProvider, uid, email] = token.split(':');
    if (tokenProvider !== provider || !uid) return { ok: false, detail: 'The token was refused.' };
    return { ok: true, identity: { uid, email: email || null, name: null } };
  },
};

/**
 * Builds the body for each route, with the token under the attribute that route reads:
 * `access_token` for Facebook, `id_token` for the other two.
 */
const requests = {
  facebook: (token: string, uid = token.split(':')[1]) => ({
    url: '/api/social_identities',
    type: 'social_identities',
    attributes: { access_token: token, uid, provider: 'facebook' },
  }),
  apple: (token: string) => ({
    url: '/api/apple/authenticate',
    type: 'apple_auth',
    attributes: { code: 'c0de', id_token: token, first_name: '', last_name: '', client_type: 'android', provider: 'apple' },
  }),
  google: (token: string) => ({
    url: '/api/google_oauth2_mobile',
    type: 'social_identities',
    attributes: { id_token: token, provider: 'google_oauth2' },
  }),
};

function signIn(app: FastifyInstance, request: { url: string; type: string; attributes: Record<string, unknown> }) {
  return app.inject({
    method: 'POST',
    url: request.url,
    headers: JSON_API_HEADERS,
    payload: { data: { type: request.type, attributes: request.attributes } },
  });
}

describe('social sign-in with a verifier', () => {
  const app = testServer({}, { socialVerifier: fakeVerifier });
  afterAll(() => app.close());

  it.each([
    ['Facebook', requests.facebook('facebook:fb-1:fb@example.com'), 'fb@example.com'],
    ['Apple', requests.apple('apple:ap-1:ap@example.com'), 'ap@example.com'],
    ['Google', requests.google('google_oauth2:go-1:go@example.com'), 'go@example.com'],
  ])('%s: makes a new account, signed in, and finds it again next time', async (_name, request, email) => {
    const first = await signIn(app, request);
    expect(first.statusCode).toBe(201);
    const { data } = first.json();
    expect(data).toMatchObject({ type: 'users', attributes: { email, auth_token: expect.any(String) } });
    // Uses the returned token on a guarded route, which shows that the session works and not just
    // that a string came back.
    const account = await app.inject({
      url: '/api/me/account',
      headers: { authorization: authHeader(data.attributes.auth_token, email) },
    });
    expect(account.statusCode).toBe(200);

    // The identical request now finds the stored link, hence 200 instead of 201 and the same user
    // id.
    const again = await signIn(app, request);
    expect(again.statusCode).toBe(200);
    expect(again.json().data.id).toBe(data.id);
  });

  it('signs into the existing account that has the verified e-mail', async () => {
    const user = await signUp(app, 'both@example.com');
    // The token spells the address with capitals while the account was made in lower case, so the
    // match also depends on the route lower-casing it.
    const response = await signIn(app, requests.google('google_oauth2:go-2:Both@Example.com'));
    expect(response.statusCode).toBe(200);
    expect(response.json().data.id).toBe(user.id);
  });

  // The cases stop at different stages: the empty token at the body schema, `forged` at the
  // verifier, `fb-other` at the comparison of the uid with the token's, and the Apple identity at
  // the point where a new account would need an address.
  it.each([
    ['a refused token', requests.google('forged'), 401, '/data/attributes/base', 'The token was refused.'],
    ['a Facebook id that is not the token’s', requests.facebook('facebook:fb-9:x@example.com', 'fb-other'), 401, '/data/attributes/base', expect.any(String)],
    ['a missing token', requests.google(''), 422, '/data/attributes/id_token', "can't be blank"],
    ['a new identity without an e-mail', requests.apple('apple:ap-9:'), 422, '/data/attributes/base', expect.stringContaining('e-mail')],
  ])('refuses %s', async (_name, request, status, pointer, detail) => {
    // Counted before and after the request, so a refusal that still left a user behind would fail.
    const users = app.db.prepare('SELECT COUNT(*) AS count FROM users').get();
    const response = await signIn(app, request);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errors: [{ source: { pointer }, detail }] });
    expect(app.db.prepare('SELECT COUNT(*) AS count FROM users').get()).toEqual(users);
  });
});

describe('social sign-in without a provider', () => {
  // No verifier is passed here. The tokens are the ones the fake accepts above, so the refusal
  // comes from the server's setup and not from the token.
  const app = testServer();
  afterAll(() => app.close());

  it.each([
    ['Facebook', requests.facebook('facebook:fb-1:fb@example.com')],
    ['Apple', requests.apple('apple:ap-1:ap@example.com')],
    ['Google', requests.google('google_oauth2:go-1:go@example.com')],
  ])('refuses %s with an error the app can show', async (name, request) => {
    const response = await signIn(app, request);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      errors: [{ source: { pointer: '/data/attributes/base' }, detail: `Sign in with ${name} is not available on this server.` }],
    });
  });
});
