export { createAppStore, createRootReducer, LOGOUT_SUCCESS, OfflineActionTypes, QUEUE_RELEASE_MS } from './createStore';
export type { AppStore } from './createStore';
export { collectStoreRegistry, SLICE_KEYS, PERSISTED_SLICES, EFFECT_SETS } from './registry';
export type { SliceKey, EffectSetName, StoreContribution, StoreRegistry } from './registry';
export { takeLatestPerList, listKeyOf } from './effects';
export { connectivityWatcher } from './connectivity';
export type { Action, RootState, SliceReducer, SliceStates } from './types';
