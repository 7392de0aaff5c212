/*
 * Drives the profile routes through injected requests, from the empty profile through creation,
 * updates, pictures and refusals. Most cases share one server and two users, and they depend on
 * running in order: later ones expect the name "Mei" and the nickname "meimei" that earlier ones
 * saved. The second user has no profile until the last case creates it. Cases that need other
 * settings, or must not disturb the shared rows, start a server of their own and close it.
 */
import { signUp, testServer, type TestUser } from '../test/harness';

// A 1x1 transparent PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The label and the bytes are separate arguments, so a case can declare one type and send another.
 */
const dataUrl = (mime: string, bytes: Buffer) => `data:${mime};base64,${bytes.toString('base64')}`;
// The first bytes of a JPEG (start of image, then a JFIF header); enough for the type check.
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

/**
 * Serves both as the request and as the expected answer, so its values must be ones the server
 * stores unchanged; the nickname also has to fit in 8 characters.
 */
const WIZARD = {
  first_name: 'Mei Lin',
  nickname: 'mei',
  dob: '1990-03-09',
  gender: 'female',
  height: 162,
  weight: 51.5,
  time_zone: 'Asia/Singapore',
};

describe('the profile', () => {
  const app = testServer();
  let user: TestUser;
  let other: TestUser;

  beforeAll(async () => {
    user = await signUp(app, 'mei@example.com');
    other = await signUp(app, 'other@example.com');
  });
  afterAll(() => app.close());

  // The user relationship names the sender, so the owner check passes. A case about ownership or a
  // malformed body has to build its own request.
  const send = (method: 'POST' | 'PUT', who: TestUser, attributes: Record<string, unknown>, url = '/api/me/profile') =>
    app.inject({
      method,
      url,
      headers: who.headers,
      payload: {
        data: { type: 'user_profiles', attributes, relationships: { user: { data: { id: who.id, type: 'users' } } } },
      },
    });
  const read = (who: TestUser, url = '/api/me/profile') => app.inject({ method: 'GET', url, headers: who.headers });

  it('is empty before the wizard saves it', async () => {
    // A missing profile reads as 200 with null data, whereas updating one that is missing gives
    // 404.
    const response = await read(user);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: null });
  });

  it('is created with the user included, whose profile relation then points at it', async () => {
    // The route's query schema declares only include; the page parameters must be tolerated, not
    // refused.
    const response = await send('POST', user, WIZARD, '/api/me/profile?include=user&page[size]=20&page[number]=1');
    expect(response.statusCode).toBe(201);
    const body = response.json();
    expect(body.data).toMatchObject({
      type: 'user_profiles',
      attributes: { ...WIZARD, last_name: null, avatar_url: null, image_url: null },
      relationships: { user: { data: { id: user.id, type: 'users' } } },
    });
    expect(body.included).toEqual([
      expect.objectContaining({
        type: 'users',
        id: user.id,
        relationships: { user_profile: { data: { id: body.data.id, type: 'user_profiles' } } },
      }),
    ]);
    // The included user goes out in a profile answer, so it must not carry the session token.
    expect(body.included[0].attributes).not.toHaveProperty('auth_token');

    const account = (await app.inject({ method: 'GET', url: '/api/me/account', headers: user.headers })).json();
    expect(account.data.relationships.user_profile.data.id).toBe(body.data.id);
    expect(account.included[0].attributes.nickname).toBe('mei');
  });

  it('changes only what an update carries', async () => {
    const response = await send('PUT', user, { time_zone: 'Asia/Bangkok' });
    expect(response.statusCode).toBe(200);
    // The later key wins in the spread: the wizard's values are expected throughout, except for
    // the new time zone.
    expect(response.json().data.attributes).toMatchObject({ ...WIZARD, time_zone: 'Asia/Bangkok' });
    // Without include=user the handler passes an empty included list, and the key must then be
    // absent from the answer.
    expect(response.json()).not.toHaveProperty('included');
  });

  it('stores a picked picture and keeps it when a later save sends none', async () => {
    // An empty last name is stored as an empty text, unlike an empty gender or date of birth,
    // which becomes null.
    const withPicture = (await send('PUT', user, { first_name: 'Mei', last_name: '', image_base64: PNG })).json();
    const address = withPicture.data.attributes.avatar_url as string;
    // The 32 hex digits are the 16 random bytes of the image id.
    expect(address).toMatch(/^http:\/\/[^/]+\/api\/images\/[0-9a-f]{32}$/);
    expect(withPicture.data.attributes.image_url).toBe(address);

    // Only the path is requested, and without the user's headers: a picture is served to a caller
    // who is not signed in.
    const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    const later = (await send('PUT', user, { nickname: 'meimei', image_base64: null })).json();
    expect(later.data.attributes).toMatchObject({ avatar_url: address, first_name: 'Mei', last_name: '', nickname: 'meimei' });
  });

  it('serves a picture under the type its bytes show, not the one declared', async () => {
    const saved = (await send('PUT', user, { image_base64: dataUrl('image/png', JPEG_BYTES) })).json();
    const picture = await app.inject({ method: 'GET', url: new URL(saved.data.attributes.avatar_url).pathname });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.equals(JPEG_BYTES)).toBe(true);
  });

  it('is read back as saved, with the user when asked', async () => {
    const body = (await read(user, '/api/me/profile?include=user')).json();
    expect(body.data.attributes).toMatchObject({ nickname: 'meimei', time_zone: 'Asia/Bangkok' });
    expect(body.included[0]).toMatchObject({ type: 'users', id: user.id });
  });

  // Each row holds one bad field. "ninechars" is 9 characters against a limit of 8, and 1990-02-30
  // is no real day. The date two days ahead lies in the future in every time zone. The last
  // picture is 5,242,880 + 11 bytes, just over the 5 MiB limit; as base64 it takes about 7 million
  // characters, which still fits the 8 MiB body limit, so the refusal names the field.
  it.each([
    ['nickname', { nickname: 'ninechars' }],
    ['dob', { dob: '1990-02-30' }],
    ['dob', { dob: '9999-12-31' }],
    ['dob', { dob: '0000-01-01' }],
    ['dob', { dob: '1899-12-31' }],
    ['dob', { dob: new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10) }],
    ['height', { height: 950 }],
    ['weight', { weight: 900 }],
    ['gender', { gender: 'robot' }],
    ['height', { height: 'tall' }],
    ['weight', { weight: -3 }],
    ['time_zone', { time_zone: 'Mars/Olympus' }],
    ['image_base64', { image_base64: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=' }],
    // The declared type does not decide: script or a GIF under a PNG label is refused.
    ['image_base64', { image_base64: dataUrl('image/png', Buffer.from('<svg onload="alert(1)"></svg>')) }],
    ['image_base64', { image_base64: dataUrl('image/png', Buffer.from('GIF89a\x01\x00\x01\x00')) }],
    ['image_base64', { image_base64: dataUrl('text/html', JPEG_BYTES) }],
    ['image_base64', { image_base64: dataUrl('image/jpeg', Buffer.concat([JPEG_BYTES, Buffer.alloc(5 * 1024 * 1024)])) }],
  ])('refuses a bad %s and changes nothing', async (field, attributes) => {
    // The valid first name travels with the bad field, to show that one refusal stops the whole
    // save.
    const response = await send('PUT', user, { first_name: 'Changed', ...attributes });
    expect(response.statusCode).toBe(422);
    // Exact equality also proves that the good first name raised no error of its own.
    expect(response.json().errors).toEqual([{ source: { pointer: `/data/attributes/${field}` }, detail: expect.any(String) }]);
    expect((await read(user)).json().data.attributes.first_name).toBe('Mei');
  });

  it.each([
    ['no data', { profile: {} }, 400, '/data'],
    ['attributes that are no object', { data: { attributes: ['x'] } }, 400, '/data/attributes'],
    ['another type', { data: { type: 'users', attributes: {} } }, 409, '/data/type'],
    ['a name that is no text', { data: { attributes: { first_name: 7 } } }, 422, '/data/attributes/first_name'],
  ])('refuses a body with %s', async (_name, payload, status, pointer) => {
    // These payloads break the envelope that send builds, so the request is made directly.
    const response = await app.inject({ method: 'PUT', url: '/api/me/profile', headers: user.headers, payload });
    expect(response.statusCode).toBe(status);
    expect(response.json().errors).toEqual([{ source: { pointer }, detail: expect.any(String) }]);
  });

  it('reads measures given as text, and clears a field sent empty', async () => {
    // A server of its own, so the profile count below stays as the other cases leave it.
    const own = testServer();
    const someone = await signUp(own, 'measures@example.com');
    // No relationships are sent; the owner check lets a request through when it names no user.
    const put = (attributes: Record<string, unknown>) =>
      own.inject({ method: 'PUT', url: '/api/me/profile', headers: someone.headers, payload: { data: { attributes } } });
    // The profile has to be created first, since PUT answers 404 without one.
    await own.inject({ method: 'POST', url: '/api/me/profile', headers: someone.headers, payload: { data: { attributes: WIZARD } } });
    // " 165.5 " is read as the number 165.5, while the three empty texts are stored as null.
    const saved = await put({ height: ' 165.5 ', weight: '52', gender: '', dob: '', time_zone: '' });
    expect(saved.statusCode).toBe(200);
    expect(saved.json().data.attributes).toMatchObject({ height: 165.5, weight: 52, gender: null, dob: null, time_zone: null });
    // Empty text and null both clear a measure; the nickname is not sent, so it stays.
    const cleared = await put({ height: '', weight: null });
    expect(cleared.json().data.attributes).toMatchObject({ height: null, weight: null, nickname: WIZARD.nickname });
    await own.close();
  });

  it("refuses to write a profile for another user's id", async () => {
    // The second user signs the request but names the first. That second user has no profile yet,
    // so 403 instead of 404 shows that ownership is checked before existence.
    const response = await app.inject({
      method: 'PUT',
      url: '/api/me/profile',
      headers: other.headers,
      payload: {
        data: { type: 'user_profiles', attributes: { nickname: 'x' }, relationships: { user: { data: { id: user.id, type: 'users' } } } },
      },
    });
    expect(response.statusCode).toBe(403);
    expect((await read(user)).json().data.attributes.nickname).toBe('meimei');
  });

  it('writes picture addresses under the public address, whatever Host the request names', async () => {
    const site = testServer({ publicUrl: 'https://strivio.example' });
    const owner = await signUp(site, 'host@example.com');
    // Both host headers name a foreign site; neither may reach the stored picture's address.
    const response = await site.inject({
      method: 'POST',
      url: '/api/me/profile',
      headers: { ...owner.headers, host: 'evil.example', 'x-forwarded-host': 'evil.example' },
      payload: { data: { type: 'user_profiles', attributes: { image_base64: PNG } } },
    });
    expect(response.json().data.attributes.avatar_url).toMatch(/^https:\/\/strivio\.example\/api\/images\/[0-9a-f]{32}$/);
    await site.close();

    // Without the setting: the address the server is configured to listen on.
    const local = testServer({ host: '127.0.0.1', port: 8080 });
    const someone = await signUp(local, 'local@example.com');
    const answer = await local.inject({
      method: 'POST',
      url: '/api/me/profile',
      headers: { ...someone.headers, host: 'evil.example' },
      payload: { data: { type: 'user_profiles', attributes: { image_base64: PNG } } },
    });
    expect(answer.json().data.attributes.avatar_url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/api\/images\//);
    await local.close();
  });

  it('takes a date of birth of today and of 1900', async () => {
    // Both ends of the accepted range are tried; 1899-12-31 is refused in the table above.
    for (const dob of ['1900-01-01', new Date().toISOString().slice(0, 10)]) {
      expect((await send('PUT', user, { dob })).statusCode).toBe(200);
    }
    // Puts the wizard's date back, so the shared profile leaves this case as it entered.
    await send('PUT', user, { dob: '1990-03-09' });
  });

  it('refuses an update before the profile exists', async () => {
    // Relies on the earlier refused request having written nothing for this user, and must run
    // before the next case creates the profile.
    expect((await send('PUT', other, { nickname: 'x' })).statusCode).toBe(404);
  });

  it('takes a repeated create as an update', async () => {
    expect((await send('POST', other, { nickname: 'first' })).statusCode).toBe(201);
    const again = await send('POST', other, { nickname: 'second' });
    expect(again.statusCode).toBe(200);
    expect(again.json().data.attributes.nickname).toBe('second');
    const { count } = app.db.prepare('SELECT COUNT(*) AS count FROM user_profiles').get() as { count: number };
    // One row per user. A repeated create that inserted again would make it 3, as would a profile
    // added to the shared server by another case.
    expect(count).toBe(2);
  });
});
