/*
 * Runs the manual submission routes through injected requests against a test server whose clock
 * reads a variable the tests can move. A valid set of attributes is the starting point, and a case
 * overrides the fields it is about, so a refusal can be traced to that change. Two accounts,
 * signed up once before the tests, are shared by most of them, so what one test files is still
 * there for the next. The paging test signs up an account of its own, because it compares whole
 * lists of ids.
 */
import { drawPng } from '../png';
import { JSON_API_HEADERS, signUp, testServer, type TestUser } from '../test/harness';
import { SUBMISSION_IMAGE_MAX_BYTES, SUBMISSION_REFUSAL } from './submissions';

/**
 * Attributes stay loosely typed, since the tests compare them as plain JSON.
 */
type Resource = { id: string; type: string; attributes: Record<string, unknown>; relationships?: Record<string, { data: unknown }> };

// 5 March 2024, 12:00 in Singapore.
let now = Date.parse('2024-03-05T04:00:00.000Z');
/**
 * A real picture of 4 by 4 pixels in one colour, so its bytes carry a genuine PNG signature. The
 * size tests pad it with zeros.
 */
const PNG = drawPng(4, 4, () => [0, 183, 188]);
/**
 * Just the markers of the WebP container around zero bytes; there is no image to decode in it.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(16)]);
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/**
 * The declared type is separate from the bytes, so a test can make the two disagree.
 */
const dataUrl = (bytes: Buffer, declared = 'image/png') => `data:${declared};base64,${bytes.toString('base64')}`;

/**
 * With the clock at 12:00 +0800, the activity ran from 07:30 to 08:30 and was submitted at that
 * very minute. Distance is a string and elevation a number, so both accepted forms are sent. An
 * override of undefined drops out when the payload becomes JSON, which is how a missing attribute
 * is tested.
 */
function attributes(overrides: Record<string, unknown> = {}) {
  return {
    truth_declared: true,
    submitted_at: '2024-03-05 12:00:00 +0800',
    start_at: '2024-03-05 07:30:00 +0800',
    end_at: '2024-03-05 08:30:00 +0800',
    distance: '5.2',
    distance_unit: 'kilometers',
    total_elevation_gain: 30.48,
    total_elevation_gain_unit: 'meters',
    image_base64: dataUrl(PNG),
    ...overrides,
  };
}

