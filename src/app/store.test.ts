/*
 * Builds the store from the real contributions and checks its slice order, offline queue, log-out
 * reset and saved state. Each test goes through `buildStore`, whose wrapped `Profile` reducer
 * records action types, so a test can tell whether a request reached the reducers or was held
 * back. HTTP calls answer with null data, the secure store is a mock, and AsyncStorage is emptied
 * before each test so that no saved state leaks into the next store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { offlineActionCreators } from 'react-native-offline';
import { takeEvery } from 'redux-saga/effects';

import { collectStoreRegistry, createAppStore, LOGOUT_SUCCESS, type StoreContribution } from '@/core/store';
import type { Action } from '@/core/store/types';
import { contributions as storeContributions } from './contributions';

// The real effect sets run here; keep their requests off the network.
jest.mock('@/core/http/apiClient', () => {
  const answer = () => Promise.resolve({ data: null });
  const apiClient = { get: answer, post: answer, put: answer, patch: answer, delete: answer };
  // `__esModule` makes a default import yield `apiClient` itself, so named and default imports
  // share one client.
  return { __esModule: true, apiClient, default: apiClient, JSON_API: 'application/vnd.api+json' };
});

// With no factory given, Jest takes the manual mock from the neighbouring `__mocks__` folder; the
// last test plants a token in its `secureItems`.
jest.mock('@/core/storage/secureStore');

type Seen = { types: string[] };

/** The real registry, with `Profile` swapped for a slice that records what it sees. */
function buildStore(extra: StoreContribution = {}) {
  const seen: Seen = { types: [] };
  const replaced = new Set(Object.keys(extra.effects ?? {}));
  const contributions = storeContributions.map((contribution) => {
    // An extra effect set takes the place of the real one of that name.
    if (contribution.effects && Object.keys(contribution.effects).some((name) => replaced.has(name))) {
      // The parameter is pointed at a filtered copy, so the contributions shared by all tests stay
      // as they were.
      contribution = {
        ...contribution,
        effects: Object.fromEntries(Object.entries(contribution.effects).filter(([name]) => !replaced.has(name))),
      };
    }
    if (!contribution.slices?.Profile) return contribution;
    const realProfile = contribution.slices.Profile;
    return {
      ...contribution,
      slices: {
        ...contribution.slices,
        Profile: (state: Parameters<typeof realProfile>[0], action: Action) => {
          // Library actions such as Redux's init and `persist/REHYDRATE` are left out, so `seen`
          // holds only the types the tests reason about.
          if (!action.type.startsWith('@@') && !action.type.startsWith('persist/')) seen.types.push(action.type);
          return realProfile(state, action);
        },
      },
    };
  });
  const app = createAppStore(collectStoreRegistry([...contributions, extra]));
  return { ...app, seen };
}

/**
 * `meta.retry` is react-native-offline's mark for an action to queue while offline. The differing
 * `n` keeps two requests apart, since an equal action already queued would be replaced and the
 * queue would hold one.
 */
