/** What the server instance and each request carry, shared by every route module. */
import type { Db, UserRow } from './db';
import type { LoginLimiter } from './loginLimiter';
import type { PasswordHasher } from './passwords';
import type { SessionPolicy } from './sessions';
import type { Settings } from './settings';
import type { SocialVerifier } from './social';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
    socialVerifier: SocialVerifier;
    /** The server's clock in epoch milliseconds; tests give a fake one. */
    clock: () => number;
    passwords: PasswordHasher;
    sessions: SessionPolicy;
    loginLimiter: LoginLimiter;
    /** Origin of the addresses the server writes: PUBLIC_URL, else the listening address. */
    publicOrigin(): string;
  }

  interface FastifyRequest {
    /** The signed-in user; set by the token check on every "/api/me/..." route and DELETE /api/session. */
    currentUser: UserRow | null;
    /** The token the request was signed with (the account answer hands it back). */
    sessionToken: string | null;
    sessionId: number | null;
  }
}

export {};
