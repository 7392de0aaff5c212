import { FacebookUnavailableError } from './socialErrors';

/** Facebook login as the app sees it. */
export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookAccessToken = { accessToken: string; userID: string };

export type FacebookLoginLayer = {
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The token of the last login, or null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
};

// No Facebook SDK is installed in this build.
export const facebookLogin: FacebookLoginLayer = {
  async logInWithPermissions() {
    throw new FacebookUnavailableError();
  },
  async getCurrentAccessToken() {
    return null;
  },
};
