/*
 * Checks the forgotten-password and Apple return pages through requests injected into one server
 * shared by the cases. One account is signed up beforehand, so the form can be tried with an
 * address that exists and one that doesn't. The cases compare status, headers and body text,
 * including text that must not appear.
 */
import type { FastifyInstance } from 'fastify';

import { signUp, testServer } from '../test/harness';

import { APPLE_CALLBACK_PATH, FORGOT_PASSWORD_SENT } from './pages';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('web pages the app opens', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = testServer();
    await signUp(app, 'runner@example.com');
  });
  afterAll(() => app.close());

  it('serves the forgotten-password form, posting to the site itself', async () => {
    const response = await app.inject({ url: '/forgot_password/new', headers: { accept: 'text/html' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    // The patterns match literal markup, so reordering the attributes in the form breaks this case
    // even if the page works the same.
    expect(response.body).toMatch(/<form method="post" action="\/forgot_password">/);
    expect(response.body).toMatch(/<input id="email" name="email" type="email"/);
  });

  it('answers a known and an unknown address alike', async () => {
    const post = (email: string) =>
      app.inject({ method: 'POST', url: '/forgot_password', headers: FORM, payload: `email=${encodeURIComponent(email)}` });
    // The spaces and capitals must be normalised before the address is validated, or this would
    // answer 422.
    const known = await post(' Runner@Example.com ');
    const unknown = await post('nobody@example.com');
    expect(known.statusCode).toBe(200);
    expect(known.body).toContain(FORGOT_PASSWORD_SENT);
    expect(unknown.statusCode).toBe(known.statusCode);
    // Comparing the whole body catches any wording that would reveal whether an account exists.
    expect(unknown.body).toBe(known.body);
  });

  // The empty payload has no email field at all, which the handler must survive. The markup is
  // percent-encoded so that it reaches the handler intact.
  it.each([
    ['no address', ''],
    ['a malformed address', 'email=not-an-address'],
    ['markup in place of an address', `email=${encodeURIComponent('<script>alert(1)</script>@x.io')}`],
  ])('asks again for %s, without echoing it', async (_name, payload) => {
    const response = await app.inject({ method: 'POST', url: '/forgot_password', headers: FORM, payload });
    expect(response.statusCode).toBe(422);
    expect(response.body).toContain('Please enter a valid email.');
    expect(response.body).not.toContain('<script>');
    expect(response.body).not.toContain(FORGOT_PASSWORD_SENT);
  });

  // The callback is registered for both methods. The POST case carries the code in the query and
  // the body, and a token in the body alone.
  it.each(['GET', 'POST'] as const)('ends the Apple web flow on %s without showing what it carries', async (method) => {
    const response = await app.inject({
      method,
      url: `${APPLE_CALLBACK_PATH}?code=secret-code&state=s1`,
      headers: method === 'POST' ? FORM : { accept: 'text/html' },
      payload: method === 'POST' ? 'code=secret-code&id_token=secret-token&state=s1' : undefined,
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.body).toContain('return to the Strivio app');
    expect(response.body).not.toMatch(/secret-(code|token)/);
  });
});
