/*
 * Assembles the redux store from what the modules registered: slices become the root reducer,
 * offline action types feed the network stage, and effects run as one root saga. An action passes
 * the network stage, then the sagas' middleware, then the persisted reducer.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { createNetworkMiddleware } from 'react-native-offline';

import { createPersistConfig } from './persistence';
import type { StoreRegistry } from './registry';
import type { Action, RootState } from './types';

/** The log-out success action type; every slice returns to its initial state on it. */
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';

/** Gap between two queued actions released when the connection returns. */
export const QUEUE_RELEASE_MS = 200;

export function createRootReducer(registry: StoreRegistry): Reducer<RootState, Action> {
  const combined = combineReducers(registry.slices) as unknown as Reducer<RootState, Action>;
  // Passing undefined makes each slice fall back to its own initial state within this same
  // dispatch.
  return (state, action) => combined(action.type === LOGOUT_SUCCESS ? undefined : state, action);
}

export type AppStore = {
  store: Store<RootState, Action>;
  persistor: Persistor;
  rootReducer: Reducer<RootState, Action>;
  rootEffects: Saga;
};

export function createAppStore(registry: StoreRegistry): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const networkMiddleware = createNetworkMiddleware({
    actionTypes: registry.offlineActionTypes,
    // Only the listed types are held; the library's default pattern would catch others.
    regexActionType: /(?!)/,
    queueReleaseThrottle: QUEUE_RELEASE_MS,
  });
  const rootReducer = createRootReducer(registry);
  const persisted = persistReducer(createPersistConfig<RootState>(registry), rootReducer) as unknown as Reducer<
    RootState,
    Action
  >;
  // The network stage stands first so that a request it holds while offline does not reach the
  // sagas that would send it.
  const store = legacy_createStore(persisted, applyMiddleware(networkMiddleware, sagaMiddleware));

  function* rootEffects() {
    yield all(registry.effects.map((effects) => fork(effects)));
  }
  // Sagas can run only once the middleware is attached to a store. Starting them before
  // persistStore lets the watchers see the actions that restoring the saved state dispatches.
  sagaMiddleware.run(rootEffects);
  const persistor = persistStore(store);
  return { store, persistor, rootReducer, rootEffects };
}
