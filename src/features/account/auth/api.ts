/*
 * Turns credentials or a provider's data into the calls that open and close a server session. The
 * sagas hand these functions to the request wrapper, and a failure ends up in the sagas' catch
 * blocks.
 */
import { RESOURCE_TYPE, SOCIAL_TYPE } from '@/features/account/constants';
import { apiClient } from '@/core/http';

import type { Credentials, SocialLoginData, SocialProvider } from './actions';

/**
 * The Record type makes a provider added to SOCIAL_TYPE a compile error until it has a route here.
 */
const SOCIAL_ROUTES: Record<SocialProvider, { path: string; type: string }> = {
  [SOCIAL_TYPE.FB]: { path: '/social_identities', type: RESOURCE_TYPE.socialIdentities },
  [SOCIAL_TYPE.APPLE]: { path: '/apple/authenticate', type: RESOURCE_TYPE.appleAuth },
  [SOCIAL_TYPE.GOOGLE]: { path: '/google_oauth2_mobile', type: RESOURCE_TYPE.socialIdentities },
};

function postLoginRequest({ email, password }: Credentials) {
  return apiClient.post('/session', { type: RESOURCE_TYPE.users, attributes: { email, password } });
}

function postSignupRequest({ email, password }: Credentials) {
  return apiClient.post('/signup', {
    type: RESOURCE_TYPE.users,
    attributes: { email, password, password_confirmation: password },
  });
}

/** The whole of what the button collected goes as the attributes, `provider` included. */
async function postLoginSocialRequest(data: SocialLoginData) {
  const provider = data?.provider;
  // Looks at own keys only: a provider such as "toString" would otherwise find an inherited
  // function and pass as a route.
  const route = Object.prototype.hasOwnProperty.call(SOCIAL_ROUTES, provider) ? SOCIAL_ROUTES[provider] : undefined;
  if (!route) throw new Error(`No sign-in route for the provider ${String(provider)}`);
  return apiClient.post(route.path, { type: route.type, attributes: data });
}

function logoutRequest() {
  return apiClient.delete('/session');
}

export const authApi = { postLoginRequest, postSignupRequest, postLoginSocialRequest, logoutRequest };
