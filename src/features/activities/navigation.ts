/*
 * Adds the third-party sync screen to the app stack as a route contribution.
 */
import type { RouteContribution } from '@/app/navigation/registry';

import { SyncThirdPartyAppsScreen } from './sync/SyncThirdPartyAppsScreen';

export const activitiesNavigation: RouteContribution = {
  appStack: {
    SyncThirdPartyAppsScreen: { component: SyncThirdPartyAppsScreen },
  },
};
