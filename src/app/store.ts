import { collectStoreRegistry, createAppStore, type Action } from '@/core/store';

import { storeContributions } from './storeContributions';

const appStore = createAppStore(collectStoreRegistry(storeContributions));

export const { store, persistor, rootReducer, rootEffects } = appStore;

/** Dispatch from code outside screens (push handlers and the like). */
export const storeDispatch = (action: Action) => store.dispatch(action);

export type AppDispatch = typeof store.dispatch;
