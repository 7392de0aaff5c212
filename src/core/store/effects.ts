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
 * What makes two requests the same request: the type and every parameter. A payload that
 * carries a function (a callback, a navigation object) or cannot be written out has none:
 * each such action is a request of its own.
 */
export function requestSignature(action: Action): string | undefined {
  let hasFunction = false;
  try {
    const text = JSON.stringify(action.payload ?? null, (_key, value: unknown) => {
      if (typeof value === 'function') hasFunction = true;
      return value;
    });
    return hasFunction ? undefined : `${action.type}\u0000${text}`;
  } catch {
    return undefined;
  }
}

type Running = { task: Task; signature: string | undefined };

const isSameRunning = (running: Running | undefined, signature: string | undefined) =>
  signature !== undefined && running?.signature === signature && running.task.isRunning();

/**
 * Every action runs its handler, side by side, except one that repeats a request still
 * running: its answer is already on the way, so a double tap or a screen mounted twice sends
 * one request.
 */
export function takeEveryDistinct<A extends Action>(pattern: ActionPattern<A>, worker: Worker<A>) {
  return fork(function* watchEveryDistinct() {
    const running = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern);
      const signature = requestSignature(action);
      if (signature !== undefined && running.get(signature)?.isRunning()) continue;
      const task: Task = yield fork(function* runWorker() {
        try {
          yield call(worker as (a: A) => never, action);
        } finally {
          if (signature !== undefined && running.get(signature) === task) running.delete(signature);
        }
      });
      if (signature !== undefined && task.isRunning()) running.set(signature, task);
    }
  });
}

/**
 * "Latest only", per list: a newer action of the same type cancels the running handler for
 * the same list key, while requests for other lists run on. Actions without a list key keep
 * the plain per-type rule. (Cancelling across list keys would leave another list loading
 * forever.) `keyOf` names the list some other way, e.g. by tab and range. A repeat of the
 * very request still running is dropped instead: cancelling it would not stop what is
 * already on the wire, and the repeat would ask the server twice.
 */
export function takeLatestPerList<A extends Action>(
  pattern: ActionPattern<A>,
  worker: Worker<A>,
  keyOf: (action: A) => string | undefined = listKeyOf,
) {
  return fork(function* watchLatestPerList() {
    const running = new Map<string, Running>();
    while (true) {
      const action: A = yield take(pattern);
      const key = `${action.type}\u0000${keyOf(action) ?? ''}`;
      const previous = running.get(key);
      const signature = requestSignature(action);
      if (isSameRunning(previous, signature)) continue;
      if (previous?.task.isRunning()) yield cancel(previous.task);
      const task: Task = yield fork(function* runWorker() {
        yield call(worker as (a: A) => never, action);
      });
      if (task.isRunning()) running.set(key, { task, signature });
      else running.delete(key);
    }
  });
}
