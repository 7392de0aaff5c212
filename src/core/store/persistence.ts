import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate, createTransform, type PersistConfig } from 'redux-persist';

import type { StoreRegistry } from './registry';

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

export function createPersistConfig<S>(registry: Pick<StoreRegistry, 'persisted' | 'persistTransforms'>): PersistConfig<S> {
  return {
    key: 'root',
    storage: AsyncStorage,
    version: PERSIST_VERSION,
    whitelist: registry.persisted,
    transforms: [...registry.persistTransforms, settleLoading],
    migrate: createMigrate(migrations, { debug: false }),
    // The default reconciler replaces each saved slice's initial state whole, as wanted.
  };
}
