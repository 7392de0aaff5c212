/*
 * Runs the server against a throwaway folder that stands in for a web export, then against a
 * folder that does not exist, and checks which answer a request gets: the file itself, index.html
 * for a page address, or an error. Requests go through `inject`, so they need no open port. The
 * first group shares one server and one folder, made before its tests and removed after them; no
 * test writes to the folder, so their order does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { testServer } from './test/harness';

const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
/**
 * The dash, 32 hex digits and extension match the pattern behind `cacheControlFor`, which earns
 * this file the one-year header. `entry.js` has no such part and falls under `no-cache`.
 */
const BUNDLE = 'index-6e6c7ac7ba19019034fd49f4a4b2a25e.js';
const BUNDLE_TEXT = 'console.log("a content-hashed bundle");\n'.repeat(500);

describe('serving the exported web app', () => {
  let dist: string;
  let app: FastifyInstance;

  beforeAll(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'strivio-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root">app shell</div>');
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log("bundle");');
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', BUNDLE), BUNDLE_TEXT);
    app = testServer({ webDist: dist });
  });
  afterAll(async () => {
    // Closed before the folder goes, so no running server is left pointing at deleted files.
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('serves files as they are', async () => {
    const response = await app.inject({ url: '/_expo/static/js/entry.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.body).toBe('console.log("bundle");');
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the content-hashed bundle %s-compressed and cached for good', async (encoding, decompress) => {
    // The br row offers both encodings, so br must be preferred; the gzip row leaves br out, so
    // gzip must be chosen there.
    const response = await app.inject({
      url: `/_expo/static/js/${BUNDLE}`,
      headers: { 'accept-encoding': encoding === 'br' ? 'br, gzip' : 'gzip, deflate' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // One line is 40 bytes, so 500 of them make 20,000 and the compressed answer must stay under
    // 2,000. `rawPayload` keeps the bytes as sent; `body` would decode them as text and spoil them
    // for decompression.
    expect(response.rawPayload.length).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(decompress(response.rawPayload).toString()).toBe(BUNDLE_TEXT);
  });

  // `/` and `/index.html` are found as files, while `/events` has no file and depends on the page
  // fallback. Both ways must give `no-cache`: index.html keeps its name across builds, so a stored
  // copy could go on naming old bundles.
  it.each(['/', '/index.html', '/events'])('sends index.html at %s to be checked again each time', async (url) => {
    const response = await app.inject({ url, headers: HTML });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it.each(['/', '/events', '/event_progress/12?tab=rank', '/set_up/app_connect/Garmin'])(
    'answers the page address %s with index.html',
    async (url) => {
      const response = await app.inject({ url, headers: HTML });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toContain('app shell');
    },
  );

  it.each([
    ['a missing file that is not a page', { url: '/_expo/missing.js', headers: { accept: '*/*' } }],
    ['a POST to a page address', { method: 'POST' as const, url: '/events', headers: HTML }],
  ])('does not fall back for %s', async (_name, request) => {
    const response = await app.inject(request);
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('app shell');
  });

  // `isApiPath` makes the fallback return false before the accept header is looked at.
  it('keeps unknown API paths as JSON:API errors, even when HTML is accepted', async () => {
    const response = await app.inject({ url: '/api/me/unknown', headers: HTML });
    expect(response.headers['content-type']).toMatch(/^application\/vnd\.api\+json/);
    expect(response.body).not.toContain('app shell');
  });

  // The slashes are sent as `%2f`, so the dots are not folded away as path segments when the
  // address is parsed and still reach the server.
  it('refuses paths that climb out of the folder', async () => {
    const response = await app.inject({ url: '/..%2f..%2fetc%2fpasswd' });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.body).not.toContain('root:');
  });
});

describe('without a web build', () => {
  const app = testServer({ webDist: path.join(os.tmpdir(), 'strivio-no-such-dist') });
  afterAll(() => app.close());

  // Only `/` gives this page with 200; with no index.html the fallback sends the same page with
  // 404 for other page addresses.
  it('tells how to build the web app at /', async () => {
    const response = await app.inject({ url: '/', headers: HTML });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('npm run build:web');
  });

  it('still answers the API', async () => {
    // No token is sent, so a 401 shows that the API itself answered.
    const response = await app.inject({ url: '/api/me/account' });
    expect(response.statusCode).toBe(401);
  });
});
