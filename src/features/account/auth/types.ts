/** Action types of sign-in, sign-up and log-out; each value equals its name. */
export const authTypes = {
  LOGIN: 'LOGIN',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_FAIL: 'LOGIN_FAIL',
  // A social log-in ends in LOGIN_SUCCESS or LOGIN_FAIL, like an e-mail one.
  LOGIN_SOCIAL: 'LOGIN_SOCIAL',
  SIGNUP: 'SIGNUP',
  SIGNUP_SUCCESS: 'SIGNUP_SUCCESS',
  SIGNUP_FAIL: 'SIGNUP_FAIL',
  LOGOUT: 'LOGOUT',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  LOGOUT_FAIL: 'LOGOUT_FAIL',
} as const;

export type AuthActionType = (typeof authTypes)[keyof typeof authTypes];
