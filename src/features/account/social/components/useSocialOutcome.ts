import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { showDialog } from '@/core/phone/dialog';
import { authActions } from '@/features/account/auth/actions';

import type { SocialFlowOutcome } from '../flows';

/** Native dialogs of the app carry this fixed English title. */
export const OOPS_TITLE = 'Oops!';

/** A credential goes to the social log-in; a provider's failure to the "Oops!" dialog. */
export function useSocialOutcome(t: TFunction): SocialFlowOutcome {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      send: (data) => {
        dispatch(authActions.loginSocial(data));
      },
      fail: (messageKey) => showDialog({ title: OOPS_TITLE, message: t(messageKey) }),
    }),
    [dispatch, t],
  );
}
