import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
import { customRandom, random, urlAlphabet } from 'nanoid';

import { config } from '@/core/config';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import { formatUser, formatUrl } from '@/core/request';
import { KEYS, storage } from '@/core/storage';

/** How long a web log-in link stays good. */
export const WEB_LOGIN_LIFETIME_MS = 5 * 60 * 1000;

const IV_LENGTH = 16;
const AES_KEY_BYTES = [16, 24, 32];

// Every character of this alphabet is one byte in UTF-8, so 16 characters make the 16-byte IV.
// The bytes come from the platform's secure source that the entry installs (never Math.random).
const randomIvText = customRandom(urlAlphabet, IV_LENGTH, random);

type SessionUser = { id: string; authToken?: unknown; email?: unknown };

/**
 * Stores the session of a sign-in, sign-up or account answer: the token (protected storage,
 * routed by the storage wrapper), the user id and the e-mail. A document without a user
 * fails before anything is written.
 */
export async function storeUser(document: NormalizedDocument): Promise<void> {
  const user = formatUser<SessionUser>(document);
  if (!user) throw new Error('The answer holds no signed-in user');
  await storage.multiSet([
    { [KEYS.USER.AUTH_TOKEN]: user.authToken },
    { [KEYS.USER.ID]: user.id },
    { [KEYS.USER.EMAIL]: user.email },
  ]);
}

function webLoginKey(): Uint8Array {
  const key = utf8ToBytes(config.AES_KEY);
  // A key of another size would give a link the web site can never read.
  if (!AES_KEY_BYTES.includes(key.length)) throw new Error('The web log-in key must be 16, 24 or 32 bytes long');
  return key;
}

/**
 * The page URL with a short-lived, encrypted proof of the session that the web site reads to
 * sign the user in: `sess` is the AES-CBC (PKCS#7) cipher text of the JSON payload in hex,
 * `iv` the random text whose bytes were the IV. The link holds the session token: it is
 * opened, never logged.
 */
export async function getWebAutoLoginURL(url: string): Promise<string> {
  const key = webLoginKey();
  const [authToken, email] = await storage.multiGet([KEYS.USER.AUTH_TOKEN, KEYS.USER.EMAIL]);
  // Member order is part of the format the web site reads.
  const payload = JSON.stringify({
    email: email ?? null,
    auth_token: authToken ?? null,
    expires_at: Date.now() + WEB_LOGIN_LIFETIME_MS,
  });
  const iv = randomIvText();
  // PKCS#7 padding is the cipher's default.
  const sess = bytesToHex(cbc(key, utf8ToBytes(iv)).encrypt(utf8ToBytes(payload)));
  return formatUrl({ url, sess, iv });
}

export const sessionService = { storeUser, getWebAutoLoginURL };
