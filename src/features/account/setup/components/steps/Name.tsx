/*
 * Asks for the name in one text field and lets Continue move on once `isStepComplete` accepts it.
 */
import { SubmitBtn } from '@/ui/components';
import { PROFILE_LIMITS } from '@/features/account/constants';
import { FormTextInput } from '@/ui/forms';

import { PaddingLayout } from '../PaddingLayout';
import { isStepComplete } from '../../steps';
import type { SetupStepProps } from '../../types';

/**
 * The field shows `profile.name` and holds no text of its own here, so a user who steps back finds
 * what was typed.
 */
export function Name({ t, profile, setProfile, step, setStep }: SetupStepProps) {
  return (
    <PaddingLayout>
      <FormTextInput
        label={t('form:label.your_name')}
        placeholder={t('form:placeholder.name')}
        value={profile.name}
        onChange={(name) => setProfile({ name })}
        autoCapitalize="words"
        maxLength={PROFILE_LIMITS.nameLength}
        testID="setup-name"
      />
      <SubmitBtn
        text={t('common:button.continue')}
        disabled={!isStepComplete(step, profile)}
        onPress={() => setStep(step + 1)}
        testID="setup-continue"
      />
    </PaddingLayout>
  );
}
