/*
 * Asks for the height by giving `MeasureStep` the height range, the current value and a setter,
 * with Continue as its child.
 */
import * as constants from '@/features/account/constants';
import { SubmitBtn } from '@/ui/components';

import { PaddingLayout } from '../PaddingLayout';
import type { SetupStepProps } from '../../types';
import { MeasureStep } from './MeasureStep';

/**
 * Continue has no disabled state: the height is a number from the start, so there is an answer to
 * go on with.
 */
export function Height({ t, profile, setProfile, step, setStep }: SetupStepProps) {
  return (
    <PaddingLayout>
      <MeasureStep
        range={constants.HEIGHT_RANGE}
        value={profile.height}
        onValue={(height) => setProfile({ height })}
        label={t('features:setup_profile.title.height')}
        testID="setup-height"
      >
        <SubmitBtn text={t('common:button.continue')} onPress={() => setStep(step + 1)} testID="setup-continue" />
      </MeasureStep>
    </PaddingLayout>
  );
}
