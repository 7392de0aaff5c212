/*
 * Builds the plain actions that start and settle log-in, social log-in, sign-up and log-out. The
 * auth sagas take the starting actions, run the request and answer with a success or fail action.
 * The action types at the end are derived from the creators, so a changed payload shows up as a
 * type error in the sagas that read it.
 */
import type { SOCIAL_TYPE } from '@/features/account/constants';
import type { NormalizedDocument } from '@/core/jsonapi/types';

import { authTypes } from './types';

export type Credentials = { email: string; password: string };

export type SocialProvider = (typeof SOCIAL_TYPE)[keyof typeof SOCIAL_TYPE];

/** What a provider's button collected, under its wire names, with the provider. */
export type SocialLoginData = { provider: SocialProvider } & Record<string, unknown>;

export const authActions = {
  // Copies the two fields by name, so anything else on the object passed in stays out of the
  // action.
  login: ({ email, password }: Credentials) => ({ type: authTypes.LOGIN, payload: { email, password } }),
  loginSuccess: (data: NormalizedDocument) => ({ type: authTypes.LOGIN_SUCCESS, payload: { data } }),
  // Carries no error, because both log-in sagas put their alert just before sending it.
  loginFail: () => ({ type: authTypes.LOGIN_FAIL }),
  loginSocial: (data: SocialLoginData) => ({ type: authTypes.LOGIN_SOCIAL, payload: { data } }),
  signup: ({ email, password }: Credentials) => ({ type: authTypes.SIGNUP, payload: { email, password } }),
  signupSuccess: (data: NormalizedDocument) => ({ type: authTypes.SIGNUP_SUCCESS, payload: { data } }),
  /** As a rule the request wrapper's `RequestFailure`. */
  signupFail: (error: unknown) => ({ type: authTypes.SIGNUP_FAIL, payload: { error } }),
  logout: () => ({ type: authTypes.LOGOUT }),
  logoutSuccess: () => ({ type: authTypes.LOGOUT_SUCCESS }),
  logoutFail: () => ({ type: authTypes.LOGOUT_FAIL }),
};

export type LoginAction = ReturnType<typeof authActions.login>;
export type LoginSocialAction = ReturnType<typeof authActions.loginSocial>;
export type SignupAction = ReturnType<typeof authActions.signup>;
export type SignupFailAction = ReturnType<typeof authActions.signupFail>;
