/*
 * Collects an e-mail and a password for a new account, dispatches the sign-up and shows how it
 * ended. Field errors live in local state as translation keys, while progress, success and the
 * duplicate flag come from the store. Leaving a field sets its format error; a change of the
 * store's flags sets or clears the taken-address error in the same e-mail slot, so whichever
 * happened last is what the user sees.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isValidEmail, isValidPassword } from '@/core/validators';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { authActions } from '../actions';
import { selectAuthLoading, selectDuplicatedEmail, selectSignupSuccess } from '../components/authSelectors';
import { EmailForm } from '../components/EmailForm';
import { EmailInput } from '../components/EmailInput';
import { PasswordInput } from '../components/PasswordInput';
import { normaliseEmail } from './formValues';

/** Translation keys of the field errors; empty when a field is fine. */
type FieldErrors = { email: string; password: string };

const NO_ERRORS: FieldErrors = { email: '', password: '' };

/** The e-mail error once a sign-up has ended: taken (when there is still an address), cleared, or as it was. */
function duplicateEmailError(isDuplicatedEmail: boolean, email: string, current: string): string {
  if (!isDuplicatedEmail) return '';
  return email !== '' ? 'form:error.email_existed' : current;
}

export function SignupWithEmailScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isLoading = useSelector(selectAuthLoading);
  const isSignupSuccess = useSelector(selectSignupSuccess);
  const isDuplicatedEmail = useSelector(selectDuplicatedEmail);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);

  // The duplicate check runs when the screen opens and whenever `loading` or `duplicatedEmail`
  // changes, never on a keystroke; it is decided while rendering, like any derived state.
  const [seen, setSeen] = useState<{ isLoading: boolean; isDuplicatedEmail: boolean } | null>(null);
  // Setting state during render makes React render again at once, so this must become false on the
  // next pass; storing the compared values does that. Watching isLoading matters for a second
  // refusal in a row: duplicatedEmail stays true from the first one, and only the loading change
  // reveals that another attempt has ended.
  if (seen === null || seen.isLoading !== isLoading || seen.isDuplicatedEmail !== isDuplicatedEmail) {
    setSeen({ isLoading, isDuplicatedEmail });
    // While a request runs, the values are noted but the error is left alone; the decision waits
    // until loading is false again.
    if (!isLoading) {
      const emailError = duplicateEmailError(isDuplicatedEmail, email, errors.email);
      if (emailError !== errors.email) setErrors({ ...errors, email: emailError });
    }
  }

  const onChangeEmail = useCallback((text: string) => setEmail(normaliseEmail(text)), []);
  // The updater form changes one field on top of the latest errors, so blurring the e-mail cannot
  // overwrite a password error set just before.
  const onBlurEmail = useCallback(
    () => setErrors((current) => ({ ...current, email: isValidEmail(email) ? '' : 'form:error.email' })),
    [email],
  );

  // Blanks at either end are dropped once, when the form is sent; the rule checks what is sent.
  const sentPassword = password.trim();
  const onBlurPassword = useCallback(
    () =>
      setErrors((current) => ({
        ...current,
        password: isValidPassword(sentPassword) ? '' : 'form:error.password_length',
      })),
    [sentPassword],
  );

  // The button follows the values themselves, not the errors object, so it can be enabled before a
  // field is left and is not blocked by a taken-address error still on show.
  const isSubmitDisabled = !isValidEmail(email) || !isValidPassword(sentPassword);
  const onSubmit = () => dispatch(authActions.signup({ email, password: sentPassword }));

  return (
    <EmailForm
      title={t('features:auth.signup.email')}
      submitText={t('common:button.continue')}
      isLoading={isLoading}
      isSubmitDisabled={isSubmitDisabled}
      onSubmit={onSubmit}
    >
      <EmailInput
        value={email}
        onChange={onChangeEmail}
        onBlur={onBlurEmail}
        error={errors.email ? t(errors.email) : ''}
        right={
          isSignupSuccess ? (
            <MaterialIcons name="check" size={scale(20)} color={colors.white} testID="signup-email-check" />
          ) : undefined
        }
        iconAccessibilityLabel={isSignupSuccess ? t('features:auth.signup.success') : undefined}
        testID="signup-email"
      />
      {isSignupSuccess ? (
        <RegularText style={styles.notice} accessibilityLiveRegion="polite">
          {t('features:auth.signup.success')}
        </RegularText>
      ) : null}
      <PasswordInput
        label={t('form:label.password')}
        placeholder={t('form:placeholder.password')}
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
        onBlur={onBlurPassword}
        error={errors.password ? t(errors.password) : ''}
        testID="signup-password"
      />
    </EmailForm>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: scale(FONT_SIZE.small), color: colors.heather, marginTop: scale(4), paddingHorizontal: scale(16) },
});
