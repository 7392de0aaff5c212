import type { Transform } from 'redux-persist';
import type { Saga } from 'redux-saga';

import type { Action } from './types';

type AnyReducer = (state: never, action: Action) => unknown;

/** What a module puts into the store. */
export type StoreContribution = {
  /** Slices by state key, in the order the state record holds them. */
  slices?: Record<string, AnyReducer>;
  /** Keys of its slices saved between launches under the persistence key "root". */
  persisted?: readonly string[];
  /** Applied to the saved copies (for instance, to keep secrets out of them). */
  persistTransforms?: readonly Transform<any, any>[];
  /** Effect sets by name, started in this order. */
  effects?: Record<string, Saga>;
  /** Action types the network-queue stage holds while the phone is offline. */
  offlineActionTypes?: readonly string[];
};

export type StoreRegistry = {
  slices: Record<string, AnyReducer>;
  effects: Saga[];
  persisted: string[];
  persistTransforms: Transform<any, any>[];
  offlineActionTypes: string[];
};

/**
 * Collects what the modules contribute, in the order they are listed. A slice or an effect set
 * given twice, or a saved slice nobody registered, is a programming error and throws at start-up.
 */
export function collectStoreRegistry(contributions: readonly StoreContribution[]): StoreRegistry {
  const slices: Record<string, AnyReducer> = {};
  const effects: Record<string, Saga> = {};
  const registry: StoreRegistry = { slices, effects: [], persisted: [], persistTransforms: [], offlineActionTypes: [] };
  for (const contribution of contributions) {
    for (const [key, reducer] of Object.entries(contribution.slices ?? {})) {
      if (slices[key]) throw new Error(`Slice ${key} is registered twice`);
      slices[key] = reducer;
    }
    for (const [name, saga] of Object.entries(contribution.effects ?? {})) {
      if (effects[name]) throw new Error(`Effect set ${name} is registered twice`);
      effects[name] = saga;
      registry.effects.push(saga);
    }
    registry.persisted.push(...(contribution.persisted ?? []));
    registry.persistTransforms.push(...(contribution.persistTransforms ?? []));
    registry.offlineActionTypes.push(...(contribution.offlineActionTypes ?? []));
  }
  const unknown = registry.persisted.filter((key) => !slices[key]);
  if (unknown.length) throw new Error(`Saved slices not registered: ${unknown.join(', ')}`);
  return registry;
}
