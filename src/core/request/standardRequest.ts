import { put } from 'redux-saga/effects';

import type { NormalizedDocument } from '@/core/jsonapi/types';
import type { Action } from '@/core/store/types';
import { ALERT_TYPE, globalsActions } from '@/core/globals';

import { callWrapperSaga, type RequestFunction } from './callWrapperSaga';
import { formatError } from './formatError';
import { isRequestFailure } from '@/core/http/failure';

export type StandardRequestOptions<P extends object> = {
  request: RequestFunction<P>;
  /** The request action's payload: the list key `endpoint` and the request parameters. */
  payload?: (P & { endpoint?: string }) | null;
  /** Receives the document, with `endpoint` added when the request had one. */
  success: (document: NormalizedDocument) => Action;
  /** Receives the list key (undefined for a request without one). */
  fail: (endpoint?: string) => Action;
  /**
   * Some lists stop their spinner silently (the network snackbar still shows); a function
   * decides per failure, for a screen that shows a failure in its own place.
   */
  shouldAlert?: boolean | ((failure: unknown, payload: P & { endpoint?: string }) => boolean);
  /** Lifts the alert above a bottom button or form. */
  alertBottom?: number;
};

/** The failure action carries the answer's status, so a list can tell "not found" from "failed". */
function withFailedStatus(action: Action, failure: unknown): Action {
  const status = isRequestFailure(failure) ? failure.status : undefined;
  if (typeof status !== 'number') return action;
  return { ...action, meta: { ...(action.meta as object | undefined), failedStatus: status } };
}

/**
 * The standard effect handler: the request through `callWrapperSaga`, then the success
 * action; on failure the error alert (empty, so invisible, for a lost connection) and the
 * failure action. Returns the document sent with the success action, or undefined after a
 * failure, so a handler can do its own extra step.
 */
export function* standardRequest<P extends object>({
  request,
  payload,
  success,
  fail,
  shouldAlert = true,
  alertBottom,
}: StandardRequestOptions<P>): Generator<unknown, NormalizedDocument | undefined, unknown> {
  const { endpoint, ...params } = (payload ?? {}) as P & { endpoint?: string };
  try {
    const document = yield* callWrapperSaga({ request, params: params as P, endpoint });
    const sent: NormalizedDocument = typeof endpoint === 'string' ? { ...document, endpoint } : document;
    yield put(success(sent));
    return sent;
  } catch (failure) {
    const isAlerted = typeof shouldAlert === 'function' ? shouldAlert(failure, (payload ?? {}) as P & { endpoint?: string }) : shouldAlert;
    if (isAlerted) {
      yield put(globalsActions.showAlert({ message: formatError(failure), type: ALERT_TYPE.error, bottom: alertBottom }));
    }
    yield put(withFailedStatus(fail(endpoint), failure));
    return undefined;
  }
}

/** The standard handler as a worker for a watcher (`takeEvery`, `takeLatestPerList`). */
export function standardWorker<P extends object>(options: Omit<StandardRequestOptions<P>, 'payload'>) {
  return function* standardRequestWorker(action: Action<string, P & { endpoint?: string }>) {
    yield* standardRequest({ ...options, payload: action.payload });
  };
}
