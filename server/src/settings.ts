/**
 * Server settings, read from environment variables once at start.
 *
 * | variable        | default                                   | meaning                                             |
 * |-----------------|-------------------------------------------|-----------------------------------------------------|
 * | PORT            | 8080                                      | TCP port to listen on                               |
 * | HOST            | 127.0.0.1                                 | address to listen on (0.0.0.0 to reach it from a phone) |
 * | DATABASE_PATH   | <repo>/server/data/strivio.sqlite         | SQLite file (its folder is created); ":memory:" keeps nothing |
 * | WEB_DIST        | <repo>/dist                               | exported web app served at "/"                      |
 * | DEMO_EMAIL      | demo@strivio.app                          | e-mail of the seeded demo account                   |
 * | DEMO_PASSWORD   | strivio-demo-2026                         | its password (development default only)             |
 * | AES_KEY         | dev-web-login-key-change-me-0000          | key of the app's signed web log-in link (16, 24 or 32 bytes); must equal the app's EXPO_PUBLIC_AES_KEY |
 * | SEED            | 1                                         | "1": add the demo data on start when the database has no users |
 * | MINIMUM_APP_VERSION     | 2.1.4                             | app versions below it must update (forced prompt); "" for none |
 * | RECOMMENDED_APP_VERSION | 2.1.4                             | app versions below it are asked to update; "" for none |
 * | APP_SCHEME      | strivio                                   | the app's link scheme, the only outside return address the tracker pages follow |
 * | APP_LINKS_TO_WEB| 1                                         | "1": the tracker pages send app links to the same path of the web app served here |
 * | PUBLIC_URL      | the listening address                     | origin of the addresses the server writes (picture URLs) and of the site's own return addresses |
 * | SESSION_IDLE_DAYS | 30                                      | a session unused this long ends                     |
 * | SESSION_MAX_DAYS  | 180                                     | every session ends this long after log-in           |
 * | LOGIN_FAILURES_PER_ACCOUNT | 5                              | failed log-ins of one account before each further one waits (1 s, doubling, up to 15 min) |
 * | LOGIN_FAILURES_PER_ADDRESS | 50                             | the same for one client address, over all accounts |
 * | SCRYPT_COST     | 131072                                    | scrypt N of new password hashes (a power of two); older hashes are redone at the next log-in |
 *
 * Relative paths are taken from the current directory. The defaults are for development on one machine; a shared deployment sets its own
 * AES_KEY and DEMO_PASSWORD (or SEED=0).
 */
import path from 'node:path';

export type Settings = {
  port: number;
  host: string;
  databasePath: string;
  webDist: string;
  demoEmail: string;
  demoPassword: string;
  aesKey: string;
  seed: boolean;
  appScheme: string;
  appLinksToWeb: boolean;
  /** Version policy answered at GET /api/mobile_app, for both platforms. */
  minimumAppVersion: string;
  recommendedAppVersion: string;
  /** Origin such as "https://strivio.example"; empty: the address the server listens on. */
  publicUrl: string;
  sessionIdleDays: number;
  sessionMaxDays: number;
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  scryptCost: number;
};

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export const DEV_AES_KEY = 'dev-web-login-key-change-me-0000';
export const DEV_DEMO_PASSWORD = 'strivio-demo-2026';

export const DEFAULT_SETTINGS: Settings = {
  port: 8080,
  host: '127.0.0.1',
  databasePath: path.join(REPO_ROOT, 'server', 'data', 'strivio.sqlite'),
  webDist: path.join(REPO_ROOT, 'dist'),
  demoEmail: 'demo@strivio.app',
  demoPassword: DEV_DEMO_PASSWORD,
  aesKey: DEV_AES_KEY,
  seed: true,
  appScheme: 'strivio',
  appLinksToWeb: true,
  minimumAppVersion: '2.1.4',
  recommendedAppVersion: '2.1.4',
  publicUrl: '',
  sessionIdleDays: 30,
  sessionMaxDays: 180,
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 50,
  // OWASP's current scrypt recommendation: N=2^17, r=8, p=1 (128 MiB per hash).
  scryptCost: 2 ** 17,
};

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function port(env: Env): number {
  const raw = text(env, 'PORT', String(DEFAULT_SETTINGS.port));
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${raw}"`);
  }
  return value;
}

