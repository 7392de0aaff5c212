import { eventChannel, type EventChannel } from 'redux-saga';
import { all, call, put, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import type { ApiError } from '@/core/http/failure';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import {
  callWrapperSaga,
  CUSTOM_MESSAGE,
  formatError,
  formatUser,
  isRequestFailure,
  SESSION_REJECTED,
  type RequestFunction,
} from '@/core/request';
import { KEYS, storage } from '@/core/storage';
import { profileActions } from '@/features/account/profile/actions';
import { clearBadgeCount } from '@/services/push';
import { sessionService } from '@/features/account/session';
import { googleSignIn } from '@/features/account/social/googleSignIn';
import { errorReporter } from '@/services/errorReporter';
import { pushClient } from '@/services/push/pushClient';
import { ALERT_TYPE, globalsActions } from '@/core/globals';

import { authActions, type LoginAction, type LoginSocialAction, type SignupAction } from './actions';
import { authApi } from './api';
import { EMAIL_POINTER } from './reducer';
import { authTypes } from './types';

const INVALID_DETAIL = 'is invalid';

/** The e-mail log-in's own text for a refused e-mail and password; the formatted error otherwise. */
export function loginErrorMessage(failure: unknown): string {
  const errors = (failure as { errors?: unknown } | null | undefined)?.errors;
  const first = Array.isArray(errors) ? (errors[0] as ApiError | null | undefined) : undefined;
  if (first?.source?.pointer === EMAIL_POINTER && first.detail === INVALID_DETAIL) return CUSTOM_MESSAGE.emailInvalid;
  return formatError(failure);
}

function showError(message: string) {
  return put(globalsActions.showAlert({ message, type: ALERT_TYPE.error }));
}

/**
 * The sign-in road shared by log-in, social log-in and sign-up: the request, the stored
 * session, then the push service told who this phone belongs to. Raises on any failure.
 */
function* signIn<P>(request: RequestFunction<P>, params: P) {
  const document: NormalizedDocument = yield* callWrapperSaga({ request, params });
  yield call(sessionService.storeUser, document);
  const user = formatUser(document);
  // storeUser has failed already when the answer holds no user.
  if (user) yield call([pushClient, pushClient.setExternalUserId], user.id);
  return document;
}

function* login(action: LoginAction) {
  try {
    const document: NormalizedDocument = yield* signIn(authApi.postLoginRequest, action.payload);
    yield put(authActions.loginSuccess(document));
    yield put(globalsActions.hideAlert());
  } catch (failure) {
    yield showError(loginErrorMessage(failure));
    yield put(authActions.loginFail());
  }
}

function* loginSocial(action: LoginSocialAction) {
  try {
    const document: NormalizedDocument = yield* signIn(authApi.postLoginSocialRequest, action.payload.data);
    yield put(authActions.loginSuccess(document));
  } catch (failure) {
    yield showError(formatError(failure));
    yield put(authActions.loginFail());
  }
}

function* signup(action: SignupAction) {
  try {
    const document: NormalizedDocument = yield* signIn(authApi.postSignupRequest, action.payload);
    yield put(authActions.signupSuccess(document));
  } catch (failure) {
    // The sign-up screen shows the refusal under its e-mail field; no alert.
    yield put(authActions.signupFail(failure));
  }
}

// Started, never awaited: its outcome changes nothing for the log-out.
function startGoogleSignOut() {
  try {
    googleSignIn.signOut().catch(() => undefined);
  } catch {
    // A sign-out that cannot even start leaves only a Google session behind.
  }
}

/**
 * After the server session is gone the token is dead, so the rest must end signed out
 * whatever fails: each step is tried on its own, failures are reported, LOGOUT_SUCCESS follows.
 */
function* bestEffort(step: () => unknown) {
  try {
    yield call(step);
  } catch (error) {
    errorReporter.logError(error);
  }
}

/**
 * Ends the session on this phone, as a successful log-out does. `removeStored` is false when
 * another tab has already removed the stored values (and may be signing in anew).
 */
export function* endSessionLocally(removeStored = true) {
  if (removeStored) yield* bestEffort(() => storage.remove());
  yield* bestEffort(startGoogleSignOut);
  yield* bestEffort(() => pushClient.removeExternalUserId());
  yield* bestEffort(clearBadgeCount);
  yield put(authActions.logoutSuccess());
}

function* logout() {
  try {
    yield* callWrapperSaga({ request: authApi.logoutRequest });
  } catch (failure) {
    // The server no longer knows the session: it is over, here too.
    if (isRequestFailure(failure) && failure.sessionRejected) {
      yield* endSessionLocally();
      return;
    }
    // Nothing is removed: the user stays signed in (a lost connection shows only the snackbar).
    yield showError(formatError(failure));
    yield put(authActions.logoutFail());
    return;
  }
  yield* endSessionLocally();
}

function tokenChanges(): EventChannel<true> {
  return eventChannel((emit) => storage.onTokenChange(() => emit(true)));
}

/**
 * The stored session is shared by every tab of the browser: a log-out in one signs the others
 * out, and a sign-in in one signs in the others (the account request takes the stored token).
 */
export function* followStoredSession() {
  const changes: EventChannel<true> = yield call(tokenChanges);
  try {
    while (true) {
      yield take(changes);
      const token: unknown = yield call(storage.get, KEYS.USER.AUTH_TOKEN);
      if (token === null) yield* endSessionLocally(false);
      else if (typeof token === 'string' && token) yield put(profileActions.getUserAccount());
    }
  } finally {
    changes.close();
  }
}

type RehydrateAction = { type: string; key?: string; payload?: { Profile?: { currentUserId?: unknown } } | null };

/**
 * A saved signed-in state without a token (written back by a tab that had not yet heard of a
 * log-out) is no session: it is ended before anything is requested with it.
 */
export function* dropSessionWithoutToken() {
  const action: RehydrateAction = yield take((a: RehydrateAction) => a.type === REHYDRATE && a.key === 'root');
  if (!action.payload?.Profile?.currentUserId) return;
  const token: unknown = yield call(storage.get, KEYS.USER.AUTH_TOKEN);
  // "" is a read failure, already reported; only a token known to be absent ends the session.
  if (token === null) yield* endSessionLocally();
}

/** Every request is handled; none cancels another. */
export function* authEffects() {
  yield all([
    takeEvery(authTypes.LOGIN, login),
    takeEvery(authTypes.LOGIN_SOCIAL, loginSocial),
    takeEvery(authTypes.SIGNUP, signup),
    takeEvery(authTypes.LOGOUT, logout),
    // Several requests may be refused at once; one end is enough.
    takeLeading(SESSION_REJECTED, () => endSessionLocally()),
    call(followStoredSession),
    call(dropSessionWithoutToken),
  ]);
}
