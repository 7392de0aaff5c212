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
  /**
   * What a successful answer must hold: "data" (the default: a document with a `data`
   * member, or no body at all for a 204), or "meta" for the few requests answered with a
   * top-level `meta` alone.
   */
  answers?: 'data' | 'meta';
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isEmptyBody = (body: unknown) => body === undefined || body === null || (typeof body === 'string' && body.trim() === '');

/**
 * Why an answer is not the document the request expects, or undefined when it is. A 200
 * without `data` saved nothing the app can show: treating it as an empty success would
 * empty lists and confirm writes that did not happen.
 */
function unexpectedAnswer(answer: { status?: unknown; data?: unknown } | undefined, answers: 'data' | 'meta'): string | undefined {
  const body = answer?.data;
  if (isEmptyBody(body)) {
    // Only "no content" may come without a body (a delete); a mocked answer has no status.
    return answer?.status === undefined || answer.status === 204 ? undefined : 'The answer has no body';
  }
  if (!isObject(body)) return undefined; // the normaliser names what is wrong with it
  if (answers === 'meta') return isObject(body.meta) || 'data' in body ? undefined : 'The answer has neither data nor meta';
  return 'data' in body ? undefined : 'The answer has no data';
}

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
  answers = 'data',
}: CallWrapperOptions<P>): Generator<unknown, NormalizedDocument, unknown> {
  let answer: { status?: unknown; data?: unknown } | undefined;
  try {
    answer = (yield call(request, params as P)) as { status?: unknown; data?: unknown } | undefined;
  } catch (error) {
    const failure = toRequestFailure(error);
    if (failure.kind === 'noAnswer') yield put(globalsActions.setAlertNetwork(true));
    if (failure.sessionRejected) yield put(sessionRejected());
    throw failure;
  }
  const unexpected = unexpectedAnswer(answer, answers);
  if (unexpected) {
    const failure: RequestFailure = { kind: 'other', description: unexpected };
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
