import { createHash, randomBytes } from 'node:crypto';

import { nowIso, type Db, type UserRow } from './db';

const DAY_MS = 24 * 3600 * 1000;
// A session's last use is written at most this often, so reads do not turn into writes.
const TOUCH_EVERY_MS = 5 * 60 * 1000;
const PRUNE_EVERY_MS = 3600 * 1000;

/** How long sessions live, and the clock they are measured by. */
export type SessionPolicy = { now(): number; idleMs: number; maxMs: number };

export function sessionPolicy(
  settings: { sessionIdleDays: number; sessionMaxDays: number },
  now: () => number = Date.now,
): SessionPolicy {
  return { now, idleMs: settings.sessionIdleDays * DAY_MS, maxMs: settings.sessionMaxDays * DAY_MS };
}

/** Only this digest is stored, so a copy of the database holds no usable token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

const lastPrune = new WeakMap<Db, number>();

/** Deletes ended sessions and the digests of expired web log-in links. */
export function pruneExpired(db: Db, policy: SessionPolicy): void {
  const now = policy.now();
  lastPrune.set(db, now);
  db.prepare('DELETE FROM sessions WHERE created_at <= ? OR last_used_at <= ?').run(
    nowIso(now - policy.maxMs),
    nowIso(now - policy.idleMs),
  );
  db.prepare('DELETE FROM used_web_logins WHERE expires_at <= ?').run(now);
}

/** Starts a session for the user and returns its token (32 random bytes, base64url). */
export function createSession(db: Db, userId: number, policy: SessionPolicy): string {
  const now = policy.now();
  if (now - (lastPrune.get(db) ?? 0) >= PRUNE_EVERY_MS) pruneExpired(db, policy);
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    userId,
    hashToken(token),
    nowIso(now),
    nowIso(now),
  );
  return token;
}

export type LiveSession = { sessionId: number; user: UserRow };

/** The live session of a token; an ended one is deleted and reads as none, like a wrong token. */
export function findSession(db: Db, token: string, policy: SessionPolicy): LiveSession | undefined {
  const row = db
    .prepare(
      `SELECT sessions.id AS session_id, sessions.created_at AS session_created_at,
              sessions.last_used_at AS session_last_used_at, users.*
         FROM sessions JOIN users ON users.id = sessions.user_id
        WHERE sessions.token_hash = ?`,
    )
    .get(hashToken(token)) as
    | (UserRow & { session_id: number; session_created_at: string; session_last_used_at: string | null })
    | undefined;
  if (!row) return undefined;
  const { session_id: sessionId, session_created_at: createdAt, session_last_used_at: lastUsedAt, ...user } = row;
  const now = policy.now();
  const lastUsed = Date.parse(lastUsedAt ?? createdAt);
  if (Date.parse(createdAt) <= now - policy.maxMs || lastUsed <= now - policy.idleMs) {
    deleteSession(db, sessionId);
    return undefined;
  }
  if (now - lastUsed >= TOUCH_EVERY_MS) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(nowIso(now), sessionId);
  }
  return { sessionId, user };
}

export function deleteSession(db: Db, sessionId: number): void {
  db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
}
