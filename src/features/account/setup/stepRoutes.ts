import { CommonActions, TabActions, type NavigationAction, type PathConfig, type TabNavigationState } from '@react-navigation/native';

import { omittingEmpty } from '@/core/navigation';

import { STEP, totalStep, type StepKey } from './steps';
import type { AppConnectParams } from '../navigationTypes';

/** Each step is a route of the wizard's own navigator, named by its key: one address and one history entry per step. */
export type SetupStepParamList = { [Key in Exclude<StepKey, 'app'>]: undefined } & { app: AppConnectParams };

export type SetupStepState = TabNavigationState<SetupStepParamList>;

const STEP_NUMBER_BY_KEY = new Map<string, number>(Object.entries(STEP).map(([step, row]) => [row.key, Number(step)]));

/** The route of a step; an unknown step number is step 1's. */
export function stepRouteName(step: number): StepKey {
  return (STEP[step] ?? STEP[1]).key;
}

/** The step a route stands for, or 1 for a name that is none. */
export function stepOfRoute(name: string): number {
  return STEP_NUMBER_BY_KEY.get(name) ?? 1;
}

// A tracker's authorisation returns to the last step's address, so that one keeps its old form.
const STEP_PATHS: Record<StepKey, string | PathConfig<SetupStepParamList>> = {
  name: 'name',
  nickname: 'nickname',
  birthday: 'birthday',
  gender: 'gender',
  height: 'height',
  weight: 'weight',
  app: { path: 'app_connect/:type?', stringify: omittingEmpty(['type', 'errors']) },
};

/** "/set_up/<step>": "/set_up/name" … "/set_up/weight", then "/set_up/app_connect[/<tracker>]". */
export const SETUP_LINKING: PathConfig<Record<string, object | undefined>> = {
  path: 'set_up',
  screens: Object.fromEntries(Array.from({ length: totalStep }, (_, index) => {
    const key = stepRouteName(index + 1);
    return [key, STEP_PATHS[key]];
  })),
};

/**
 * The move to another step: back through the history when that step is the entry before
 * (so the browser's own history stays in step with the wizard), else a jump, which the web
 * build records as a new entry.
 */
export function moveToStep(state: SetupStepState, step: number): NavigationAction {
  const target = state.routes.find((route) => route.name === stepRouteName(step));
  const previous = state.history.at(-2);
  if (target && previous?.type === 'route' && previous.key === target.key) return CommonActions.goBack();
  return TabActions.jumpTo(stepRouteName(step));
}

/** The current entry swapped for another step, without a new entry: for a step the answers do not reach yet. */
export function replaceStep(state: SetupStepState, step: number): NavigationAction {
  const index = state.routes.findIndex((route) => route.name === stepRouteName(step));
  const key = state.routes[index]?.key;
  if (!key) return TabActions.jumpTo(stepRouteName(step));
  return CommonActions.reset({ ...state, index, history: [...state.history.slice(0, -1), { type: 'route', key }] });
}
