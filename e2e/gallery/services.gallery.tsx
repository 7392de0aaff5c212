/*
 * Shows the update and rating prompts held open in their variants, with callbacks that do nothing,
 * so pressing a button leaves the sample in place.
 */
import { RatingPrompt } from '@/services/rating/RatingPrompt';
import { AppUpdatePrompt } from '@/services/updates/AppUpdatePrompt';

import type { GalleryEntries } from './types';

const ignore = () => undefined;

function UpdateRecommended() {
  return <AppUpdatePrompt visible isForced={false} onUpdate={ignore} onLater={ignore} />;
}

function UpdateForced() {
  return <AppUpdatePrompt visible isForced onUpdate={ignore} onLater={ignore} />;
}

/**
 * Takes the one flag that differs between the two rating samples; because it is required, the map
 * below wraps this component in arrows.
 */
function Rating({ isNeverAgainOffered }: { isNeverAgainOffered: boolean }) {
  return (
    <RatingPrompt
      visible
      isNeverAgainOffered={isNeverAgainOffered}
      onClose={ignore}
      onUnhappy={ignore}
      onHappy={ignore}
      onNeverAgain={ignore}
    />
  );
}

export const servicesGallery: GalleryEntries = {
  'app-update-recommended': UpdateRecommended,
  'app-update-forced': UpdateForced,
  'rating-first-time': () => <Rating isNeverAgainOffered={false} />,
  'rating-after-review': () => <Rating isNeverAgainOffered />,
};
