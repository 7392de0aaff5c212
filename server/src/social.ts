/** Checks a credential that a phone got from Facebook, Apple or Google. */

export const SOCIAL_PROVIDERS = ['facebook', 'apple', 'google_oauth2'] as const;

export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

/** What the provider vouches for. `email` is an address the provider has verified, or null. */
export type SocialIdentity = { uid: string; email: string | null; name: string | null };

export type SocialVerification = { ok: true; identity: SocialIdentity } | { ok: false; detail: string };

export type SocialVerifier = {
  /** `token`: the Facebook access token, or the Apple or Google identity token. */
  verify(provider: SocialProvider, token: string): Promise<SocialVerification>;
};

export const PROVIDER_NAMES: Record<SocialProvider, string> = {
  facebook: 'Facebook',
  apple: 'Apple',
  google_oauth2: 'Google',
};

/** No provider can be reached from here, so every social credential is refused. */
export const unavailableSocialVerifier: SocialVerifier = {
  async verify(provider) {
    return { ok: false, detail: `Sign in with ${PROVIDER_NAMES[provider]} is not available on this server.` };
  },
};
