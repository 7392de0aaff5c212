/*
 * Checks how a NetInfo report becomes the store's online flag, first through `isOnline` alone,
 * then through the app's own store, where a held request must leave the queue once a connected
 * report arrives. The second test catches the registered listener and calls it by hand to play the
 * change of network.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { collectStoreRegistry, createAppStore } from '@/core/store';
import { contributions as storeContributions } from './contributions';

import { isOnline } from '@/core/store/connectivity';

// The real effect sets run here; keep their requests off the network.
jest.mock('@/core/http/apiClient', () => {
  const answer = () => Promise.resolve({ data: null });
  const apiClient = { get: answer, post: answer, put: answer, patch: answer, delete: answer };
  return { __esModule: true, apiClient, default: apiClient, JSON_API: 'application/vnd.api+json' };
});

const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type: 'other', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

describe('connectivity', () => {
  // `isConnected` must be true; a null counts as offline. Reachability overrides it only when it
  // is false, not when it is null.
  it.each([
    [true, true, true],
    [true, null, true], // reachability not known yet (the browser at start)
    [true, false, false],
    [false, null, false],
    [null, null, false],
  ])('isConnected %p, reachable %p → online %p', (isConnected, reachable, expected) => {
    expect(isOnline(report(isConnected, reachable))).toBe(expected);
  });

  it('stores a yes/no value, so the queue releases held requests once connected', async () => {
    let listener: (state: NetInfoState) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
      listener = next as (state: NetInfoState) => void;
      return () => {};
    });
    jest.mocked(NetInfo.fetch).mockResolvedValue(report(false, null));
    const { store } = createAppStore(collectStoreRegistry(storeContributions));
    // Two microtask turns let the mocked `fetch` answer reach the store.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().network.isConnected).toBe(false);

    // `meta.retry` has the action kept in the queue while offline.
    store.dispatch({ type: 'GET_USER_ACCOUNT', payload: {}, meta: { retry: true } });
    expect(store.getState().network.actionQueue).toHaveLength(1);

    listener(report(true, null));
    expect(store.getState().network.isConnected).toBe(true);
    // The flag changes at once but the queue empties later, so the test waits 300 ms before
    // counting.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.getState().network.actionQueue).toHaveLength(0);
  });
});
