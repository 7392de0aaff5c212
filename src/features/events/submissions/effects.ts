import { all, call, put } from 'redux-saga/effects';

import { SCREEN_NAMES } from '@/core/constants';
import { ALERT_TYPE, globalsActions } from '@/core/globals';
import { isRequestFailure, type ApiError } from '@/core/http/failure';
import { goBack, navigationRef } from '@/core/navigation';
import { callWrapperSaga } from '@/core/request/callWrapperSaga';
import { formatError } from '@/core/request/formatError';
import { standardRequest } from '@/core/request/standardRequest';
import { takeLatestPerList } from '@/core/store/effects';
import type { Action } from '@/core/store/types';
import { t } from '@/i18n';

import { submissionsActions as A, type CreateSubmissionData, type GetSubmissionParams } from './actions';
import { submissionsApi } from './api';
import type { SubmissionAttributes } from './prepareData';
import { OWN_WORDS, SPECIFIC_ERROR_TYPE } from './specificErrors';
import { submissionsTypes as T } from './types';

/** The create and delete alerts stand above the form's button. */
export const SUBMISSION_ALERT_BOTTOM = 50;

const { endAt, startAt } = SPECIFIC_ERROR_TYPE.createSubmission;

// A refusal the app words itself reads as a line of its own, without the attribute's name.
function inOwnWords(error: ApiError): ApiError {
  const key = typeof error?.code === 'string' ? OWN_WORDS[error.code] : undefined;
  return key ? { source: { pointer: '/data/attributes/base' }, detail: t(key) } : error;
}

/** The alert of a failed create: only the server's first error decides. */
export function createFailureAlert(failure: unknown): { message?: string; specificError?: string } {
  if (!isRequestFailure(failure) || !Array.isArray(failure.errors)) return { message: formatError(failure) };
  const [first] = failure.errors;
  const pointer = first?.source?.pointer;
  if (pointer === endAt.pointer) return { specificError: endAt.pointer };
  const errors = pointer === startAt.pointer ? [first] : failure.errors;
  return { message: formatError({ ...failure, errors: errors.map(inOwnWords) }) };
}

export function* createSubmissionWorker(action: Action<string, { data?: CreateSubmissionData }>) {
  const { navigation, ...attributes } = action.payload?.data ?? {};
  try {
    yield* callWrapperSaga({ request: submissionsApi.postSubmissionRequest, params: attributes as SubmissionAttributes });
  } catch (failure) {
    const alert = createFailureAlert(failure);
    // A lost connection has an empty text: the network snackbar has said it.
    if (alert.message || alert.specificError) {
      yield put(globalsActions.showAlert({ ...alert, type: ALERT_TYPE.error, bottom: SUBMISSION_ALERT_BOTTOM }));
    }
    yield put(A.createSubmissionFail());
    return;
  }
  yield put(A.createSubmissionSuccess());
  // Replaced, so Back from the confirmation does not return to the form.
  navigation?.replace(SCREEN_NAMES.submissions.submitted);
}

export function* getSubmissionWorker(action: Action<string, GetSubmissionParams>) {
  yield* standardRequest({
    request: submissionsApi.getSubmissionRequest,
    payload: action.payload,
    success: A.getSubmissionSuccess,
    fail: A.getSubmissionFail,
  });
}

/** Whether the focused screen is this submission's detail. */
function isDetailFocused(id: unknown): boolean {
  if (!navigationRef.current || !navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  const params = route?.params as { submissionId?: unknown } | undefined;
  return route?.name === SCREEN_NAMES.submissions.detail && params?.submissionId !== undefined && String(params.submissionId) === String(id);
}

export function* deleteSubmissionWorker(action: Action<string, { id?: string | number }>) {
  const id = action.payload?.id;
  try {
    yield* callWrapperSaga({ request: submissionsApi.deleteSubmissionRequest, params: { id } });
  } catch (failure) {
    const message = formatError(failure);
    if (message) yield put(globalsActions.showAlert({ message, type: ALERT_TYPE.error, bottom: SUBMISSION_ALERT_BOTTOM }));
    yield put(A.deleteSubmissionFail());
    return;
  }
  // Only the detail leaves: if the user has gone elsewhere meanwhile, going back would close that.
  if (isDetailFocused(id)) yield call(goBack);
  yield put(A.deleteSubmissionSuccess(id ?? ''));
}

/** Latest only, per type and list key: a detail fetch does not cancel a list page. */
export function* submissionsEffects() {
  yield all([
    takeLatestPerList(T.CREATE_SUBMISSION, createSubmissionWorker),
    takeLatestPerList(T.GET_SUBMISSION, getSubmissionWorker),
    takeLatestPerList(T.DELETE_SUBMISSION, deleteSubmissionWorker),
  ]);
}
