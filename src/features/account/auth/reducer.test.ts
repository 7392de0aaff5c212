/*
 * Pins down how the reducer changes its three flags, by calling it directly with one hand-built
 * state and one action at a time, with no store involved. The start, plain-end and sign-up-end
 * groups each begin from a state in which a wrongly kept or wrongly reset flag would show in the
 * result. The failed sign-up table then covers which server failures count as a refused e-mail,
 * and the last case covers actions the slice does not handle.
 */
import type { RequestFailure } from '@/core/http/failure';

import { authActions } from './actions';
import { authInitialState, authReducer, type AuthState } from './reducer';

/**
 * Builds a 422 answer with a single error. The reducer decides by the pointer alone, so the detail
 * text merely keeps the sample realistic.
 */
const refusal = (pointer: string, detail = 'has already been taken'): RequestFailure => ({
  kind: 'answered',
  status: 422,
  errors: [{ source: { pointer }, detail }],
  description: 'Request failed with status 422',
});

describe('authReducer', () => {
  it.each([
    ['login', authActions.login({ email: 'a@b.co', password: 'secret12' })],
    ['loginSocial', authActions.loginSocial({ provider: 'google_oauth2', id_token: 'g' })],
    ['signup', authActions.signup({ email: 'a@b.co', password: 'secret12' })],
    ['logout', authActions.logout()],
  ])('%s starts loading and keeps the sign-up flags', (_name, action) => {
    // Both sign-up flags start as true, the opposite of their initial values, so a start action
    // that reset the slice would fail here.
    const before: AuthState = { loading: false, signupSuccess: true, duplicatedEmail: true };
    expect(authReducer(before, action)).toEqual({ loading: true, signupSuccess: true, duplicatedEmail: true });
  });

  it.each([
    ['loginSuccess', authActions.loginSuccess({})],
    ['loginFail', authActions.loginFail()],
    ['logoutSuccess', authActions.logoutSuccess()],
    ['logoutFail', authActions.logoutFail()],
  ])('%s only stops loading', (_name, action) => {
    const before: AuthState = { loading: true, signupSuccess: true, duplicatedEmail: false };
    expect(authReducer(before, action)).toEqual({ ...before, loading: false });
  });

  it('marks a finished sign-up as succeeded and clears a duplicated e-mail', () => {
    const before: AuthState = { loading: true, signupSuccess: false, duplicatedEmail: true };
    expect(authReducer(before, authActions.signupSuccess({}))).toEqual({
      loading: false,
      signupSuccess: true,
      duplicatedEmail: false,
    });
  });

  // Position matters: the last row does hold an e-mail error, but second in the list, and so
  // expects false. The lost connection has no errors array at all and must also give false rather
  // than throw.
  it.each([
    ['first error on the e-mail', refusal('/data/attributes/email'), true],
    ['first error on the password', refusal('/data/attributes/password', 'is too short'), false],
    ['lost connection', { kind: 'noAnswer', description: 'Network Error' }, false],
    [
      'e-mail error behind another one',
      {
        ...refusal('/data/attributes/password'),
        errors: [
          { source: { pointer: '/data/attributes/password' }, detail: 'is too short' },
          { source: { pointer: '/data/attributes/email' }, detail: 'has already been taken' },
        ],
      },
      false,
    ],
  ])('a failed sign-up (%s) sets duplicatedEmail to %s', (_name, failure, isDuplicated) => {
    const before: AuthState = { loading: true, signupSuccess: true, duplicatedEmail: false };
    expect(authReducer(before, authActions.signupFail(failure))).toEqual({
      loading: false,
      signupSuccess: false,
      duplicatedEmail: isDuplicated,
    });
  });

  it('leaves the state untouched for other actions', () => {
    // toBe compares identity, not content: a fresh copy would count as a changed slice and wake
    // its subscribers for nothing.
    expect(authReducer(authInitialState, { type: 'GET_USER_ACCOUNT' })).toBe(authInitialState);
  });
});
