import type { AppleAuthLayer } from './appleAuth';
import { BrowserUnavailableError } from './socialErrors';

export type { AppleAuthConfig, AppleAuthLayer, AppleAuthResponse } from './appleAuth';

// Sign in with Apple is not offered in the browser. The check passes so that the sign-in itself
// can say why, rather than blaming the phone's system version.
export const appleAuth: AppleAuthLayer = {
  isSupported: () => true,
  configure() {},
  async signIn() {
    throw new BrowserUnavailableError('Apple');
  },
};
