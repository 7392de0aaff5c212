/*
 * Starts one server over a temporary web build and injects requests to check the headers that come
 * back. The content security policy is parsed into a map, so that single directives can be
 * compared for the web app's page and for the server-rendered ones. A last table of paths, pages
 * and API alike, checks two headers with fixed values.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { testServer } from './test/harness';

/**
 * A policy such as "default-src 'self'; img-src 'self' data:" becomes two keys, the second holding
 * "'self' data:". A directive without values maps to an empty string, and a repeated name keeps
 * its last value.
 */
function directives(header: unknown): Record<string, string> {
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [name, ...values] = part.split(/\s+/);
        return [name, values.join(' ')];
      }),
  );
}

describe('security headers', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'strivio-csp-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  const app = testServer({ webDist: dist });
  // The server is closed before the directory it was given is removed.
  afterAll(async () => {
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('give the web app a policy it runs under: its own scripts only, inline styles, pictures from data: and blob:, frames of this site', async () => {
    const response = await app.inject({ url: '/', headers: { accept: 'text/html' } });
    const csp = directives(response.headers['content-security-policy']);
    expect(csp).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob: http://127.0.0.1:8080",
      'connect-src': "'self'",
      'frame-src': "'self'",
      'object-src': "'none'",
    });
    // Searches the raw header, because toMatchObject above lets directives it does not list pass.
    expect(response.headers['content-security-policy']).not.toMatch(/unsafe-eval|upgrade-insecure-requests/);
  });

  it.each([
    ['the tracker authorisation page', '/me/garmin/authorize_url?mobile_redirect_uri=strivio%3A%2F%2Fapp_connect%2FGarmin', "'none'", 'DENY'],
    ['a refused tracker authorisation page', '/me/polar/authorize_url', "'none'", 'DENY'],
    ['the forgotten-password page, which the app frames', '/forgot_password/new', "'self'", 'SAMEORIGIN'],
  ])('let %s be framed by %s only, and run no script', async (_name, url, ancestors, frameOptions) => {
    const response = await app.inject({ url, headers: { accept: 'text/html' } });
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const csp = directives(response.headers['content-security-policy']);
    // frame-ancestors does not fall back to default-src, so it needs a check of its own. Scripts
    // do fall back, so an absent script-src beside a default-src of 'none' means that none may
    // run.
    expect(csp['frame-ancestors']).toBe(ancestors);
    expect(csp['default-src']).toBe("'none'");
    expect(csp['script-src']).toBeUndefined();
    expect(response.headers['x-frame-options']).toBe(frameOptions);
  });

  it.each(['/', '/forgot_password/new', '/api/mobile_app?platform=ios', '/api/me/account', '/api/nowhere'])(
    'send nosniff and no-referrer on %s',
    async (url) => {
      const response = await app.inject({ url, headers: { accept: 'text/html' } });
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['referrer-policy']).toBe('no-referrer');
    },
  );
});
