/*
 * Checks the JSON:API layer at two levels: the builders called directly, and whole answers fetched
 * from an app through inject, which needs no network port. The paging groups build on each other:
 * pageOf turns a query into size, number and offset, pageLinks turns those and a total into links,
 * and a small Fastify app joins the two over a fixed list. The last two groups each start a test
 * server in the describe body, share it among their cases and close it in afterAll.
 */
import Fastify from 'fastify';

import { signUp, testServer, JSON_API_HEADERS, type TestUser } from './test/harness';
import { DEFAULT_PAGE_SIZE, pageLinks, pagedDocument, resource, type Page } from './jsonapi';
import { pageOf, type PageQuery } from './schemas';

describe('pageOf', () => {
  // Query values arrive as text, so the cases pass strings and expect numbers back. The offset is
  // the count of rows before the page: page 3 of size 10 skips (3 - 1) * 10 = 20.
  it.each([
    ['no parameters', {}, { size: 20, number: 1, offset: 0 }],
    ['both given', { 'page[size]': '10', 'page[number]': '3' }, { size: 10, number: 3, offset: 20 }],
    ['zeros fall back', { 'page[size]': '0', 'page[number]': '0' }, { size: 20, number: 1, offset: 0 }],
    ['size capped', { 'page[size]': '5000' }, { size: 100, number: 1, offset: 0 }],
  ])('%s', (_name, query, expected) => {
    expect(pageOf(query, DEFAULT_PAGE_SIZE)).toEqual(expected);
  });
});

describe('pageLinks', () => {
  // The offset completes the Page type; pageLinks works from number and size alone.
  const page = (number: number, size = 20): Page => ({ number, size, offset: (number - 1) * size });

  // The last page is the total divided by the size, rounded up: 45 rows of 20 make 3 pages, so
  // pages 1 and 2 have something after them. 40 rows fill exactly 2, which must not announce a
  // third, and an empty list still counts as one page because the result is raised to at least 1.
  it.each([
    // [total, size, number, has last/next]
    [45, 20, 1, true],
    [45, 20, 2, true],
    [45, 20, 3, false], // the last page
    [45, 20, 7, false], // beyond the end
    [40, 20, 2, false], // exactly full last page
    [0, 20, 1, false], // empty list
    [5, 10, 1, false],
  ])('total %i, size %i, page %i: last present = %s', (total, size, number, hasMore) => {
    const links = pageLinks('https://strivio.example/api/me/things', page(number, size), total);
    // The presence of the key matters, since a missing "last" is what marks the end of the list; a
    // key holding undefined would still count as present here.
    expect('last' in links).toBe(hasMore);
    expect('next' in links).toBe(hasMore);
  });

  it('points last at the final page as an absolute address, brackets encoded, the other parameters kept', () => {
    // The address mixes raw and encoded brackets and already carries paging parameters, to show
    // that the old ones are replaced and not doubled.
    const address = 'https://strivio.example/api/me/things?sort=-start_at&page[size]=10&page[number]=2&filter[search]=a%20b&filter%5Bid%5D=7';
    const links = pageLinks(address, page(2, 10), 45);
    // 45 rows of 10 end at page 5. The page parameters come after the filters because pageUrl
    // deletes them and appends new ones, and changing the parameters serialises the whole query
    // again, which turns %20 into a plus sign.
    expect(links.last).toBe('https://strivio.example/api/me/things?sort=-start_at&filter%5Bsearch%5D=a+b&filter%5Bid%5D=7&page%5Bnumber%5D=5&page%5Bsize%5D=10');
    // Comparing the filtered list with an empty one prints the offending link when the check
    // fails.
    expect(Object.values(links).filter((link) => /[[\]\s]/.test(link))).toEqual([]);
    expect(new URL(links.next).searchParams.get('page[number]')).toBe('3');
    expect(new URL(links.prev).searchParams.get('page[number]')).toBe('1');
    expect(new URL(links.self).searchParams.get('page[number]')).toBe('2');
  });

  it('gives a page beyond the end a way back to the last page', () => {
    // Page 8 does not exist either, so the previous page is min(9 - 1, 3) = 3.
    expect(pageLinks('http://127.0.0.1:3000/x', page(9), 45).prev).toBe('http://127.0.0.1:3000/x?page%5Bnumber%5D=3&page%5Bsize%5D=20');
  });
});

describe('paged answers over HTTP', () => {
  // 23 records make pages of 20 and 3 at the default size, and of 10, 10 and 3 at size 10.
  const items = Array.from({ length: 23 }, (_, index) => resource('things', index + 1, { position: index + 1 }));
  const app = Fastify();
  app.get('/api/me/things', async (request) => {
    const page = pageOf(request.query as PageQuery, DEFAULT_PAGE_SIZE);
    // request.url holds only path and query, while pageLinks parses its address with new URL,
    // which throws on a relative one; hence the host in front. The slice hands over just the rows
    // of this page, but the total stays that of the whole list.
    return pagedDocument(`https://strivio.example${request.url}`, page, items.length, items.slice(page.offset, page.offset + page.size));
  });
  afterAll(() => app.close());

  // Raw and percent-encoded brackets must read the same. Page 4 starts at offset 60, past the end,
  // and gives an empty list instead of an error.
  it.each([
    ['', 20, true],
    ['?page[number]=2', 3, false],
    ['?page%5Bsize%5D=10&page%5Bnumber%5D=3', 3, false],
    ['?page[size]=10&page[number]=2', 10, true],
    ['?page[number]=4', 0, false],
  ])('query "%s" gives %i records, last link present = %s', async (query, count, hasLast) => {
    const body = (await app.inject({ url: `/api/me/things${query}` })).json();
    expect(body.data).toHaveLength(count);
    expect(body.links.last !== undefined).toBe(hasLast);
  });
});

