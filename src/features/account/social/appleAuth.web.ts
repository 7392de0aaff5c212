import type { AppleAuthLayer } from './appleAuth';
import { APPLE_ERRORS, AppleAuthError } from './socialErrors';

export type { AppleAuthConfig, AppleAuthLayer, AppleAuthResponse } from './appleAuth';

// Sign in with Apple is not offered in the browser: the button says this phone cannot run it.
export const appleAuth: AppleAuthLayer = {
  isSupported: () => false,
  configure() {},
  async signIn() {
    throw new AppleAuthError(APPLE_ERRORS.SIGNIN_FAILED);
  },
};
