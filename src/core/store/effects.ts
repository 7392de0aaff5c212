import type { Task } from 'redux-saga';
import { call, cancel, fork, take, type ActionPattern } from 'redux-saga/effects';

import type { Action } from './types';

type Worker<A extends Action> = (action: A) => unknown;

/** The list key a request carries, wherever the feature put it. */
export function listKeyOf(action: Action): string | undefined {
  const payload = action.payload as { endpoint?: unknown; data?: { endpoint?: unknown } } | undefined;
  const key = payload?.endpoint ?? payload?.data?.endpoint;
  return typeof key === 'string' ? key : undefined;
}

/**
 * "Latest only", per list: a newer action of the same type cancels the running handler for
 * the same list key, while requests for other lists run on. Actions without a list key keep
 * the plain per-type rule. (Cancelling across list keys would leave another list loading
 * forever.) `keyOf` names the list some other way, e.g. by tab and range.
 */
export function takeLatestPerList<A extends Action>(
  pattern: ActionPattern<A>,
  worker: Worker<A>,
  keyOf: (action: A) => string | undefined = listKeyOf,
) {
  return fork(function* watchLatestPerList() {
    const running = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern);
      const key = `${action.type}\u0000${keyOf(action) ?? ''}`;
      const previous = running.get(key);
      if (previous?.isRunning()) yield cancel(previous);
      const task: Task = yield fork(function* runWorker() {
        yield call(worker as (a: A) => never, action);
      });
      if (task.isRunning()) running.set(key, task);
      else running.delete(key);
    }
  });
}
