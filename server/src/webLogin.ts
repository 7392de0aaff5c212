import { createDecipheriv } from 'node:crypto';

import type { Db, UserRow } from './db';
import { findSession } from './sessions';

/** How far ahead of now a link's expiry may lie: the app gives five minutes; a little clock drift is allowed. */
const LONGEST_VALIDITY_MS = 10 * 60 * 1000;

export type WebLoginFailure = 'missing' | 'unreadable' | 'expired' | 'signed-out';

export type WebLoginResult = { user: UserRow } | { failure: WebLoginFailure };

type Payload = { email?: unknown; auth_token?: unknown; expires_at?: unknown };

function decrypt(aesKey: string, sess: string, iv: string): Payload | undefined {
  const key = Buffer.from(aesKey, 'utf8');
  const vector = Buffer.from(iv, 'utf8');
  if (vector.length !== 16 || !/^(?:[0-9a-f]{32})+$/.test(sess)) return undefined;
  try {
    const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, vector);
    const text = Buffer.concat([decipher.update(Buffer.from(sess, 'hex')), decipher.final()]).toString('utf8');
    const payload: unknown = JSON.parse(text);
    return payload && typeof payload === 'object' ? (payload as Payload) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the app's signed web log-in values ("sess", "iv"): an AES-CBC cipher text of
 * {email, auth_token, expires_at} under the shared key. The token must be a live session of
 * that e-mail, and the link must not have expired.
 */
export function readWebLogin(db: Db, aesKey: string, sess: unknown, iv: unknown, now = Date.now()): WebLoginResult {
  if (typeof sess !== 'string' || typeof iv !== 'string' || !sess || !iv) return { failure: 'missing' };
  const payload = decrypt(aesKey, sess, iv);
  if (!payload) return { failure: 'unreadable' };
  const { email, auth_token: token, expires_at: expiresAt } = payload;
  if (typeof expiresAt !== 'number' || expiresAt <= now || expiresAt > now + LONGEST_VALIDITY_MS) {
    return { failure: 'expired' };
  }
  if (typeof email !== 'string' || typeof token !== 'string' || !token) return { failure: 'signed-out' };
  const session = findSession(db, token);
  if (!session || session.user.email !== email.toLowerCase()) return { failure: 'signed-out' };
  return { user: session.user };
}
