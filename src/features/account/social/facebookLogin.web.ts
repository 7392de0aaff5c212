import type { FacebookLoginLayer } from './facebookLogin';
import { FacebookUnavailableError } from './socialErrors';

export type { FacebookAccessToken, FacebookLoginLayer, FacebookLoginResult } from './facebookLogin';

// Facebook login is not offered in the browser.
export const facebookLogin: FacebookLoginLayer = {
  async logInWithPermissions() {
    throw new FacebookUnavailableError();
  },
  async getCurrentAccessToken() {
    return null;
  },
};
