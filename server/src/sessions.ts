import { createHash, randomBytes } from 'node:crypto';

import { nowIso, type Db, type UserRow } from './db';

/** Only this digest is stored, so a copy of the database holds no usable token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session for the user and returns its token (32 random bytes, base64url). */
export function createSession(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (user_id, token_hash, created_at) VALUES (?, ?, ?)').run(
    userId,
    hashToken(token),
    nowIso(),
  );
  return token;
}

export type LiveSession = { sessionId: number; user: UserRow };

export function findSession(db: Db, token: string): LiveSession | undefined {
  const row = db
    .prepare(
      `SELECT sessions.id AS session_id, users.*
         FROM sessions JOIN users ON users.id = sessions.user_id
        WHERE sessions.token_hash = ?`,
    )
    .get(hashToken(token)) as (UserRow & { session_id: number }) | undefined;
  if (!row) return undefined;
  const { session_id: sessionId, ...user } = row;
  return { sessionId, user };
}

export function deleteSession(db: Db, sessionId: number): void {
  db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
}
