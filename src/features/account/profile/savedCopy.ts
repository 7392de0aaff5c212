/*
 * Removes session tokens from the users of the Profile slice whenever redux-persist saves or
 * restores it. The input is never changed, because the live state still needs its token.
 */
import { createTransform } from 'redux-persist';

type StoredResource = { attributes?: Record<string, unknown> } & Record<string, unknown>;
type ProfileLike = { users?: Record<string, StoredResource> } & Record<string, unknown>;

/** The saved copy of `Profile` never holds a session token: that lives in protected storage. */
export function withoutAuthTokens<S>(profile: S): S {
  const users = (profile as ProfileLike | null)?.users;
  if (!users) return profile;
  const cleaned: Record<string, StoredResource> = {};
  for (const [id, user] of Object.entries(users)) {
    if (user?.attributes && 'authToken' in user.attributes) {
      const { authToken: _dropped, ...attributes } = user.attributes;
      cleaned[id] = { ...user, attributes };
    } else {
      // Users without a token are passed on as the same object.
      cleaned[id] = user;
    }
  }
  return { ...(profile as ProfileLike), users: cleaned } as S;
}

/**
 * Cleaning on the way out too means a stored copy that does hold a token is restored without it.
 */
export const stripTokens = createTransform(
  (inbound: unknown) => withoutAuthTokens(inbound),
  (outbound: unknown) => withoutAuthTokens(outbound),
  { whitelist: ['Profile'] },
);
