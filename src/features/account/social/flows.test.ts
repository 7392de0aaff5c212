/*
 * Exercises the three sign-in flows against fake provider layers and checks what reaches the
 * outcome. The Facebook, Apple and Google blocks build a layer whose defaults succeed, and a test
 * overrides just the method that should fail or answer differently. The outcome is a pair of
 * mocks, so a test can assert both the call that should happen and the one that should not. The
 * last block swaps the fakes for the browser layers and expects the same message from every flow.
 */
import type { AppleAuthLayer } from './appleAuth';
import type { FacebookLoginLayer } from './facebookLogin';
import { runAppleLogin, runFacebookLogin, runGoogleLogin, type SocialFlowOutcome } from './flows';
import type { GoogleSignInLayer } from './googleSignIn';
import { AppleAuthError, FacebookUnavailableError, GoogleSignInError } from './socialErrors';

/**
 * `satisfies` checks the shape but keeps the jest mock types, so tests can read
 * `outcome.fail.mock.calls`; a `SocialFlowOutcome` annotation would hide them.
 */
function recorder() {
  const outcome = { send: jest.fn(), fail: jest.fn() } satisfies SocialFlowOutcome;
  return outcome;
}

describe('Facebook', () => {
  const layer = (overrides: Partial<FacebookLoginLayer>): FacebookLoginLayer => ({
    logInWithPermissions: jest.fn(async () => ({ isCancelled: false })),
    getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token', userID: 'fb-1' })),
    ...overrides,
  });

  it('asks for the profile and e-mail, then sends the token and the user id', async () => {
    const fb = layer({});
    const outcome = recorder();
    await runFacebookLogin(fb, outcome);
    expect(fb.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(outcome.send).toHaveBeenCalledTimes(1);
    expect(outcome.send).toHaveBeenCalledWith({ access_token: 'fb-token', uid: 'fb-1', provider: 'facebook' });
    expect(outcome.fail).not.toHaveBeenCalled();
  });

  it('stays silent when the user cancels', async () => {
    const fb = layer({ logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) });
    const outcome = recorder();
    await runFacebookLogin(fb, outcome);
    expect(outcome.send).not.toHaveBeenCalled();
    expect(outcome.fail).not.toHaveBeenCalled();
    // The default layer would hand out a valid token here, so a cancel that was missed would end
    // in `send`.
    expect(fb.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  // Both rows end in the same `catch` of `runFacebookLogin`: the first through a rejected login,
  // the second through the error the flow itself throws when the token is null.
  it.each([
    ['the login fails', { logInWithPermissions: jest.fn(async () => Promise.reject(new FacebookUnavailableError())) }],
    ['no access token follows', { getCurrentAccessToken: jest.fn(async () => null) }],
  ])('tells the failure when %s', async (_name, overrides) => {
    const outcome = recorder();
    await runFacebookLogin(layer(overrides), outcome);
    expect(outcome.fail).toHaveBeenCalledWith('features:auth.error.fb');
    expect(outcome.send).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  const settings = { clientId: 'app.strivio.test', webDomain: 'https://web.test', os: 'android' as const };
  // The default answer carries no `state`, which the flow accepts; it refuses a state that is
  // present and different.
  const layer = (overrides: Partial<AppleAuthLayer> = {}): AppleAuthLayer => ({
    isSupported: () => true,
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ code: 'c-1', id_token: 'id-1' })),
    ...overrides,
  });

  it('configures the web flow and sends the code and token with empty names', async () => {
    const apple = layer();
    const outcome = recorder();
    await runAppleLogin(apple, outcome, settings);
    expect(apple.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        clientId: 'app.strivio.test',
        redirectUri: 'https://web.test/apple/callback',
        scope: 'all',
        responseType: 'all',
      }),
    );
    expect(outcome.send).toHaveBeenCalledWith({
      code: 'c-1',
      id_token: 'id-1',
      first_name: '',
      last_name: '',
      client_type: 'android',
      provider: 'apple',
    });
  });

  // The settings leave out `makeId`, so the default `makeAppleNonce` runs. Two presses with a
  // nonce and a state each give four ids, and a set of size 4 proves that none is reused.
  it('makes a new nonce and state for every press', async () => {
    const apple = layer();
    await runAppleLogin(apple, recorder(), settings);
    await runAppleLogin(apple, recorder(), settings);
    const [first, second] = jest.mocked(apple.configure).mock.calls.map(([config]) => config);
    const ids = [first.nonce, first.state, second.nonce, second.state];
    expect(new Set(ids).size).toBe(4);
    // The 36 characters are the UUID text form: 32 hex digits and 4 hyphens.
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
  });

  it.each([
    ['an Android phone', 'android', 'features:auth.error.android'],
    ['an iPhone', 'ios', 'features:auth.error.ios'],
  ] as const)('on %s that cannot run it, says so without starting', async (_name, os, key) => {
    const apple = layer({ isSupported: () => false });
    const outcome = recorder();
    await runAppleLogin(apple, outcome, { ...settings, os });
    expect(outcome.fail).toHaveBeenCalledWith(key);
    expect(apple.signIn).not.toHaveBeenCalled();
  });

  // The Apple flow tells a failure for SIGNIN_FAILED and for the browser code. A plain `Error` has
  // no code, so it ends without a call on the outcome, just as a closed page does.
  it.each([
    ['a failed sign-in tells it', new AppleAuthError('SIGNIN_FAILED'), ['features:auth.error.apple']],
    ['a closed sign-in page is silent', new AppleAuthError('SIGNIN_CANCELLED'), []],
    ['any other error is silent', new Error('boom'), []],
  ])('%s', async (_name, error, failures) => {
    const outcome = recorder();
    await runAppleLogin(layer({ signIn: jest.fn(async () => Promise.reject(error)) }), outcome, settings);
    expect(outcome.fail.mock.calls.map(([key]) => key)).toEqual(failures);
    expect(outcome.send).not.toHaveBeenCalled();
  });

  it('sends nothing when the flow yields nothing, or answers for another sign-in', async () => {
    const empty = recorder();
    await runAppleLogin(layer({ signIn: jest.fn(async () => null) }), empty, settings);
    expect(empty.send).not.toHaveBeenCalled();
    expect(empty.fail).not.toHaveBeenCalled();

    const foreign = recorder();
    await runAppleLogin(layer({ signIn: jest.fn(async () => ({ code: 'c', id_token: 'i', state: 'not-ours' })) }), foreign, {
      ...settings,
      // The fixed id makes the expected state 'ours', so the answer's 'not-ours' fails the
      // comparison and its code and token are dropped.
      makeId: () => 'ours',
    });
    expect(foreign.send).not.toHaveBeenCalled();
    expect(foreign.fail).toHaveBeenCalledWith('features:auth.error.apple');
  });
});