describe('manual submissions', () => {
  // The clock is a function that reads the variable at call time, so a later change of it reaches
  // the running server.
  const app = testServer({ publicUrl: 'http://127.0.0.1:9999' }, { clock: () => now });
  let demo: TestUser;
  let other: TestUser;
  // Sends the attributes as given, without checks of its own, so invalid ones reach the route.
  const post = (who: TestUser, attrs: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/api/me/submissions', headers: who.headers, payload: { data: { type: 'submissions', attributes: attrs } } });
  const get = (url: string, who: TestUser) => app.inject({ url, headers: who.headers });

  beforeAll(async () => {
    demo = await signUp(app, 'demo@example.com');
    // This account files nothing in any test; the ownership test relies on its list being empty.
    other = await signUp(app, 'other@example.com');
  });
  afterAll(() => app.close());

  it('stores a valid submission, answers it pending with numbers and UTC times, and serves its photo by its bytes', async () => {
    // Declared as a GIF, but the bytes are a PNG: the bytes decide.
    const created = await post(demo, attributes({ image_base64: dataUrl(PNG, 'image/gif'), activity_type: 'Cycling' }));
    expect(created.statusCode).toBe(201);
    const { data } = created.json() as { data: Resource };
    // The start of 07:30 +0800 comes back as 23:30 UTC of the day before, and the distance sent as
    // "5.2" comes back as a number.
    expect(data).toMatchObject({
      type: 'submissions',
      attributes: {
        status: 'pending',
        created_at: new Date(now).toISOString(),
        start_at: '2024-03-04T23:30:00.000Z',
        end_at: '2024-03-05T00:30:00.000Z',
        distance: 5.2,
        total_elevation_gain: 30.48,
        activity_id: null,
        remarks: '',
        event_of_submission: [],
        activity_type: 'Cycling',
      },
    });
    const url = String(data.attributes.attachment_url);
    // The 32 hex digits are the 16 random bytes the route draws for the image id.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:9999\/api\/images\/[0-9a-f]{32}$/);
    // The photo is fetched without session headers. The injected request takes a path, so the
    // public origin is cut off first.
    const photo = await app.inject({ url: url.replace('http://127.0.0.1:9999', '') });
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.equals(PNG)).toBe(true);
    // Reading the submission by id must give exactly what the creation answered.
    expect((await get(`/api/me/submissions/${data.id}`, demo)).json().data).toEqual(data);
    expect(post(demo, attributes({ image_base64: dataUrl(WEBP, 'image/webp') })).then((r) => r.statusCode)).resolves.toBe(201);
  });

  // Several rows sit just past a bound. With the clock at 12:00:00, an end at 12:01:01 is 61
  // seconds ahead where 60 are allowed, and a submission time of 12:00:01 the next day is one
  // second over a day.
  it.each([
    ['truth_declared not true', { truth_declared: false }, 'truth_declared'],
    ['truth_declared missing', { truth_declared: undefined }, 'truth_declared'],
    ['a start without its offset', { start_at: '2024-03-05 07:30:00' }, 'start_at'],
    ['an ISO submitted_at', { submitted_at: '2024-03-05T12:00:00+08:00' }, 'submitted_at'],
    ['a day not on the calendar', { end_at: '2024-02-30 08:30:00 +0800' }, 'end_at'],
    ['an end before the start', { end_at: '2024-03-05 07:00:00 +0800' }, 'start_at'],
    ['an end over a minute ahead of the clock', { end_at: '2024-03-05 12:01:01 +0800' }, 'end_at'],
    ['a distance over 1,000', { distance: 1000.5 }, 'distance'],
    ['a start in the year 100', { start_at: '0100-01-01 07:00:00 +0800' }, 'start_at'],
    ['a start and end in 1999', { start_at: '1999-12-31 07:00:00 +0800', end_at: '1999-12-31 08:00:00 +0800' }, 'start_at'],
    ['a submission time in 1900', { submitted_at: '1900-01-01 08:00:00 +0800' }, 'submitted_at'],
    ['a submission time over a day ahead', { submitted_at: '2024-03-06 12:00:01 +0800' }, 'submitted_at'],
    ['a negative distance', { distance: '-1' }, 'distance'],
    ['a distance that is no number', { distance: 'five' }, 'distance'],
    ['an elevation over 10,000', { total_elevation_gain: '10001' }, 'total_elevation_gain'],
    ['an elevation as a boolean', { total_elevation_gain: true }, 'total_elevation_gain'],
    ['miles', { distance_unit: 'miles' }, 'distance_unit'],
    ['feet', { total_elevation_gain_unit: 'feet' }, 'total_elevation_gain_unit'],
    ['another activity type', { activity_type: 'Swimming' }, 'activity_type'],
    ['a GIF', { image_base64: dataUrl(GIF, 'image/png') }, 'image_base64'],
    ['text called a picture', { image_base64: dataUrl(Buffer.from('<script>alert(1)</script>'), 'image/png') }, 'image_base64'],
    ['no data URL', { image_base64: 'hello' }, 'image_base64'],
  ])('refuses %s with 422 on its attribute', async (_case, overrides, attribute) => {
    const response = await post(demo, attributes(overrides));
    expect(response.statusCode).toBe(422);
    // Looks at the first error alone, as a case may raise more: with start and end both in 1999,
    // the end is refused too, after the start.
    expect(response.json().errors[0].source.pointer).toBe(`/data/attributes/${attribute}`);
  });

  it('takes an end up to a minute past the clock, and refuses nothing but the end for a later one', async () => {
    // Exactly 60 seconds ahead of the clock still passes, so the bound is inclusive.
    expect((await post(demo, attributes({ end_at: '2024-03-05 12:01:00 +0800' }))).statusCode).toBe(201);
    const refused = (await post(demo, attributes({ end_at: '2024-03-05 13:00:00 +0800' }))).json();
    // Compares the whole list, so an extra error on the start or the order of times would fail
    // here.
    expect(refused.errors).toEqual([{ source: { pointer: '/data/attributes/end_at' }, detail: 'must not be in the future' }]);
  });

  it('takes times from 2000 (in any zone) up to a day ahead for the submission time', async () => {
    // Midnight of 1 January 2000 at +1400 is 10:00 UTC on 31 December 1999, the earliest moment at
    // which the parser's largest offset already writes 2000. The submission time is exactly 24
    // hours ahead of the clock.
    const earliest = { start_at: '2000-01-01 00:00:00 +1400', end_at: '2000-01-01 01:00:00 +1400', submitted_at: '2024-03-06 12:00:00 +0800' };
    expect((await post(demo, attributes(earliest))).statusCode).toBe(201);
  });

  it.each([
    ['a distance of 0', { distance: '0' }, 'distance', SUBMISSION_REFUSAL.noDistance],
    ['a distance of 0.000', { distance: 0 }, 'distance', SUBMISSION_REFUSAL.noDistance],
    ['a duration of 0', { end_at: '2024-03-05 07:30:00 +0800' }, 'start_at', SUBMISSION_REFUSAL.noDuration],
    ['text called a picture', { image_base64: dataUrl(Buffer.from('hello, not a photo'), 'image/png') }, 'image_base64', SUBMISSION_REFUSAL.notAPhoto],
  ])('refuses %s in words the app can give in the user’s language', async (_case, overrides, attribute, refusal) => {
    const response = await post(demo, attributes(overrides));
    // Code and detail are both compared, because the app picks its own wording by the code.
    expect([response.statusCode, response.json().errors]).toEqual([422, [{ source: { pointer: `/data/attributes/${attribute}` }, ...refusal }]]);
  });

  it('refuses a photo over 10 MB with the form note’s limit, also when the body itself is over its limit', async () => {
    const limit = { source: { pointer: '/data/attributes/image_base64' }, code: 'photo_too_large', detail: 'The photo must be at most 10 MB' };
    // The PNG signature stays in front of the padding, so the size, one byte over, is what gets
    // this refused.
    const justOver = Buffer.concat([PNG, Buffer.alloc(SUBMISSION_IMAGE_MAX_BYTES + 1 - PNG.length)]);
    const over = await post(demo, attributes({ image_base64: dataUrl(justOver) }));
    expect([over.statusCode, over.json().errors]).toEqual([422, [limit]]);
    // Eleven megabytes grow to almost 15 in base64, past the route's body limit, so this is
    // refused with 413 before the attributes are checked.
    const huge = await post(demo, attributes({ image_base64: dataUrl(Buffer.alloc(11 * 1024 * 1024)) }));
    expect([huge.statusCode, huge.json().errors]).toEqual([413, [limit]]);
    // Padded to exactly the limit, which is still accepted.
    const atLimit = Buffer.concat([PNG, Buffer.alloc(SUBMISSION_IMAGE_MAX_BYTES - PNG.length)]);
    expect((await post(demo, attributes({ image_base64: dataUrl(atLimit) }))).statusCode).toBe(201);
  });

  it('keeps each user to their own submissions: another’s is 404 to read and to delete', async () => {
    const mine = (await post(demo, attributes())).json().data as Resource;
    for (const method of ['GET', 'DELETE'] as const) {
      const response = await app.inject({ method, url: `/api/me/submissions/${mine.id}`, headers: other.headers });
      expect(response.statusCode).toBe(404);
    }
    const list = (await get('/api/me/submissions', other)).json();
    expect(list.data).toEqual([]);
    // Read again by its owner, which shows that the other user's DELETE removed nothing.
    expect((await get(`/api/me/submissions/${mine.id}`, demo)).statusCode).toBe(200);
  });

  it('deletes with 204 and no body, and the photo goes with it', async () => {
    const mine = (await post(demo, attributes())).json().data as Resource;
    const photo = String(mine.attributes.attachment_url).replace('http://127.0.0.1:9999', '');
    const deleted = await app.inject({ method: 'DELETE', url: `/api/me/submissions/${mine.id}`, headers: demo.headers });
    expect([deleted.statusCode, deleted.body]).toEqual([204, '']);
    expect((await get(`/api/me/submissions/${mine.id}`, demo)).statusCode).toBe(404);
    // The image has its own row and address, so its removal is checked apart from the
    // submission's.
    expect((await app.inject({ url: photo })).statusCode).toBe(404);
  });

  it('lists newest first unless asked for the oldest, in pages whose last one has no "last" link', async () => {
    const fresh = await signUp(app, 'pages@example.com');
    const ids: string[] = [];
    for (let index = 0; index < 5; index += 1) {
      // A second between submissions gives them distinct creation times, so the expected order
      // does not hang on ties.
      now += 1000;
      ids.push(((await post(fresh, attributes())).json().data as Resource).id);
    }
    const page = (query: string) => get(`/api/me/submissions?${query}`, fresh).then((r) => r.json() as { data: Resource[]; links: Record<string, string> });
    const first = await page('page[size]=2&page[number]=1');
    // Five submissions in pages of two make [4, 3], [2, 1] and [0], so page 3 is the last.
    expect(first.data.map((item) => item.id)).toEqual([ids[4], ids[3]]);
    // Absolute, under PUBLIC_URL, brackets percent-encoded.
    expect(first.links.last).toBe('http://127.0.0.1:9999/api/me/submissions?page%5Bnumber%5D=3&page%5Bsize%5D=2');
    const last = await page('sort=-created_at&page[size]=2&page[number]=3');
    expect([last.data.map((item) => item.id), last.links.last]).toEqual([[ids[0]], undefined]);
    expect((await page('sort=created_at')).data.map((item) => item.id)).toEqual(ids);
    // A bad sort is a fault of the query and answers 400, where bad attributes answer 422.
    expect((await get('/api/me/submissions?sort=status', fresh)).statusCode).toBe(400);
  });

  it('needs a session', async () => {
    expect((await app.inject({ url: '/api/me/submissions', headers: JSON_API_HEADERS })).statusCode).toBe(401);
  });
});
