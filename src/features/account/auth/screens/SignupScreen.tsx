import { useTranslation } from 'react-i18next';

import { AuthChoices } from '../components/AuthChoices';
import type { AuthScreenProps } from './types';

import { SCREEN_NAMES } from '@/core/constants';

// The providers' buttons send the same social log-in here: the server signs a new user up.
export function SignupScreen({ navigation }: AuthScreenProps<typeof SCREEN_NAMES.auth.signup>) {
  const { t } = useTranslation();
  return (
    <AuthChoices
      title={t('common:button.create_account')}
      emailText={t('features:auth.signup.email')}
      onPressEmail={() => navigation.navigate(SCREEN_NAMES.auth.emailSignup)}
      facebookText={t('features:auth.signup.fb')}
      appleText={t('features:auth.signup.apple')}
      googleText={t('features:auth.signup.google')}
    />
  );
}
