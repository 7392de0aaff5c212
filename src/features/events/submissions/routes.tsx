/*
 * Registers the submission screens with the app's stack, pairing each screen name with a
 * component, a header and a deep-link path. The components are wrapped for lazy loading, while the
 * header button is imported directly. The `:submissionId` in the detail path has the name of the
 * parameter that the list passes when it opens a record, so both ways in give the screen the same
 * parameter.
 */
import { SCREEN_NAMES } from '@/core/constants';
import type { AppStackScreenName, ScreenEntry } from '@/core/navigation';
import { NewSubmissionButton } from '@/features/activities';

import { lazyScreen } from '@/ui/navigation';

// The form, its pickers and the lists load when first opened, not with the app.
const MySubmissionsScreen = lazyScreen(() => import('./screens/MySubmissionsScreen').then((module) => module.MySubmissionsScreen));
/**
 * The screens are named exports, so `then` picks the component out of the loaded module.
 */
const NewSubmissionScreen = lazyScreen(() => import('./screens/NewSubmissionScreen').then((module) => module.NewSubmissionScreen));
const SubmissionDetailScreen = lazyScreen(() => import('./screens/SubmissionDetailScreen').then((module) => module.SubmissionDetailScreen));
const SubmittedSubmissionScreen = lazyScreen(() => import('./screens/SubmittedSubmissionScreen').then((module) => module.SubmittedSubmissionScreen));

/**
 * `headerRight` expects a function that returns an element, not the element itself.
 */
const headerNewSubmission = () => <NewSubmissionButton />;

/** The four submission screens of the signed-in stack. */
export const submissionRoutes: Partial<Record<AppStackScreenName, ScreenEntry>> = {
  [SCREEN_NAMES.submissions.new]: {
    component: NewSubmissionScreen,
    header: { kind: 'border', title: 'features:submissions.new.title' },
    linking: 'submissions/new',
  },
  [SCREEN_NAMES.submissions.submitted]: { component: SubmittedSubmissionScreen, header: { kind: 'none' }, linking: 'submissions/submitted' },
  [SCREEN_NAMES.submissions.base]: {
    component: MySubmissionsScreen,
    header: { kind: 'plain', title: 'features:submissions.base.title' },
    options: { headerRight: headerNewSubmission },
    linking: 'submissions',
  },
  [SCREEN_NAMES.submissions.detail]: { component: SubmissionDetailScreen, header: { kind: 'border', title: '' }, linking: 'submissions/:submissionId' },
};
