import type { AppContribution } from '@/core/contribution';

import { ratingEffects } from './effects';
import { RatingPromptModal } from './RatingPromptModal';

/** Counts happy moments and offers the rating prompt. */
export const ratingContribution: AppContribution = {
  effects: { ratingEffects },
  overlays: [RatingPromptModal],
};