function aesKey(env: Env): string {
  const value = text(env, 'AES_KEY', DEFAULT_SETTINGS.aesKey);
  if (![16, 24, 32].includes(Buffer.byteLength(value, 'utf8'))) {
    throw new Error('AES_KEY must be 16, 24 or 32 bytes long in UTF-8');
  }
  return value;
}

function filePath(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  return value === ':memory:' ? value : path.resolve(value);
}

const VERSION = /^\d+(\.\d+)*$/;

function appVersion(env: Env, name: string, fallback: string): string {
  const value = env[name];
  if (value === undefined) return fallback;
  const trimmed = value.trim();
  if (trimmed !== '' && !VERSION.test(trimmed)) {
    throw new Error(`${name} must be dot-separated whole numbers such as 2.1.4, got "${value}"`);
  }
  return trimmed;
}

function wholeNumber(env: Env, name: string, fallback: number, minimum: number): number {
  const raw = text(env, name, String(fallback));
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < minimum) {
    throw new Error(`${name} must be a whole number of at least ${minimum}, got "${raw}"`);
  }
  return value;
}

function scryptCost(env: Env): number {
  const value = wholeNumber(env, 'SCRYPT_COST', DEFAULT_SETTINGS.scryptCost, 2);
  if ((value & (value - 1)) !== 0 || value > 2 ** 24) throw new Error(`SCRYPT_COST must be a power of two up to 2^24, got ${value}`);
  return value;
}

function publicUrl(env: Env): string {
  const value = text(env, 'PUBLIC_URL', '');
  if (value === '') return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_URL must be an absolute http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`PUBLIC_URL must be http(s), got "${value}"`);
  return url.origin;
}

export function loadSettings(env: Env = process.env): Settings {
  return {
    port: port(env),
    host: text(env, 'HOST', DEFAULT_SETTINGS.host),
    databasePath: filePath(env, 'DATABASE_PATH', DEFAULT_SETTINGS.databasePath),
    webDist: filePath(env, 'WEB_DIST', DEFAULT_SETTINGS.webDist),
    demoEmail: text(env, 'DEMO_EMAIL', DEFAULT_SETTINGS.demoEmail).toLowerCase(),
    demoPassword: text(env, 'DEMO_PASSWORD', DEFAULT_SETTINGS.demoPassword),
    aesKey: aesKey(env),
    seed: text(env, 'SEED', '1') === '1',
    appScheme: text(env, 'APP_SCHEME', DEFAULT_SETTINGS.appScheme),
    appLinksToWeb: text(env, 'APP_LINKS_TO_WEB', '1') === '1',
    minimumAppVersion: appVersion(env, 'MINIMUM_APP_VERSION', DEFAULT_SETTINGS.minimumAppVersion),
    recommendedAppVersion: appVersion(env, 'RECOMMENDED_APP_VERSION', DEFAULT_SETTINGS.recommendedAppVersion),
    publicUrl: publicUrl(env),
    sessionIdleDays: wholeNumber(env, 'SESSION_IDLE_DAYS', DEFAULT_SETTINGS.sessionIdleDays, 1),
    sessionMaxDays: wholeNumber(env, 'SESSION_MAX_DAYS', DEFAULT_SETTINGS.sessionMaxDays, 1),
    loginFailuresPerAccount: wholeNumber(env, 'LOGIN_FAILURES_PER_ACCOUNT', DEFAULT_SETTINGS.loginFailuresPerAccount, 1),
    loginFailuresPerAddress: wholeNumber(env, 'LOGIN_FAILURES_PER_ADDRESS', DEFAULT_SETTINGS.loginFailuresPerAddress, 1),
    scryptCost: scryptCost(env),
  };
}
