import type { Dispatch } from 'redux';

import { poolOf } from '@/core/jsonapi/normalize';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import { profileActions } from '@/features/account';
import type { TrackerFlags } from '@/features/activities/trackers/catalogue';

import { SYNCED_SUCCESS, showSuccessSnackbar } from './feedback';
import { DISTANCE_SYNCED_FIELD } from './selectors';

/** Whether the account answer's user carries the id of the tracker with this name. */
export function documentLinksTracker(document: NormalizedDocument | undefined, name: string): boolean {
  const field: keyof TrackerFlags | undefined = DISTANCE_SYNCED_FIELD[name];
  if (!field) return false;
  const [user] = Object.values(poolOf(document, 'users'));
  const id = user?.attributes?.[field];
  return id !== null && id !== undefined && id !== '';
}

/**
 * Back from the web site without an error: refresh the account under the loading overlay, and
 * say "Synced successfully" only when the refreshed user really carries the tracker's id.
 */
export function refreshAfterReturn(dispatch: Dispatch, type: string): void {
  dispatch(profileActions.updateLoadingStatus(true));
  dispatch(
    profileActions.getUserAccount({
      successCallback: (document) => {
        if (documentLinksTracker(document, type)) showSuccessSnackbar(dispatch, SYNCED_SUCCESS);
      },
    }),
  );
}