describe('Google', () => {
  const layer = (overrides: Partial<GoogleSignInLayer> = {}): GoogleSignInLayer => ({
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true as const),
    signIn: jest.fn(async () => ({ idToken: 'g-id' })),
    signOut: jest.fn(async () => undefined),
    ...overrides,
  });

  it('sends the identity token after the Play-services check', async () => {
    const outcome = recorder();
    await runGoogleLogin(layer(), outcome);
    expect(outcome.send).toHaveBeenCalledWith({ id_token: 'g-id', provider: 'google_oauth2' });
  });

  // `signIn` would succeed with this layer, so the rejected check alone is what stops the flow.
  it('never opens the sign-in without current Play services', async () => {
    const google = layer({
      hasPlayServices: jest.fn(async () => Promise.reject(new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE'))),
    });
    const outcome = recorder();
    await runGoogleLogin(google, outcome);
    expect(google.signIn).not.toHaveBeenCalled();
    expect(outcome.fail).toHaveBeenCalledWith('features:auth.error.gms');
  });

  // The last column lists the expected message keys: an empty list means silence, one entry means
  // a single `fail` call. An unlisted code and a missing code both fall through to the general
  // Google message.
  it.each([
    ['a cancel', new GoogleSignInError('SIGN_IN_CANCELLED'), []],
    ['a sign-in already open', new GoogleSignInError('IN_PROGRESS'), []],
    ['any other failure', new GoogleSignInError('UNAVAILABLE'), ['features:auth.error.google']],
    ['an error without a code', new Error('network'), ['features:auth.error.google']],
  ])('after %s', async (_name, error, failures) => {
    const outcome = recorder();
    await runGoogleLogin(layer({ signIn: jest.fn(async () => Promise.reject(error)) }), outcome);
    expect(outcome.fail.mock.calls.map(([key]) => key)).toEqual(failures);
    expect(outcome.send).not.toHaveBeenCalled();
  });

  // `signIn` resolves here, so the `catch` plays no part; the check that follows it turns the null
  // token into a failure.
  it('counts a sign-in without an identity token as a failure', async () => {
    const outcome = recorder();
    await runGoogleLogin(layer({ signIn: jest.fn(async () => ({ idToken: null })) }), outcome);
    expect(outcome.fail).toHaveBeenCalledWith('features:auth.error.google');
    expect(outcome.send).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  // The browser's own stand-ins, run through the same flows the buttons use.
  const { appleAuth } = jest.requireActual<typeof import('./appleAuth.web')>('./appleAuth.web');
  // The path names the `.web` file outright, so the browser layer loads whichever platform the
  // test run resolves `./facebookLogin` for.
  const { facebookLogin } = jest.requireActual<typeof import('./facebookLogin.web')>('./facebookLogin.web');
  const { googleSignIn } = jest.requireActual<typeof import('./googleSignIn.web')>('./googleSignIn.web');
  const settings = { clientId: 'app.strivio.test', webDomain: 'https://web.test' };

  // Apple runs under both systems because `os` picks the message for an unsupported phone. The
  // browser layer reports itself as supported, so the flow gets as far as `signIn`, and the thrown
  // code decides the message instead. Google stops earlier, at `hasPlayServices`.
  it.each([
    ['Facebook', (outcome: SocialFlowOutcome) => runFacebookLogin(facebookLogin, outcome)],
    ['Apple acting as Android', (outcome: SocialFlowOutcome) => runAppleLogin(appleAuth, outcome, { ...settings, os: 'android' })],
    ['Apple acting as iPhone', (outcome: SocialFlowOutcome) => runAppleLogin(appleAuth, outcome, { ...settings, os: 'ios' })],
    ['Google', (outcome: SocialFlowOutcome) => runGoogleLogin(googleSignIn, outcome)],
  ])('%s says the service is not available in the browser', async (_name, run) => {
    const outcome = recorder();
    await run(outcome);
    // Comparing the whole call list also proves that `fail` ran exactly once.
    expect(outcome.fail.mock.calls).toEqual([['features:auth.error.browser']]);
    expect(outcome.send).not.toHaveBeenCalled();
  });
});
