/*
 * Checks that loadSettings fills in defaults, converts environment text to typed values and throws
 * on malformed ones, passing each environment as an argument so the real one has no influence.
 */
import path from 'node:path';

import { DEFAULT_SETTINGS, REPO_ROOT, loadSettings } from './settings';

describe('loadSettings', () => {
  it('falls back to the documented defaults', () => {
    expect(loadSettings({})).toEqual(DEFAULT_SETTINGS);
    // The literals catch a changed default, which the comparison with the constant above would let
    // through.
    expect(DEFAULT_SETTINGS).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      databasePath: path.join(REPO_ROOT, 'server', 'data', 'strivio.sqlite'),
      webDist: path.join(REPO_ROOT, 'dist'),
      demoEmail: 'demo@strivio.app',
      aesKey: 'dev-web-login-key-change-me-0000',
      seed: true,
    });
  });

  it('reads the environment', () => {
    expect(
      loadSettings({ PORT: '9000', HOST: '0.0.0.0', DATABASE_PATH: ':memory:', WEB_DIST: 'build/web', SEED: '0', AES_KEY: 'k'.repeat(16) }),
    ).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      databasePath: ':memory:',
      webDist: path.resolve('build/web'),
      seed: false,
      aesKey: 'k'.repeat(16),
    });
  });

  // The key is 9 bytes where 16, 24 or 32 are required, and the port converts to NaN.
  it.each([
    ['an AES key of the wrong length', { AES_KEY: 'too-short' }],
    ['a port that is no port', { PORT: 'eighty' }],
  ])('refuses %s', (_name, env) => {
    expect(() => loadSettings(env)).toThrow();
  });
});