const accountRequest = (n: number) => ({ type: 'GET_USER_ACCOUNT', payload: { data: { n } }, meta: { retry: true } });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('store', () => {
  // The ten slices, and the wizard's draft read back from storage (not persisted with "root").
  it('has the ten slices and the wizard draft in registry order', () => {
    const { store } = buildStore();
    // `_persist` is redux-persist's bookkeeping key, not a slice. The array comparison is
    // order-sensitive, so moving a contribution fails here.
    expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual([
      'Auth', 'Profile', 'SetupDraft', 'network', 'Globals', 'Device', 'Activities', 'Submissions', 'Event', 'Home', 'Notification',
    ]);
  });

  it('holds the account request while offline and releases the queue 200 ms apart', async () => {
    // Switched on before the store is built, so that the release timers run on the clock this test
    // moves.
    jest.useFakeTimers();
    const { store, seen } = buildStore();
    store.dispatch(offlineActionCreators.connectionChange(false));
    store.dispatch(accountRequest(1));
    store.dispatch(accountRequest(2));
    store.dispatch({ type: 'GET_ACTIVITIES' });

    expect(seen.types).not.toContain('GET_USER_ACCOUNT');
    expect(seen.types).toContain('GET_ACTIVITIES'); // other requests pass while offline
    expect(store.getState().network.actionQueue).toHaveLength(2);

    seen.types.length = 0;
    store.dispatch(offlineActionCreators.connectionChange(true));
    // The first request passes at 0 ms, the second is still held at 199 ms and passes at 200 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.types.filter((t) => t === 'GET_USER_ACCOUNT')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(199);
    expect(seen.types.filter((t) => t === 'GET_USER_ACCOUNT')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.types.filter((t) => t === 'GET_USER_ACCOUNT')).toHaveLength(2);
    expect(store.getState().network.actionQueue).toHaveLength(0);
    jest.useRealTimers();
  });

  it('returns every slice to its initial state on log-out, the network queue included', () => {
    const { store, rootReducer } = buildStore();
    // An undefined state makes each slice return its default. `_persist` isn't part of that
    // result, so it is split off the live state before the comparison.
    const initial = rootReducer(undefined, { type: '@@init' });
    store.dispatch(offlineActionCreators.connectionChange(false));
    store.dispatch(accountRequest(1));
    store.dispatch({ type: 'SHOW_ALERT', payload: { message: 'boom', type: 'error' } });
    const changed = store.getState();
    // Proves the state did change; otherwise the reset could pass without doing anything.
    expect(changed.Globals.rootAlert.visible).toBe(true);
    expect(changed.network.actionQueue).toHaveLength(1);

    store.dispatch({ type: LOGOUT_SUCCESS });
    const { _persist, ...after } = store.getState() as typeof changed & { _persist: unknown };
    expect(_persist).toBeDefined();
    expect(after).toEqual(initial);
  });

  it('saves Profile, Activities and Home under "root" without session tokens, and restores them', async () => {
    const tokenUser = {
      id: '7',
      type: 'users',
      attributes: { email: 'a@b.co', authToken: 'secret-token' },
    };
    const seeding: StoreContribution = {
      effects: {
        ratingEffects: function* () {
          yield takeEvery('SEED', () => undefined);
        },
      },
    };
    const first = buildStore(seeding);
    // Rehydration is asynchronous. Polling until it is done keeps the real, empty restore from
    // landing after the hand-made one below.
    await new Promise((resolve) => {
      const check = () => (first.persistor.getState().bootstrapped ? resolve(null) : setTimeout(check, 5));
      check();
    });
    // Put a user with a token into the Profile slice through a tiny wrapper reducer.
    // Saved in the middle of a request: the restored slice must not keep spinning.
    const profileWithUser = {
      ...first.store.getState().Profile,
      loading: true,
      currentUserId: '7',
      users: { '7': tokenUser },
    };
    // The `key` must equal the persist config's own, or redux-persist ignores the payload.
    first.store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { Profile: profileWithUser } } as never);
    expect(first.store.getState().Profile.users['7'].attributes.authToken).toBe('secret-token');
    first.store.dispatch({ type: 'ANY_CHANGE' });
    // Writes go out in the background; the flush completes them before storage is read.
    await first.persistor.flush();

    const saved = await AsyncStorage.getItem('persist:root');
    expect(saved).not.toBeNull();
    expect(saved).not.toContain('secret-token');
    expect(Object.keys(JSON.parse(saved as string)).sort()).toEqual(['Activities', 'Home', 'Profile', '_persist']);

    // A saved user counts only while its token is stored.
    jest.requireMock<typeof import('@/core/storage/__mocks__/secureStore')>('@/core/storage/secureStore').secureItems.set(
      'auth-token',
      '"secret-token"',
    );
    // Reads the same AsyncStorage as the first store did, as a restart of the app would.
    const second = buildStore();
    await new Promise((resolve) => {
      const check = () => (second.persistor.getState().bootstrapped ? resolve(null) : setTimeout(check, 5));
      check();
    });
    const restored = second.store.getState().Profile;
    expect(restored.currentUserId).toBe('7');
    expect(restored.users['7'].attributes).toEqual({ email: 'a@b.co' });
    expect(restored.loading).toBe(false);
  });
});
