/*
 * Tests that signing in stores the user's data in the right places and that the web log-in link
 * can be decrypted by the receiving side. Links are made through the real service and storage
 * layer, with secure storage mocked and the clock pinned, then opened with Node's crypto and,
 * where installed, the openssl command, neither of which shares code with the app's AES library.
 * Tests that need a session write it straight to storage, so they do not rely on `storeUser`.
 */
import { spawnSync, execFileSync } from 'child_process';
import { createDecipheriv } from 'crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { urlAlphabet } from 'nanoid';

import { config } from '@/core/config';
import { normalize } from '@/core/jsonapi/normalize';
import { storage } from '@/core/storage';

import { getWebAutoLoginURL, storeUser, WEB_LOGIN_LIFETIME_MS } from './sessionService';

// Jest hoists this call above the constants, so the factory repeats the text instead of using
// `KEY`; the two have to stay equal.
jest.mock('@/core/config', () => ({ config: { AES_KEY: 'dev-web-login-key-change-me-0000' } }));
jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/core/storage/secureStore');

/**
 * The mock's own backing map, which lets a test look at what was stored without going through
 * `storage`.
 */
const { secureItems } = jest.requireMock<typeof import('@/core/storage/__mocks__/secureStore')>('@/core/storage/secureStore');

/**
 * The cast makes the key writable, so a test can swap it; this works because the service reads the
 * key when it makes a link, not at import.
 */
const settings = config as { AES_KEY: string };
const KEY = 'dev-web-login-key-change-me-0000';
const NOW = 1700000000000;
const TRACKER_PAGE = 'https://web.strivio.test/garmin/connect?mobile_redirect_uri=strivio%3A%2F%2Fapp_connect%2Fgarmin';

const userDocument = normalize({
  data: { id: '7', type: 'users', attributes: { email: 'runner@strivio.app', auth_token: 'tok-7' } },
});

/** Decrypts with Node's own OpenSSL binding, independently of the app's AES library. */
function decrypt(sess: string, iv: string, key = KEY): string {
  // The key's byte length picks the cipher: 32 bytes give aes-256-cbc, 16 give aes-128-cbc. The iv
  // travels as plain text and its characters are used as the bytes.
  const keyBytes = Buffer.from(key, 'utf8');
  const decipher = createDecipheriv(`aes-${keyBytes.length * 8}-cbc`, keyBytes, Buffer.from(iv, 'utf8'));
  return Buffer.concat([decipher.update(Buffer.from(sess, 'hex')), decipher.final()]).toString('utf8');
}

async function makeLink(url = TRACKER_PAGE) {
  const link = new URL(await getWebAutoLoginURL(url));
  return { link, sess: link.searchParams.get('sess') ?? '', iv: link.searchParams.get('iv') ?? '' };
}

async function signIn(email: unknown = 'runner@strivio.app', token: unknown = 'tok-7') {
  await storage.multiSet([{ 'auth-token': token }, { id: '7' }, { email }]);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
  settings.AES_KEY = KEY;
  // Pins the clock so that `expires_at` is exact: 1700000000000 + 300000 = 1700000300000.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('storeUser', () => {
  it('keeps the token in protected storage and the id and e-mail in the key-value store', async () => {
    await storeUser(userDocument);
    // The inner quotes are there because values are stored as JSON text.
    expect(secureItems.get('auth-token')).toBe('"tok-7"');
    expect(await AsyncStorage.getItem('auth-token')).toBeNull();
    expect(await storage.multiGet(['auth-token', 'id', 'email'])).toEqual(['tok-7', '7', 'runner@strivio.app']);
  });

  it('fails on a document without a user before writing anything', async () => {
    // Both stores are checked afterwards, since a token saved before the failure would leave half
    // a session behind.
    await expect(storeUser(normalize({ data: { id: '3', type: 'user_profiles', attributes: {} } }))).rejects.toThrow();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureItems.size).toBe(0);
  });
});

