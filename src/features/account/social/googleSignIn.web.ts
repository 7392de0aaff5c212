import type { GoogleSignInLayer } from './googleSignIn';
import { BrowserUnavailableError } from './socialErrors';

export type { GoogleSignInLayer, GoogleSignInOptions, GoogleUser } from './googleSignIn';

// Google sign-in is not offered in the browser, whichever phone the browser acts as; there is
// never a Google session to end.
export const googleSignIn: GoogleSignInLayer = {
  configure() {},
  async hasPlayServices() {
    throw new BrowserUnavailableError('Google');
  },
  async signIn() {
    throw new BrowserUnavailableError('Google');
  },
  async signOut() {},
};
