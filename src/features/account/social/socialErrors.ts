/** Failure codes and errors the social sign-in layers raise (shared by phone and browser files). */

/** Google failure codes the flow tells apart; anything else is a plain failure. */
export const GOOGLE_STATUS_CODES = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleStatusCode = (typeof GOOGLE_STATUS_CODES)[keyof typeof GOOGLE_STATUS_CODES];

export class GoogleSignInError extends Error {
  constructor(readonly code: GoogleStatusCode | 'UNAVAILABLE') {
    super(`Google sign-in: ${code}`);
    this.name = 'GoogleSignInError';
  }
}

export class FacebookUnavailableError extends Error {
  constructor() {
    super('Facebook login is not available on this device');
    this.name = 'FacebookUnavailableError';
  }
}

export const APPLE_ERRORS = {
  SIGNIN_FAILED: 'SIGNIN_FAILED',
  SIGNIN_CANCELLED: 'SIGNIN_CANCELLED',
} as const;

export class AppleAuthError extends Error {
  constructor(readonly code: (typeof APPLE_ERRORS)[keyof typeof APPLE_ERRORS]) {
    super(`Sign in with Apple: ${code}`);
    this.name = 'AppleAuthError';
  }
}

/** Raised by the browser's stand-ins: the provider's sign-in does not exist in a browser. */
export const UNAVAILABLE_IN_BROWSER = 'UNAVAILABLE_IN_BROWSER';

export class BrowserUnavailableError extends Error {
  readonly code = UNAVAILABLE_IN_BROWSER;
  constructor(provider: string) {
    super(`${provider} sign-in is not available in the browser`);
    this.name = 'BrowserUnavailableError';
  }
}
