/*
 * Builds the store when first imported, so that all importers share one instance.
 */
import { collectStoreRegistry, createAppStore } from '@/core/store';

import { contributions } from './contributions';

export const { store, persistor, rootReducer, rootEffects } = createAppStore(collectStoreRegistry(contributions));

export type AppDispatch = typeof store.dispatch;
