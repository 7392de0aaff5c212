import { GOOGLE_STATUS_CODES, GoogleSignInError } from './socialErrors';

/** Google sign-in as the app sees it: configuration, the Play-services check, sign-in and sign-out. */
export type GoogleSignInOptions = {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
};

export type GoogleUser = { idToken: string | null };

export type GoogleSignInLayer = {
  configure(options: GoogleSignInOptions): void;
  /** Rejects with PLAY_SERVICES_NOT_AVAILABLE when they are missing or outdated. */
  hasPlayServices(): Promise<true>;
  /** Rejects with a `GoogleSignInError`; its code tells a cancel from a failure. */
  signIn(): Promise<GoogleUser>;
  /** Ends the Google session on this phone, so the next sign-in asks for an account again. */
  signOut(): Promise<void>;
};

// No Google sign-in library is installed in this build: the service counts as missing, and
// there is never a Google session to end.
export const googleSignIn: GoogleSignInLayer = {
  configure() {},
  async hasPlayServices() {
    throw new GoogleSignInError(GOOGLE_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE);
  },
  async signIn() {
    throw new GoogleSignInError('UNAVAILABLE');
  },
  async signOut() {},
};
