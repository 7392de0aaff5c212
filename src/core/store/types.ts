import type { NetworkState } from 'react-native-offline/dist/src/types';

/** Every message the store carries: a type, and optionally a payload and a meta record. */
export type Action<T extends string = string, P = unknown> = {
  type: T;
  payload?: P;
  meta?: Record<string, unknown>;
};

/** A slice's update function: its state and any action in, its next state out. */
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/**
 * The state of each slice, filled in by the module that owns it through declaration merging:
 *   declare module '@/core/store/types' { interface SliceStates { Profile: ProfileState } }
 * so the store never imports the features that register in it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SliceStates {}

export type RootState = SliceStates & { network: NetworkState };
