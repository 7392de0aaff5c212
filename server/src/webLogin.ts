import { createDecipheriv, createHash } from 'node:crypto';

import type { Db, UserRow } from './db';
import { findSession, type SessionPolicy } from './sessions';

/** The app makes its links valid for five minutes. */
export const LINK_LIFETIME_MS = 5 * 60 * 1000;
/** How far a phone's clock may run ahead of the server's. */
export const CLOCK_DRIFT_MS = 60 * 1000;

export type WebLoginFailure = 'missing' | 'unreadable' | 'expired' | 'used' | 'signed-out';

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

function linkDigest(sess: string, iv: string): string {
  return createHash('sha256').update(`${iv}\n${sess}`, 'utf8').digest('hex');
}

/**
 * Reads the app's signed web log-in values ("sess", "iv"): an AES-CBC cipher text of
 * {email, auth_token, expires_at} under the shared key. The token must be a live session of
 * that e-mail, the link must lie within its lifetime, and each link is taken once: its digest
 * is kept until it expires, so a copied address (history, logs, a shoulder) opens nothing.
 */
export function readWebLogin(db: Db, aesKey: string, sess: unknown, iv: unknown, policy: SessionPolicy): WebLoginResult {
  if (typeof sess !== 'string' || typeof iv !== 'string' || !sess || !iv) return { failure: 'missing' };
  const payload = decrypt(aesKey, sess, iv);
  if (!payload) return { failure: 'unreadable' };
  const now = policy.now();
  const { email, auth_token: token, expires_at: expiresAt } = payload;
  if (typeof expiresAt !== 'number' || expiresAt <= now || expiresAt > now + LINK_LIFETIME_MS + CLOCK_DRIFT_MS) {
    return { failure: 'expired' };
  }
  if (typeof email !== 'string' || typeof token !== 'string' || !token) return { failure: 'signed-out' };
  const session = findSession(db, token, policy);
  if (!session || session.user.email !== email.toLowerCase()) return { failure: 'signed-out' };
  const { changes } = db
    .prepare('INSERT OR IGNORE INTO used_web_logins (digest, expires_at) VALUES (?, ?)')
    .run(linkDigest(sess, iv), Math.ceil(expiresAt));
  if (changes === 0) return { failure: 'used' };
  return { user: session.user };
}
