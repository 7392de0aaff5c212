import type { AppStackScreenName, ScreenEntry } from '@/core/navigation';
import { NewSubmissionButton } from '@/features/activities';

import { MySubmissionsScreen } from './screens/MySubmissionsScreen';
import { NewSubmissionScreen } from './screens/NewSubmissionScreen';
import { SubmissionDetailScreen } from './screens/SubmissionDetailScreen';
import { SubmittedSubmissionScreen } from './screens/SubmittedSubmissionScreen';

const headerNewSubmission = () => <NewSubmissionButton />;

/** The four submission screens of the signed-in stack. */
export const submissionRoutes: Partial<Record<AppStackScreenName, ScreenEntry>> = {
  NewSubmissionScreen: {
    component: NewSubmissionScreen,
    header: { kind: 'border', title: 'features:submissions.new.title' },
    linking: 'submissions/new',
  },
  SubmittedSubmissionScreen: { component: SubmittedSubmissionScreen, header: { kind: 'none' }, linking: 'submissions/submitted' },
  MySubmissionsScreen: {
    component: MySubmissionsScreen,
    header: { kind: 'plain', title: 'features:submissions.base.title' },
    options: { headerRight: headerNewSubmission },
    linking: 'submissions',
  },
  SubmissionDetailScreen: { component: SubmissionDetailScreen, header: { kind: 'border', title: '' }, linking: 'submissions/:submissionId' },
};
