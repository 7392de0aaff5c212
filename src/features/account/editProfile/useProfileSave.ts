import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '@/core/store/types';
import type { TranslationKey } from '@/i18n/resources';
import { ALERT_TYPE, globalsActions } from '@/core/globals';
import { scale } from '@/ui/theme';

import { profileActions } from '../profile/actions';
import type { ProfileUpdate } from './formValues';

/** How far above the bottom the success snackbar stands on the profile screens. */
export const SAVED_SNACKBAR_BOTTOM = 80;

const selectCurrentUserId = (state: RootState) => state.Profile.currentUserId;

/**
 * Sends a profile update behind the loading overlay. Success ends the overlay through the
 * request's callback and shows the saved snackbar; a failure (which the profile effects report
 * themselves) ends it when the profile's loading flag drops without that callback.
 */
export function useProfileSave(successKey: TranslationKey, onSaved?: () => void) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const currentUserId = useSelector(selectCurrentUserId);
  const [isSaving, setSaving] = useState(false);
  const stopWatching = useRef<(() => void) | null>(null);

  const endWatch = useCallback(() => {
    stopWatching.current?.();
    stopWatching.current = null;
  }, []);
  useEffect(() => endWatch, [endWatch]);

  const save = useCallback(
    (update: ProfileUpdate) => {
      if (!currentUserId) return;
      endWatch();
      setSaving(true);
      const successCallback = () => {
        endWatch();
        setSaving(false);
        onSaved?.();
        dispatch(
          globalsActions.showSnackbarMessage({
            message: t(successKey),
            type: ALERT_TYPE.success,
            bottom: scale(SAVED_SNACKBAR_BOTTOM),
          }),
        );
      };
      dispatch(profileActions.updateProfile({ ...update, id: currentUserId, successCallback }));
      // The request has set the flag by now; watching the store (not renders) cannot miss its drop.
      if (!store.getState().Profile.loading) {
        setSaving(false);
        return;
      }
      const unsubscribe = store.subscribe(() => {
        if (store.getState().Profile.loading) return;
        endWatch();
        setSaving(false);
      });
      stopWatching.current = unsubscribe;
    },
    [currentUserId, dispatch, endWatch, onSaved, store, successKey, t],
  );

  return { isSaving, save };
}
