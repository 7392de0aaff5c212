/*
 * Binds the provider flows to their buttons. A press runs the flow with that provider's layer and
 * an outcome from `useSocialOutcome`, which dispatches the credential or shows a dialog. The
 * flow's promise is dropped with `void`, so results reach the app through the outcome alone. The
 * handlers change only when the outcome does, which lets the memo on `SocialButton` skip needless
 * renders.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';

import { SOCIAL_TYPE } from '@/features/account/constants';
import { config } from '@/core/config';
import { getDeviceFacts } from '@/core/phone/device';

import { appleAuth } from '../appleAuth';
import { facebookLogin } from '../facebookLogin';
import { runAppleLogin, runFacebookLogin, runGoogleLogin } from '../flows';
import { googleSignIn } from '../googleSignIn';
import { SocialButton } from './SocialButton';
import { useSocialOutcome } from './useSocialOutcome';

export type SocialLoginButtonProps = {
  t: TFunction;
  /** The screen's own label ("Log in with …" or "Sign up with …"). */
  text: string;
};

function FacebookLoginButtonBase({ t, text }: SocialLoginButtonProps) {
  const outcome = useSocialOutcome(t);
  const onPress = useCallback(() => void runFacebookLogin(facebookLogin, outcome), [outcome]);
  return <SocialButton provider={SOCIAL_TYPE.FB} text={text} onPress={onPress} />;
}

function AppleLoginButtonBase({ t, text }: SocialLoginButtonProps) {
  const outcome = useSocialOutcome(t);
  // The client id, web domain and system are read inside the handler, at press time rather than at
  // render.
  const onPress = useCallback(
    () =>
      void runAppleLogin(appleAuth, outcome, {
        clientId: config.APP_IDENTIFIER,
        webDomain: config.WEB_DOMAIN,
        os: getDeviceFacts().os,
      }),
    [outcome],
  );
  return <SocialButton provider={SOCIAL_TYPE.APPLE} text={text} onPress={onPress} />;
}

function GoogleLoginButtonBase({ t, text }: SocialLoginButtonProps) {
  const outcome = useSocialOutcome(t);
  const onPress = useCallback(() => void runGoogleLogin(googleSignIn, outcome), [outcome]);
  return <SocialButton provider={SOCIAL_TYPE.GOOGLE} text={text} onPress={onPress} />;
}

export const FacebookLoginButton = memo(FacebookLoginButtonBase);
export const AppleLoginButton = memo(AppleLoginButtonBase);
export const GoogleLoginButton = memo(GoogleLoginButtonBase);
