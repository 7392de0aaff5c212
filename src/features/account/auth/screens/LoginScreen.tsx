/*
 * Fills the shared choice list with the log-in texts and supplies the one handler that differs by
 * screen, the move to the e-mail log-in form.
 */
import { useTranslation } from 'react-i18next';

import { AuthChoices } from '../components/AuthChoices';
import type { AuthScreenProps } from './types';

import { SCREEN_NAMES } from '@/core/constants';

export function LoginScreen({ navigation }: AuthScreenProps<typeof SCREEN_NAMES.auth.login>) {
  const { t } = useTranslation();
  return (
    <AuthChoices
      title={t('common:button.login')}
      emailText={t('features:auth.login.email')}
      onPressEmail={() => navigation.navigate(SCREEN_NAMES.auth.emailLogin)}
      facebookText={t('features:auth.login.fb')}
      appleText={t('features:auth.login.apple')}
      googleText={t('features:auth.login.google')}
    />
  );
}
