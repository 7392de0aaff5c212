import { useTranslation } from 'react-i18next';

import { AuthChoices } from '../components/AuthChoices';
import type { AuthScreenProps } from './types';

export function LoginScreen({ navigation }: AuthScreenProps<'LoginScreen'>) {
  const { t } = useTranslation();
  return (
    <AuthChoices
      title={t('common:button.login')}
      emailText={t('features:auth.login.email')}
      onPressEmail={() => navigation.navigate('LoginWithEmailScreen')}
      facebookText={t('features:auth.login.fb')}
      appleText={t('features:auth.login.apple')}
      googleText={t('features:auth.login.google')}
    />
  );
}
