import { checkPlatform } from '@/core/utils';

import type { GoogleSignInLayer } from './googleSignIn';
import { GOOGLE_STATUS_CODES, GoogleSignInError } from './socialErrors';

export type { GoogleSignInLayer, GoogleSignInOptions, GoogleUser } from './googleSignIn';

// Google sign-in is not offered in the browser. Acting as an Android phone it reports missing
// Play services; acting as an iPhone (which has no such check) the sign-in itself fails.
export const googleSignIn: GoogleSignInLayer = {
  configure() {},
  async hasPlayServices() {
    if (checkPlatform().isIOS) return true;
    throw new GoogleSignInError(GOOGLE_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE);
  },
  async signIn() {
    throw new GoogleSignInError('UNAVAILABLE');
  },
  async signOut() {},
};
