/*
 * Checks that control characters in text attributes are refused with 422 and a pointer to the
 * attribute. The first block sends them through the real routes, the second through a small
 * Fastify app that compares one-line texts with texts of several lines. The full app puts the
 * pointer under source, while the bare refusal carries it directly.
 */
import Fastify, { type FastifyError } from 'fastify';

import { AJV_OPTIONS, CONTROL_CHARACTERS, resourceBody, text, validationRefusal } from './schemas';
import { JSON_API_HEADERS, signUp, testServer, type TestUser } from './test/harness';

/**
 * The pointer names the attribute the error has to blame; the attributes are sent under data.
 */
type Case = [name: string, method: 'POST' | 'PUT', url: string, type: string, attributes: Record<string, unknown>, pointer: string];

/**
 * A proper instant, so that in the steps case the source is what gets refused.
 */
const DAY = '2026-12-01T00:00:00+08:00';

describe('text attributes', () => {
  const app = testServer();
  let user: TestUser;

  beforeAll(async () => {
    user = await signUp(app, 'texts@example.com');
  });
  afterAll(() => app.close());

  // With signedIn false only the plain JSON:API headers go out, as sign-up and login need no
  // account.
  const send = (method: 'POST' | 'PUT', url: string, type: string, attributes: Record<string, unknown>, signedIn = true) =>
    app.inject({ method, url, headers: signedIn ? user.headers : JSON_API_HEADERS, payload: { data: { type, attributes } } });

  // The cases cover characters below the blank, DEL and the C1 range. The first has two of them in
  // one name and must still give one error; the steps case shows that the pointer includes the
  // array index.
  const cases: Case[] = [
    ['NUL and ESC in a first name', 'PUT', '/api/me/profile', 'user_profiles', { first_name: 'a\u0000b\u001b[31m' }, '/data/attributes/first_name'],
    ['a line break in a nickname', 'PUT', '/api/me/profile', 'user_profiles', { nickname: 'mei\nlin' }, '/data/attributes/nickname'],
    ['a tab in a last name', 'PUT', '/api/me/profile', 'user_profiles', { last_name: 'Tan\tLee' }, '/data/attributes/last_name'],
    ['DEL in a time zone', 'PUT', '/api/me/profile', 'user_profiles', { time_zone: 'Asia/Singapore\u007f' }, '/data/attributes/time_zone'],
    ['a C1 control in a device model', 'POST', '/api/me/mobile_devices', 'mobile_devices', { guid: 'g-1', platform: 'android', model: 'Pixel\u0085' }, '/data/attributes/model'],
    ['NUL in a step source', 'POST', '/api/me/steps', 'steps', { steps: [{ date: DAY, steps_count: 10, source_type: 'a\u0000b' }] }, '/data/attributes/steps/0/source_type'],
    ['a carriage return in a social token', 'POST', '/api/social_identities', 'social_identities', { access_token: 'tok\r', provider: 'facebook' }, '/data/attributes/access_token'],
  ];

  it.each(cases)('refuses %s with 422 on its pointer, once', async (_name, method, url, type, attributes, pointer) => {
    const response = await send(method, url, type, attributes);
    expect(response.statusCode).toBe(422);
    const errors = response.json().errors as { source: { pointer: string }; detail: string }[];
    // Only errors on this pointer are compared, so a duplicate on the same attribute fails the
    // test.
    expect(errors.filter((error) => error.source.pointer === pointer)).toEqual([{ source: { pointer }, detail: CONTROL_CHARACTERS }]);
  });

  it('refuses a sign-up e-mail holding NUL and makes no account', async () => {
    const email = 'a\u0000b-new@example.test';
    const attributes = { email, password: 'correct-horse', password_confirmation: 'correct-horse' };
    const response = await send('POST', '/api/signup', 'users', attributes, false);
    expect(response.statusCode).toBe(422);
    // The whole list is compared here: the e-mail must not get a second error, for instance about
    // its format.
    expect(response.json().errors).toEqual([{ source: { pointer: '/data/attributes/email' }, detail: CONTROL_CHARACTERS }]);
    // Logging in with the same credentials shows from outside that no account was made.
    const login = await send('POST', '/api/session', 'users', { email, password: 'correct-horse' }, false);
    expect(login.statusCode).not.toBe(200);
  });

  it('keeps letters of every script, emoji and inner blanks', async () => {
    const response = await send('POST', '/api/me/profile', 'user_profiles', { first_name: 'Zoë Nguyễn สมชาย 美玲 🏃' });
    expect(response.statusCode).toBe(201);
    expect(response.json().data.attributes.first_name).toBe('Zoë Nguyễn สมชาย 美玲 🏃');
  });
});

describe('a text of several lines', () => {
  // AJV_OPTIONS replaces Fastify's default validator settings, so the schemas are checked with the
  // options exported beside them.
  const app = Fastify({ ajv: AJV_OPTIONS });
  // An error that is not a validation refusal becomes a 500 with an empty body, so it cannot pass
  // for the expected 422.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const refusal = validationRefusal(error);
    return reply.code(refusal?.statusCode ?? 500).send(refusal ? { errors: refusal.errors } : {});
  });
  app.post('/notes', { schema: { body: resourceBody('notes', { body: text({ lines: true }), title: text() }) } }, async () => ({ ok: true }));
  afterAll(() => app.close());

  // The lines option lets in line feeds and carriage returns only; a tab or NUL is still refused.
  // An accepted case has no pointer.
  it.each([
    ['line breaks in the body', { body: 'one\ntwo\r\nthree', title: 't' }, 200, undefined],
    ['a line break in the one-line title', { body: 'b', title: 'one\ntwo' }, 422, '/data/attributes/title'],
    ['NUL in the body', { body: 'one\u0000two', title: 't' }, 422, '/data/attributes/body'],
    ['a tab in the body', { body: 'one\ttwo', title: 't' }, 422, '/data/attributes/body'],
  ])('%s', async (_name, attributes, status, pointer) => {
    const response = await app.inject({ method: 'POST', url: '/notes', payload: { data: { attributes } } });
    expect(response.statusCode).toBe(status);
    if (pointer) expect(response.json().errors).toEqual([{ pointer, detail: CONTROL_CHARACTERS }]);
  });
});
