import { APPLE_ERRORS, AppleAuthError } from './socialErrors';

/** Sign in with Apple's web flow as the app sees it. */
export type AppleAuthConfig = {
  clientId: string;
  redirectUri: string;
  /** "all": name and e-mail. */
  scope: 'all';
  /** "all": code and identity token. */
  responseType: 'all';
  nonce: string;
  state: string;
};

export type AppleAuthResponse = { code?: string; id_token?: string; state?: string };

export type AppleAuthLayer = {
  /** Whether this phone can run the sign-in at all. */
  isSupported(): boolean;
  configure(config: AppleAuthConfig): void;
  /** Null when the flow ends without a result; rejects with an `AppleAuthError`. */
  signIn(): Promise<AppleAuthResponse | null>;
};

// No Sign in with Apple library is installed in this build.
export const appleAuth: AppleAuthLayer = {
  isSupported: () => false,
  configure() {},
  async signIn() {
    throw new AppleAuthError(APPLE_ERRORS.SIGNIN_FAILED);
  },
};
