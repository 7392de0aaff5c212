import Fastify from 'fastify';

import { testServer, JSON_API_HEADERS } from './testHarness';
import { pageLinks, pagedDocument, readPage, resource, type Page } from './jsonapi';

describe('readPage', () => {
  it.each([
    ['no parameters', {}, { size: 20, number: 1, offset: 0 }],
    ['both given', { 'page[size]': '10', 'page[number]': '3' }, { size: 10, number: 3, offset: 20 }],
    ['nested form', { page: { size: '5', number: '2' } }, { size: 5, number: 2, offset: 5 }],
    ['unusable values fall back', { 'page[size]': 'abc', 'page[number]': '0' }, { size: 20, number: 1, offset: 0 }],
    ['negative and fractional', { 'page[size]': '-4', 'page[number]': '1.5' }, { size: 20, number: 1, offset: 0 }],
    ['size capped', { 'page[size]': '5000' }, { size: 100, number: 1, offset: 0 }],
  ])('%s', (_name, query, expected) => {
    expect(readPage(query)).toEqual(expected);
  });
});

describe('pageLinks', () => {
  const page = (number: number, size = 20): Page => ({ number, size, offset: (number - 1) * size });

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
    const links = pageLinks('/api/me/things', page(number, size), total);
    expect('last' in links).toBe(hasMore);
    expect('next' in links).toBe(hasMore);
  });

  it('points last at the final page and keeps the other query parameters', () => {
    const links = pageLinks('/api/me/things?sort=-start_at&page[size]=10&page[number]=2&filter%5Bsearch%5D=a%20b', page(2, 10), 45);
    expect(links.last).toBe('/api/me/things?sort=-start_at&filter%5Bsearch%5D=a%20b&page[number]=5&page[size]=10');
    expect(links.next).toContain('page[number]=3');
    expect(links.prev).toContain('page[number]=1');
    expect(links.self).toContain('page[number]=2');
  });

  it('gives a page beyond the end a way back to the last page', () => {
    expect(pageLinks('/x', page(9), 45).prev).toBe('/x?page[number]=3&page[size]=20');
  });
});

describe('paged answers over HTTP', () => {
  const items = Array.from({ length: 23 }, (_, index) => resource('things', index + 1, { position: index + 1 }));
  const app = Fastify();
  app.get('/api/me/things', async (request) => {
    const page = readPage(request.query);
    return pagedDocument(request.url, page, items.length, items.slice(page.offset, page.offset + page.size));
  });
  afterAll(() => app.close());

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
    expect(body.errors).toEqual([{ source: { pointer }, detail: expect.any(String) }]);
    expect(body.errors[0].detail).not.toBe('');
  });

});
