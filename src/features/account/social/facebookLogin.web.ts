/*
 * Browser counterpart of the Facebook layer: logging in rejects with an error whose code
 * `runFacebookLogin` turns into the browser message.
 */
import type { FacebookLoginLayer } from './facebookLogin';
import { BrowserUnavailableError } from './socialErrors';

export type { FacebookAccessToken, FacebookLoginLayer, FacebookLoginResult } from './facebookLogin';

// Facebook login is not offered in the browser.
export const facebookLogin: FacebookLoginLayer = {
  async logInWithPermissions() {
    throw new BrowserUnavailableError('Facebook');
  },
  async getCurrentAccessToken() {
    return null;
  },
};
