import type { GoogleSignInLayer } from './googleSignIn';

export type { GoogleSignInLayer } from './googleSignIn';

// Google sign-in is not offered in the browser, so nobody is ever signed in to it here.
export const googleSignIn: GoogleSignInLayer = {
  async signOut() {},
};
