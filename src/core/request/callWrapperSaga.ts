import { call, put } from 'redux-saga/effects';

import { toRequestFailure, type RequestFailure } from '@/core/http/failure';
import { normalize } from '@/core/jsonapi/normalize';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import { globalsActions } from '@/core/globals';

import { sessionRejected } from './session';

/** A request function of a feature: parameters in, the client's pending answer out. */
export type RequestFunction<P = never> = (params: P) => Promise<{ data?: unknown }>;

export type CallWrapperOptions<P> = {
  request: RequestFunction<P>;
  params?: P;
  /** The list key; its list entry is filed under it in the document's `meta`. */
  endpoint?: string;
};

function pageNumberOf(params: unknown): number | undefined {
  if (params === null || typeof params !== 'object') return undefined;
  return (params as { pageNumber?: number }).pageNumber;
}

/**
 * Calls the server and normalises the JSON:API answer. A lost connection raises the network
 * snackbar first, a rejected session token ends the session; every failure is raised as a `RequestFailure`. Cancelled while waiting, it
 * sends nothing.
 */
export function* callWrapperSaga<P>({
  request,
  params,
  endpoint,
}: CallWrapperOptions<P>): Generator<unknown, NormalizedDocument, unknown> {
  let answer: { data?: unknown } | undefined;
  try {
    answer = (yield call(request, params as P)) as { data?: unknown } | undefined;
  } catch (error) {
    const failure = toRequestFailure(error);
    if (failure.kind === 'noAnswer') yield put(globalsActions.setAlertNetwork(true));
    if (failure.sessionRejected) yield put(sessionRejected());
    throw failure;
  }
  try {
    return normalize(answer?.data, { endpoint, pageNumber: pageNumberOf(params) });
  } catch (error) {
    const failure: RequestFailure = {
      kind: 'other',
      description: error instanceof Error ? error.message : 'The answer could not be read',
    };
    throw failure;
  }
}
