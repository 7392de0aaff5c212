import { accountNavigation } from '@/features/account/navigation';
import { activitiesNavigation } from '@/features/activities/navigation';

import type { RouteContribution } from './navigation/registry';

/** Every feature that puts screens, tabs or deep-link paths into the navigators. */
export const navigationContributions: readonly RouteContribution[] = [accountNavigation, activitiesNavigation];
