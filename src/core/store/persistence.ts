import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate, createTransform, type PersistConfig } from 'redux-persist';

import { PERSISTED_SLICES } from './registry';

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
      cleaned[id] = user;
    }
  }
  return { ...(profile as ProfileLike), users: cleaned } as S;
}

const stripTokens = createTransform(
  (inbound: unknown) => withoutAuthTokens(inbound),
  (outbound: unknown) => withoutAuthTokens(outbound),
  { whitelist: ['Profile'] },
);

/** A request in flight when the app was closed never answers this run: no saved spinner. */
export function withoutLoading<S>(slice: S): S {
  const value = slice as { loading?: unknown } | null;
  return value && typeof value === 'object' && value.loading === true ? ({ ...value, loading: false } as S) : slice;
}

const settleLoading = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown) => withoutLoading(outbound),
);

/** Shape changes of the saved slices get a numbered migration here. */
const migrations = {};

export const PERSIST_VERSION = 1;

export function createPersistConfig<S>(): PersistConfig<S> {
  return {
    key: 'root',
    storage: AsyncStorage,
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_SLICES] as string[],
    transforms: [stripTokens, settleLoading],
    migrate: createMigrate(migrations, { debug: false }),
    // The default reconciler replaces each saved slice's initial state whole, as wanted.
  };
}
