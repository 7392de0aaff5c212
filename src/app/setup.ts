// One-time set-up that must precede every screen, in this order: translations, the date
// library, then (in ./store) the state store; native screen containers last.
import { enableScreens } from 'react-native-screens';

import '@/core/dates';
import { initTranslations } from '@/i18n';
import { installFocusRing } from '@/ui/theme';

initTranslations();
enableScreens(true);
installFocusRing();