describe('resource', () => {
  it('sends attribute keys in snake_case, nested ones too', () => {
    // The numeric id goes out as text, and a null inside a nested object stays null while its key
    // is still renamed.
    expect(resource('user_profiles', 7, { firstName: 'A', timeZone: 'UTC', nested: { avatarUrl: null } })).toEqual({
      id: '7',
      type: 'user_profiles',
      attributes: { first_name: 'A', time_zone: 'UTC', nested: { avatar_url: null } },
    });
  });
});

describe('error documents', () => {
  const app = testServer();
  afterAll(() => app.close());

  // None of these requests has an attribute to blame, so the pointer names the body as a whole, or
  // the base pointer when the path itself is unknown.
  it.each([
    ['unknown API path', { method: 'GET' as const, url: '/api/nothing/here' }, 404, '/data/attributes/base'],
    ['broken JSON', { method: 'POST' as const, url: '/api/signup', payload: '{"data":' }, 400, '/data'],
    ['body without data', { method: 'POST' as const, url: '/api/signup', payload: '{"user":{}}' }, 400, '/data'],
    ['no body at all', { method: 'POST' as const, url: '/api/session' }, 400, '/data'],
  ])('%s: answered with a JSON:API error', async (_name, request, status, pointer) => {
    const response = await app.inject({ ...request, headers: JSON_API_HEADERS });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/vnd\.api\+json/);
    const body = response.json();
    // The wording is left open, but the entry may hold nothing beyond pointer and detail, and the
    // next check refuses an empty text.
    expect(body.errors).toEqual([{ source: { pointer }, detail: expect.any(String) }]);
    expect(body.errors[0].detail).not.toBe('');
  });

  // These requests go out without the usual JSON:API headers. The first URL ends in a cut percent
  // escape, which cannot be decoded.
  it.each([
    ['a malformed URL', { method: 'GET' as const, url: '/api/me/%E0%A4%A' }, 400],
    ['a path parameter over its length', { method: 'PATCH' as const, url: `/api/me/mobile_devices/${'g'.repeat(900)}` }, 414],
    ['a body of a type it cannot read', { method: 'POST' as const, url: '/api/session', headers: { 'content-type': 'application/xml' }, payload: '<a/>' }, 415],
  ])('%s: answered with a JSON:API error too', async (_name, request, status) => {
    const response = await app.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toBe('application/vnd.api+json');
    expect(response.json()).toEqual({ errors: [{ source: { pointer: expect.any(String) }, detail: expect.any(String) }] });
  });

  let pager: TestUser;
  beforeAll(async () => {
    pager = await signUp(app, 'pager@example.com');
  });

  it.each([
    ['beyond what SQLite can skip to', 'page[number]=99999999999999999999', 'page[number]'],
    ['negative', 'page[size]=-4', 'page[size]'],
    ['fractional', 'page[number]=1.5', 'page[number]'],
    ['not a number', 'page[size]=abc', 'page[size]'],
  ])('refuses a page %s with 400 naming the parameter, not 500', async (_name, query, parameter) => {
    // A signed-up user's headers go along, and the same headers get 200 for a plain page number
    // below, so the 400 is down to the page value and not to the session.
    const refused = await app.inject({ url: `/api/me/steps?${query}`, headers: pager.headers });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().errors[0].source.parameter).toBe(parameter);
    expect((await app.inject({ url: '/api/me/steps?page[number]=2', headers: pager.headers })).statusCode).toBe(200);
  });
});

describe('JSON:API media type rules', () => {
  const app = testServer();
  afterAll(() => app.close());

  // The body has an e-mail but no password, so a request whose headers are accepted ends in 422.
  // In the table below 422 therefore means that the media type passed, while 415 and 406 mean that
  // it was refused.
  const logIn = (headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/api/session', headers, payload: '{"data":{"attributes":{"email":"a@b.co"}}}' });

  it('answers with exactly the media type, no charset', async () => {
    for (const url of ['/api/mobile_app?platform=ios', '/api/me/account', '/api/nothing']) {
      expect((await app.inject({ url })).headers['content-type']).toBe('application/vnd.api+json');
    }
  });

  // One instance of the type without parameters is enough in Accept, even beside one that has
  // them. The weight q is a preference and not a media type parameter, so it does no harm.
  it.each([
    ['a Content-Type with parameters', { 'content-type': 'application/vnd.api+json; charset=utf-8' }, 415],
    ['a Content-Type with an extension', { 'content-type': 'application/vnd.api+json;ext="bulk"' }, 415],
    ['an Accept naming the type only with parameters', { ...JSON_API_HEADERS, accept: 'application/vnd.api+json; ext=bulk' }, 406],
    ['an Accept with one plain instance', { ...JSON_API_HEADERS, accept: 'application/vnd.api+json; ext=bulk, application/vnd.api+json' }, 422],
    ['an Accept with a weight only', { ...JSON_API_HEADERS, accept: 'application/vnd.api+json;q=0.9' }, 422],
    ['any type accepted', { ...JSON_API_HEADERS, accept: '*/*' }, 422],
  ])('%s: %i', async (_name, headers, status) => {
    const response = await logIn(headers);
    expect(response.statusCode).toBe(status);
    expect(response.json().errors).toHaveLength(status === 422 ? 1 : 1);
  });
});
