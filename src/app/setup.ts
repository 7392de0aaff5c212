// One-time set-up that must precede every screen, in this order: translations, the date
// library, then (in ./store) the state store; native screen containers last.
import { enableScreens } from 'react-native-screens';

import '@/core/dates';
import { showDialog } from '@/core/phone/dialog';
import { storage } from '@/core/storage';
import { initTranslations, t } from '@/i18n';
import { installFocusRing } from '@/ui/theme';

initTranslations();
// Storage troubles in the user's words; a refused write (full browser storage) is told once.
storage.setTroubleHandler((trouble) =>
  showDialog({
    title: 'Oops!',
    message: t(trouble === 'notSaved' ? 'components:storage_unavailable.message' : 'common:alert.exception'),
  }),
);
enableScreens(true);
installFocusRing();
