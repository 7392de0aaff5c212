import { call, takeEvery } from 'redux-saga/effects';

import { LOGOUT_SUCCESS } from '@/core/store';

import { errorReporter } from './errorReporter';

// The sign-in success types, named here so that this service does not import the account
// feature (the store names LOGOUT_SUCCESS the same way).
const SIGNED_IN = ['LOGIN_SUCCESS', 'SIGNUP_SUCCESS'];

function* identify() {
  // The session is stored before the success action goes out, so the stored user is the new one.
  yield call(errorReporter.identityUser);
}

function* forget() {
  yield call(errorReporter.clearUser);
}

/** Keeps the reports' user in step with signing in and out, not only with start-up. */
export function* errorReporterEffects() {
  yield takeEvery(SIGNED_IN, identify);
  yield takeEvery(LOGOUT_SUCCESS, forget);
}
