import type { Saga } from 'redux-saga';

import type { Action, RootState } from './types';

/** The ten slices, in the order the state record holds them. */
export const SLICE_KEYS = [
  'Auth',
  'Profile',
  'network',
  'Globals',
  'Device',
  'Activities',
  'Submissions',
  'Event',
  'Home',
  'Notification',
] as const;
export type SliceKey = (typeof SLICE_KEYS)[number];

/** Slices saved between launches under the persistence key "root". */
export const PERSISTED_SLICES = ['Profile', 'Activities', 'Home'] as const satisfies readonly SliceKey[];

/** The effect sets of the root effect set, started in this order. */
export const EFFECT_SETS = [
  'authEffects',
  'profileEffects',
  'connectivity',
  'errorReporterEffects',
  'deviceEffects',
  'activitiesEffects',
  'submissionsEffects',
  'eventEffects',
  'homeEffects',
  'notificationEffects',
  'ratingEffects',
] as const;
export type EffectSetName = (typeof EFFECT_SETS)[number];

type AnyReducer = (state: never, action: Action) => unknown;

/** Each slice's update function, typed by the state its owner declared. */
export type SliceReducers = {
  [K in SliceKey]: (state: RootState[K] | undefined, action: Action) => RootState[K];
};

/** What a module contributes to the store. */
export type StoreContribution = {
  slices?: Partial<SliceReducers>;
  effects?: Partial<Record<EffectSetName, Saga>>;
};

export type StoreRegistry = {
  slices: Record<SliceKey, AnyReducer>;
  effects: Saga[];
};

/**
 * Collects the contributions of every module into the fixed slice and effect order. Each
 * slice must be given exactly once; an effect set that has not landed is simply absent.
 */
export function collectStoreRegistry(contributions: readonly StoreContribution[]): StoreRegistry {
  const slices: Partial<Record<SliceKey, AnyReducer>> = {};
  const effects: Partial<Record<EffectSetName, Saga>> = {};
  for (const contribution of contributions) {
    for (const [key, reducer] of Object.entries(contribution.slices ?? {})) {
      if (slices[key as SliceKey]) throw new Error(`Slice ${key} is registered twice`);
      slices[key as SliceKey] = reducer as AnyReducer;
    }
    for (const [name, saga] of Object.entries(contribution.effects ?? {})) {
      if (effects[name as EffectSetName]) throw new Error(`Effect set ${name} is registered twice`);
      effects[name as EffectSetName] = saga;
    }
  }
  const missing = SLICE_KEYS.filter((key) => !slices[key]);
  if (missing.length) throw new Error(`Slices not registered: ${missing.join(', ')}`);
  return {
    slices: slices as Record<SliceKey, AnyReducer>,
    effects: EFFECT_SETS.flatMap((name) => (effects[name] ? [effects[name]] : [])),
  };
}
