/**
 * Google sign-in as the app sees it. Only sign-out is here so far; the sign-in buttons add the
 * configuration, the Play-services check and the sign-in itself.
 */
export type GoogleSignInLayer = {
  /** Ends the Google session on this phone, so the next sign-in asks for an account again. */
  signOut(): Promise<void>;
};

// No Google sign-in library is installed in this build, so there is no Google session to end.
export const googleSignIn: GoogleSignInLayer = {
  async signOut() {},
};
