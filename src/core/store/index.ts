export { createAppStore, createRootReducer, LOGOUT_SUCCESS, QUEUE_RELEASE_MS } from './createStore';
export type { AppStore } from './createStore';
export { collectStoreRegistry } from './registry';
export type { StoreContribution, StoreRegistry } from './registry';
export { takeLatestPerList, listKeyOf } from './effects';
export { connectivityWatcher } from './connectivity';
export type { Action, RootState, SliceReducer, SliceStates } from './types';
