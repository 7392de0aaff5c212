/*
 * Asks for the weight and saves the whole profile on Continue, where a step such as the height
 * merely moves on. `save` packs the answers, the user's id and a success callback into one
 * `updateProfile` action. `Profile.loading` serves twice: it drives the button's spinner and it
 * blocks a second save.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as constants from '@/features/account/constants';
import type { RootState } from '@/core/store/types';
import { profileActions } from '@/features/account/profile/actions';
import { useIsNewUser } from '@/features/account/profile/selectors';
import { SubmitBtn } from '@/ui/components';

import { PaddingLayout } from '../PaddingLayout';
import { buildProfilePayload } from '../../steps';
import type { SetupStepProps } from '../../types';
import { MeasureStep } from './MeasureStep';

const selectSaving = (state: RootState) => state.Profile.loading;
const selectCurrentUserId = (state: RootState) => state.Profile.currentUserId;

/** The last question: Continue saves the profile, and step 7 follows once the server agreed. */
export function Weight({ t, profile, setProfile, step, setStep }: SetupStepProps) {
  const dispatch = useDispatch();
  const isSaving = useSelector(selectSaving);
  const currentUserId = useSelector(selectCurrentUserId);
  const isNewUser = useIsNewUser();
  const store = useStore<RootState>();

  // Without a user id the press does nothing, since the payload could not say whose profile it is.
  const save = () => {
    // Read from the store, not the render: a second press can come before the spinner shows.
    if (store.getState().Profile.loading || !currentUserId) return;
    // Travels inside the payload, so a failed save leaves the user on this step with the answers
    // intact.
    const onSaved = () => setStep(step + 1);
    dispatch(profileActions.updateProfile(buildProfilePayload(profile, { currentUserId, isNewUser, onSaved })));
  };

  return (
    <PaddingLayout>
      <MeasureStep
        range={constants.WEIGHT_RANGE}
        value={profile.weight}
        onValue={(weight) => setProfile({ weight })}
        label={t('features:setup_profile.title.weight')}
        testID="setup-weight"
      >
        <SubmitBtn
          text={t('common:button.continue')}
          loading={isSaving}
          disabled={isSaving}
          onPress={save}
          testID="setup-continue"
        />
      </MeasureStep>
    </PaddingLayout>
  );
}
