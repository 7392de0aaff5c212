import type { Store } from 'redux';

import type { RootState } from '@/core/store/types';

import { isDistanceTrackerLinked } from './selectors';

/**
 * Resolves once the disconnection request has ended (the profile flag is down again): true when
 * the user record no longer carries the tracker's id, false when the server refused.
 */
export function awaitDisconnection(store: Pick<Store<RootState>, 'getState' | 'subscribe'>, name: string): Promise<boolean> {
  return new Promise((resolve) => {
    const settled = () => {
      const state = store.getState();
      if (state.Profile.loading) return false;
      resolve(!isDistanceTrackerLinked(state, name));
      return true;
    };
    if (settled()) return;
    const unsubscribe = store.subscribe(() => {
      if (settled()) unsubscribe();
    });
  });
}