describe('getWebAutoLoginURL', () => {
  it('encrypts the payload, members in order, so that the key and iv give it back exactly', async () => {
    await signIn();
    const { sess, iv } = await makeLink();
    const expiresAt = NOW + WEB_LOGIN_LIFETIME_MS;
    expect(WEB_LOGIN_LIFETIME_MS).toBe(300000);
    // Compares the raw text, not parsed JSON, so a change in member order or spacing fails too.
    expect(decrypt(sess, iv)).toBe(`{"email":"runner@strivio.app","auth_token":"tok-7","expires_at":${expiresAt}}`);
    expect(sess).toMatch(/^([0-9a-f]{2})+$/);
  });

  it('gives the same cipher text as before for a fixed key, iv and payload', async () => {
    // Made with the earlier AES library (and matched by OpenSSL) for this key, iv and payload.
    const fixedIv = 'Strivio-IV-00001';
    jest.spyOn(crypto, 'getRandomValues').mockImplementation((bytes) => {
      // nanoid reads the bytes from the end, one alphabet index per byte.
      const view = bytes as Uint8Array;
      // Fills the view backwards: with 16 bytes, the first character 'S' goes to byte 15 and the
      // last, '1', to byte 0. Each value is an index into nanoid's 64-character alphabet.
      [...fixedIv].forEach((char, index) => (view[view.length - 1 - index] = urlAlphabet.indexOf(char)));
      return bytes;
    });
    await signIn();
    const { sess, iv } = await makeLink();
    expect(iv).toBe(fixedIv);
    expect(sess).toBe(
      'a755fd3026a95af939069e1f3c4a5b850ff5a1aad366eb9dd1ce0a8344860214fe6fa21eaffd6f0e43eb3f755313f77f8f013892685ce15f8dc3cf643016efd58ecda444dca89bb82e8b4fbb8849369e',
    );
  });

  it('draws the 16-character iv from the secure random source, one byte per character', async () => {
    await signIn();
    const secure = jest.spyOn(crypto, 'getRandomValues');
    const random = jest.spyOn(Math, 'random');
    const { iv } = await makeLink();
    expect(iv).toHaveLength(16);
    // AES needs an iv of exactly 16 bytes, and the characters equal the bytes as long as the
    // alphabet is plain ASCII.
    expect(Buffer.byteLength(iv, 'utf8')).toBe(16);
    expect(secure).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  it('makes a new iv and cipher text for each link', async () => {
    await signIn();
    // The session and the pinned clock give both links the same payload, so the differing cipher
    // text comes from the iv alone.
    const first = await makeLink();
    const second = await makeLink();
    expect(second.iv).not.toBe(first.iv);
    expect(second.sess).not.toBe(first.sess);
  });

  it('pads a payload of whole blocks with one more block', async () => {
    // {"email":"a@bc","auth_token":"tok-7","expires_at":1700000300000} is 64 bytes.
    await signIn('a@bc');
    const { sess, iv } = await makeLink();
    expect(Buffer.byteLength(decrypt(sess, iv))).toBe(64);
    // Padding adds a full 16-byte block when the data already ends on a block boundary: 64 + 16 =
    // 80 bytes, at two hex digits each, is 160.
    expect(sess).toHaveLength(160);
  });

  it('keeps the page query beside sess, iv and the page parameters', async () => {
    await signIn();
    const { link } = await makeLink();
    expect(`${link.origin}${link.pathname}`).toBe('https://web.strivio.test/garmin/connect');
    expect(link.searchParams.get('mobile_redirect_uri')).toBe('strivio://app_connect/garmin');
    expect(link.searchParams.get('page[size]')).toBe('20');
    expect(link.searchParams.get('page[number]')).toBe('1');
    // The full key list also shows that no further parameter, such as the bare token, ends up in
    // the address.
    expect([...link.searchParams.keys()].sort()).toEqual(['iv', 'mobile_redirect_uri', 'page[number]', 'page[size]', 'sess']);
  });

  it('carries null e-mail and token without a stored session', async () => {
    const { sess, iv } = await makeLink('https://web.strivio.test/events');
    // Both members stay in the payload as null instead of being dropped, and the link is still
    // made.
    expect(JSON.parse(decrypt(sess, iv))).toEqual({ email: null, auth_token: null, expires_at: NOW + 300000 });
  });

  it.each([16, 24])('works with a %i-byte key', async (length) => {
    settings.AES_KEY = 'k'.repeat(length);
    await signIn();
    const { sess, iv } = await makeLink();
    expect(JSON.parse(decrypt(sess, iv, settings.AES_KEY)).auth_token).toBe('tok-7');
  });

  it('refuses a key the web site could not use', async () => {
    // Nine bytes, which is not an AES key length, so the call rejects instead of returning a link.
    settings.AES_KEY = 'too-short';
    await signIn();
    await expect(getWebAutoLoginURL(TRACKER_PAGE)).rejects.toThrow('16, 24 or 32 bytes');
  });

  // `spawnSync` reports a missing program through its result instead of throwing, so the status is
  // then null and the test is skipped. It runs synchronously because Jest has to know its tests
  // while the `describe` body runs.
  const hasOpenssl = spawnSync('openssl', ['version']).status === 0;
  const opensslTitle = 'decrypts with the openssl command line too';
  (hasOpenssl ? it : it.skip)(
    hasOpenssl ? opensslTitle : `${opensslTitle} (skipped: openssl is not on PATH)`,
    async () => {
      await signIn();
      const { sess, iv } = await makeLink();
      const keyBytes = Buffer.from(KEY, 'utf8');
      // openssl takes the key and iv as hex, while the cipher text goes in as raw bytes, so `sess`
      // is decoded from hex first.
      const plain = execFileSync(
        'openssl',
        [
          'enc',
          '-d',
          `-aes-${keyBytes.length * 8}-cbc`,
          '-K',
          keyBytes.toString('hex'),
          '-iv',
          Buffer.from(iv, 'utf8').toString('hex'),
        ],
        { input: Buffer.from(sess, 'hex') },
      ).toString('utf8');
      expect(plain).toBe(`{"email":"runner@strivio.app","auth_token":"tok-7","expires_at":${NOW + 300000}}`);
    },
  );
});
