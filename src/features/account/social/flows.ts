/*
 * Runs the Facebook, Apple and Google sign-ins on top of interchangeable provider layers. Each
 * flow asks its layer for a credential, maps thrown errors to a message key by their `code`, and
 * makes at most one call on the outcome. Layer and outcome are passed in, so the same path serves
 * phone, browser and tests. `send` is called after the `try` block in all three flows, which keeps
 * an exception from the receiver out of the provider's error mapping.
 */
import { getRandomBytes } from 'expo-crypto';
import { v4 as uuidv4 } from 'uuid';

import { FB_PERMISSIONS, SOCIAL_TYPE } from '@/features/account/constants';
import type { SocialLoginData } from '@/features/account/auth/actions';

import type { AppleAuthLayer } from './appleAuth';
import type { FacebookLoginLayer } from './facebookLogin';
import type { GoogleSignInLayer } from './googleSignIn';
import { APPLE_ERRORS, GOOGLE_STATUS_CODES, UNAVAILABLE_IN_BROWSER } from './socialErrors';

export const SOCIAL_ERROR_KEYS = {
  fb: 'features:auth.error.fb',
  apple: 'features:auth.error.apple',
  appleAndroid: 'features:auth.error.android',
  appleIos: 'features:auth.error.ios',
  gms: 'features:auth.error.gms',
  google: 'features:auth.error.google',
  browser: 'features:auth.error.browser',
} as const;

export type SocialErrorKey = (typeof SOCIAL_ERROR_KEYS)[keyof typeof SOCIAL_ERROR_KEYS];

/** Where a flow ends: at most one credential sent, or one failure told, or nothing (a cancel). */
export type SocialFlowOutcome = {
  send(data: SocialLoginData): void;
  fail(messageKey: SocialErrorKey): void;
};

/**
 * Reads `code` from whatever was thrown, without assuming an `Error`; null and undefined give
 * undefined.
 */
function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null | undefined)?.code;
}

const isUnavailableHere = (error: unknown) => codeOf(error) === UNAVAILABLE_IN_BROWSER;

export async function runFacebookLogin(layer: FacebookLoginLayer, outcome: SocialFlowOutcome): Promise<void> {
  let data: SocialLoginData;
  try {
    const result = await layer.logInWithPermissions(FB_PERMISSIONS);
    // Has to come before the token read, which could return the token of an earlier login.
    if (result.isCancelled) return;
    const token = await layer.getCurrentAccessToken();
    // Caught just below, so a login without a token is told like a failed login.
    if (!token?.accessToken) throw new Error('Facebook login gave no access token');
    data = { access_token: token.accessToken, uid: token.userID, provider: SOCIAL_TYPE.FB };
  } catch (error) {
    outcome.fail(isUnavailableHere(error) ? SOCIAL_ERROR_KEYS.browser : SOCIAL_ERROR_KEYS.fb);
    return;
  }
  outcome.send(data);
}

/** A fresh random id for each sign-in; never Math.random. */
export function makeAppleNonce(): string {
  return uuidv4({ random: getRandomBytes(16) });
}

export type AppleFlowSettings = {
  clientId: string;
  webDomain: string;
  os: 'ios' | 'android' | 'web';
  makeId?: () => string;
};

export async function runAppleLogin(
  layer: AppleAuthLayer,
  outcome: SocialFlowOutcome,
  { clientId, webDomain, os, makeId = makeAppleNonce }: AppleFlowSettings,
): Promise<void> {
  if (!layer.isSupported()) {
    // Any system other than iOS, 'web' included, gets the Android message.
    outcome.fail(os === 'ios' ? SOCIAL_ERROR_KEYS.appleIos : SOCIAL_ERROR_KEYS.appleAndroid);
    return;
  }
  const nonce = makeId();
  // Kept until the answer arrives and compared with the state it carries; the nonce is just handed
  // to the layer.
  const state = makeId();
  let response;
  try {
    layer.configure({
      clientId,
      redirectUri: `${webDomain}/apple/callback`,
      scope: 'all',
      responseType: 'all',
      nonce,
      state,
    });
    response = await layer.signIn();
  } catch (error) {
    if (isUnavailableHere(error)) outcome.fail(SOCIAL_ERROR_KEYS.browser);
    // Closing the sign-in page is no failure worth a message.
    else if (codeOf(error) === APPLE_ERRORS.SIGNIN_FAILED) outcome.fail(SOCIAL_ERROR_KEYS.apple);
    return;
  }
  // A flow that ended without a result is treated like a cancel: neither `send` nor `fail` runs.
  if (!response) return;
  // An answer to some other sign-in than the one started here is not taken.
  if (response.state !== undefined && response.state !== state) {
    outcome.fail(SOCIAL_ERROR_KEYS.apple);
    return;
  }
  // The name fields go out empty, and an `os` of 'web' is sent as 'android'.
  outcome.send({
    code: response.code,
    id_token: response.id_token,
    first_name: '',
    last_name: '',
    client_type: os === 'ios' ? 'ios' : 'android',
    provider: SOCIAL_TYPE.APPLE,
  });
}

export async function runGoogleLogin(layer: GoogleSignInLayer, outcome: SocialFlowOutcome): Promise<void> {
  let idToken: string | null;
  try {
    // Runs first, so a phone without Play services gets its own message and no sign-in opens.
    await layer.hasPlayServices();
    ({ idToken } = await layer.signIn());
  } catch (error) {
    const code = codeOf(error);
    // Without this early return, a cancel or a second press during an open sign-in would reach the
    // last branch and be told as a Google failure.
    if (code === GOOGLE_STATUS_CODES.SIGN_IN_CANCELLED || code === GOOGLE_STATUS_CODES.IN_PROGRESS) return;
    if (isUnavailableHere(error)) outcome.fail(SOCIAL_ERROR_KEYS.browser);
    else if (code === GOOGLE_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE) outcome.fail(SOCIAL_ERROR_KEYS.gms);
    else outcome.fail(SOCIAL_ERROR_KEYS.google);
    return;
  }
  if (!idToken) {
    outcome.fail(SOCIAL_ERROR_KEYS.google);
    return;
  }
  outcome.send({ id_token: idToken, provider: SOCIAL_TYPE.GOOGLE });
}
