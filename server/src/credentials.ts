import type { FastifyInstance } from 'fastify';

import { nowIso, type UserRow } from './db';
import { normaliseEmail } from './fields';
import { findUserByEmail } from './resources';

export type CredentialCheck =
  | { user: UserRow }
  /** The e-mail or this address failed too often: wait this many seconds. */
  | { waitSeconds: number }
  /** An unknown e-mail or a wrong password, told apart from nothing. */
  | { invalid: true; hasNoPassword: boolean };

/**
 * The one password check of the API's log-in and the site's sign-in form: the log-in limits first
 * (a shut account costs no hashing), the same hashing time for an unknown e-mail, and a hash of an
 * older cost redone while the password is at hand. `hasNoPassword`: the account exists but signs in
 * with a social provider only.
 */
export async function checkCredentials(app: FastifyInstance, rawEmail: string, password: string, address: string): Promise<CredentialCheck> {
  const email = normaliseEmail(rawEmail);
  const wait = app.loginLimiter.retryAfterSeconds(email, address);
  if (wait > 0) return { waitSeconds: wait };

  const user = findUserByEmail(app.db, email);
  const isValid = user?.password_hash
    ? await app.passwords.verify(password, user.password_hash)
    : await app.passwords.verifyAgainstDecoy(password);
  if (!user || !isValid) {
    app.loginLimiter.failed(email, address);
    return { invalid: true, hasNoPassword: user !== undefined && !user.password_hash };
  }
  app.loginLimiter.succeeded(email);

  if (user.password_hash && app.passwords.needsRehash(user.password_hash)) {
    const rehashed = await app.passwords.hash(password);
    app.db
      .prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ? AND password_hash = ?')
      .run(rehashed, nowIso(app.clock()), user.id, user.password_hash);
  }
  return { user };
}
