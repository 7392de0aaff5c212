import type { EntityPool, MetaMap } from '@/core/jsonapi/types';
import { createListCases } from '@/core/request/listSlice';
import type { Action } from '@/core/store/types';

import { submissionsTypes as T } from './types';

export type SubmissionsState = {
  submissions: EntityPool;
  /** A create or a delete is in flight; fetches leave it alone. */
  loading: boolean;
  meta: MetaMap;
};

declare module '@/core/store/types' {
  interface SliceStates {
    Submissions: SubmissionsState;
  }
}

export const submissionsInitialState: SubmissionsState = { submissions: {}, loading: false, meta: {} };

type Handler = (state: SubmissionsState, action: Action) => SubmissionsState;

const setLoading =
  (loading: boolean): Handler =>
  (state) =>
    state.loading === loading ? state : { ...state, loading };

const removeSubmission: Handler = (state, action) => {
  const id = (action.payload as { id?: unknown } | undefined)?.id;
  const key = id === undefined || id === null ? undefined : String(id);
  // List entries keep the id: the list's selector leaves out what the pool no longer holds.
  if (key === undefined || !(key in state.submissions)) return setLoading(false)(state, action);
  const { [key]: _removed, ...submissions } = state.submissions;
  return { ...state, submissions, loading: false };
};

const handlers: Record<string, Handler> = {
  [T.CREATE_SUBMISSION]: setLoading(true),
  [T.DELETE_SUBMISSION]: setLoading(true),
  [T.CREATE_SUBMISSION_SUCCESS]: setLoading(false),
  [T.CREATE_SUBMISSION_FAIL]: setLoading(false),
  [T.DELETE_SUBMISSION_FAIL]: setLoading(false),
  [T.DELETE_SUBMISSION_SUCCESS]: removeSubmission,
  ...createListCases<SubmissionsState>({ request: T.GET_SUBMISSION, success: T.GET_SUBMISSION_SUCCESS, fail: T.GET_SUBMISSION_FAIL }, ['submissions']),
};

/** The `Submissions` slice; log-out is handled by the root reducer, which resets every slice. */
export function submissionsReducer(state: SubmissionsState = submissionsInitialState, action: Action): SubmissionsState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
