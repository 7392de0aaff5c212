/*
 * Checks the actions that stepRoutes.ts builds by running them through a real TabRouter, with no
 * screen rendered. The wizard helper holds one navigation state; each move is worked out from that
 * state and then replaces it, so calls in a test build on one another. Tests compare step numbers
 * read back from the current route and from the history.
 */
import { CommonActions, TabRouter, type NavigationAction } from '@react-navigation/native';

import { moveToStep, replaceStep, stepOfRoute, stepRouteName, type SetupStepState } from './stepRoutes';

const ROUTE_NAMES = [1, 2, 3, 4, 5, 6, 7].map(stepRouteName);
const OPTIONS = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };

/** The wizard's steps under the router the app gives them: the browser's history or the phone's. */
function wizard(backBehavior: 'fullHistory' | 'none', startAt = 1) {
  const router = TabRouter({ backBehavior, initialRouteName: stepRouteName(startAt) });
  let state = router.getInitialState(OPTIONS) as SetupStepState;
  // The router answers null for an action it cannot handle. The state then stays as it was and the
  // caller gets false, which is how a back press with no entry behind it shows up.
  const apply = (action: NavigationAction) => {
    const next = router.getStateForAction(state as never, action as never, OPTIONS);
    if (next === null) return false;
    state = next as unknown as SetupStepState;
    return true;
  };
  return {
    go: (step: number) => apply(moveToStep(state, step)),
    hold: (step: number) => apply(replaceStep(state, step)),
    back: () => apply(CommonActions.goBack()),
    get step() {
      return stepOfRoute(state.routes[state.index].name);
    },
    get entries() {
      return state.history.map((entry) => stepOfRoute(state.routes.find((route) => route.key === entry.key)?.name ?? ''));
    },
  };
}

describe('the wizard steps as history entries', () => {
  it('in the browser adds an entry per step forward, and the header arrow takes the entry back off', () => {
    const steps = wizard('fullHistory');
    [2, 3, 4].forEach(steps.go);
    expect(steps.entries).toEqual([1, 2, 3, 4]);
    // The history is 1, 2, 3, 4 here, so step 3 is the entry before the current one and moveToStep
    // answers with goBack. A jump would not take entry 4 off.
    steps.go(3);
    expect(steps.entries).toEqual([1, 2, 3]);
    // Browser Back, then Continue again: the step forward is a new entry once more.
    expect(steps.back()).toBe(true);
    steps.go(3);
    expect(steps.entries).toEqual([1, 2, 3]);
    expect(steps.step).toBe(3);
  });

  it('after a reload on a step, the header arrow still reaches the step before', () => {
    const steps = wizard('fullHistory', 4);
    // The history starts as just 4, with no entry before it, so moveToStep falls through to a jump
    // and step 3 is added after 4.
    steps.go(3);
    expect(steps.step).toBe(3);
    expect(steps.entries).toEqual([4, 3]);
  });

  it('holds an address ahead of the answers in the same entry', () => {
    // A reload on the weight step whose answers stop at the gender.
    const steps = wizard('fullHistory', 6);
    steps.hold(4);
    expect(steps.step).toBe(4);
    expect(steps.entries).toEqual([4]);
  });

  it('on a phone keeps one entry, so its own back leaves the steps alone as before', () => {
    const steps = wizard('none');
    [2, 3].forEach(steps.go);
    steps.go(2);
    expect(steps.step).toBe(2);
    expect(steps.entries).toEqual([2]);
    expect(steps.back()).toBe(false);
  });
});
