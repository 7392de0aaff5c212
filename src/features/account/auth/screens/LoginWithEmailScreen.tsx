/*
 * Collects an e-mail and a password and dispatches a log-in action with the cleaned values. The
 * address is normalised as it is typed and the password is trimmed while rendering, so the enabled
 * check and the action use the same values. Progress comes from the store's shared loading flag,
 * so another sign-in request also blocks this form. The screen does not handle the outcome of the
 * log-in itself.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { config } from '@/core/config';
import { SCREEN_NAMES } from '@/core/constants';
import { isValidEmail } from '@/core/validators';
import { AppButton } from '@/ui/components/AppButton';
import { ButtonText } from '@/ui/components/ButtonText';
import { colors, scale } from '@/ui/theme';

import { authActions } from '../actions';
import { selectAuthLoading } from '../components/authSelectors';
import { EmailForm } from '../components/EmailForm';
import { EmailInput } from '../components/EmailInput';
import { PasswordInput } from '../components/PasswordInput';
import { normaliseEmail } from './formValues';
import type { AuthScreenProps } from './types';

export const FORGOT_PASSWORD_PATH = '/forgot_password/new';

export function LoginWithEmailScreen({ navigation }: AuthScreenProps<typeof SCREEN_NAMES.auth.emailLogin>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isLoading = useSelector(selectAuthLoading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds a translation key, not a text, and is translated at render; the empty string means there
  // is no error to show.
  const [emailError, setEmailError] = useState('');

  const onChangeEmail = useCallback((text: string) => setEmail(normaliseEmail(text)), []);
  // The error is set on blur alone, so typing neither raises nor clears it. The callback depends
  // on email because it must judge the latest address.
  const onBlurEmail = useCallback(() => setEmailError(isValidEmail(email) ? '' : 'form:error.email'), [email]);

  // The field keeps what was typed while the trimmed copy is judged and sent: "  my secret " goes
  // out as "my secret", and three blanks count as empty. No minimum length is asked for here,
  // unlike at sign-up.
  const sentPassword = password.trim();
  const isSubmitDisabled = !isValidEmail(email) || sentPassword === '';

  const onSubmit = () => dispatch(authActions.login({ email, password: sentPassword }));
  // Enter in the password field does what Continue does, and only when Continue could.
  const onSubmitEditing = () => {
    // The keyboard's submit key bypasses the button and its disabled state, so the same two
    // conditions are repeated here.
    if (!isLoading && !isSubmitDisabled) onSubmit();
  };

  // Both parameters are percent-encoded, so whoever reads them has to decode them to get the
  // address and the title back.
  const openForgotPassword = () =>
    navigation.navigate(SCREEN_NAMES.webView, {
      url: encodeURIComponent(config.WEB_DOMAIN + FORGOT_PASSWORD_PATH),
      title: encodeURIComponent(t('features:auth.login.forgot_password')),
    });

  return (
    <EmailForm
      title={t('features:auth.login.email')}
      submitText={t('common:button.continue')}
      isLoading={isLoading}
      isSubmitDisabled={isSubmitDisabled}
      onSubmit={onSubmit}
    >
      <EmailInput
        value={email}
        onChange={onChangeEmail}
        onBlur={onBlurEmail}
        error={emailError ? t(emailError) : ''}
        testID="login-email"
      />
      <PasswordInput
        label={t('form:label.password')}
        placeholder={t('form:placeholder.password')}
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="go"
        testID="login-password"
      />
      <AppButton
        mode="text"
        onPress={openForgotPassword}
        accessibilityLabel={t('features:auth.login.forgot_password')}
        style={styles.forgot}
        testID="forgot-password"
      >
        <ButtonText size="small" style={styles.forgotText}>
          {t('features:auth.login.forgot_password')}
        </ButtonText>
      </AppButton>
    </EmailForm>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: scale(16), alignSelf: 'center', width: 'auto' },
  forgotText: { color: colors.cyan, textAlign: 'center' },
});
