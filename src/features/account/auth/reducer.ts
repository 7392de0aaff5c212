import type { ApiError } from '@/core/http/failure';
import type { Action } from '@/core/store/types';

import { authTypes } from './types';

export type AuthState = {
  /** A log-in, social log-in, sign-up or log-out is in flight (one flag for all four). */
  loading: boolean;
  /** The last finished sign-up succeeded. */
  signupSuccess: boolean;
  /** The last finished sign-up was refused for its e-mail. */
  duplicatedEmail: boolean;
};

declare module '@/core/store/types' {
  interface SliceStates {
    Auth: AuthState;
  }
}

export const authInitialState: AuthState = { loading: false, signupSuccess: false, duplicatedEmail: false };

/** Where the server points an error about the e-mail address. */
export const EMAIL_POINTER = '/data/attributes/email';

/** True when the first error of a failure points at the e-mail attribute. */
export function isEmailRefusal(failure: unknown): boolean {
  const errors = (failure as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) return false;
  const first = errors[0] as ApiError | null | undefined;
  return first?.source?.pointer === EMAIL_POINTER;
}

export function authReducer(state: AuthState = authInitialState, action: Action): AuthState {
  switch (action.type) {
    case authTypes.LOGIN:
    case authTypes.LOGIN_SOCIAL:
    case authTypes.SIGNUP:
    case authTypes.LOGOUT:
      return { ...state, loading: true };
    case authTypes.LOGIN_SUCCESS:
    case authTypes.LOGIN_FAIL:
    case authTypes.LOGOUT_SUCCESS:
    case authTypes.LOGOUT_FAIL:
      return { ...state, loading: false };
    case authTypes.SIGNUP_SUCCESS:
      return { ...state, loading: false, signupSuccess: true, duplicatedEmail: false };
    case authTypes.SIGNUP_FAIL: {
      const { error } = (action.payload ?? {}) as { error?: unknown };
      return { ...state, loading: false, signupSuccess: false, duplicatedEmail: isEmailRefusal(error) };
    }
    default:
      return state;
  }
}
