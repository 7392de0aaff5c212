/*
 * Presets the shared text input for typing an e-mail address. The caller's props are spread last,
 * so they win over the keyboard and correction settings given here.
 */
import { useTranslation } from 'react-i18next';

import { FormTextInput, type FormTextInputProps } from '@/ui/forms/FormTextInput';

/** The e-mail field of the log-in and sign-up forms. */
export function EmailInput(props: Omit<FormTextInputProps, 'label' | 'placeholder'>) {
  const { t } = useTranslation();
  return (
    <FormTextInput
      label={t('form:label.email')}
      placeholder={t('form:placeholder.email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}
