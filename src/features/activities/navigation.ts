import type { RouteContribution } from '@/app/navigation/registry';

import { SyncThirdPartyAppsScreen } from './sync/SyncThirdPartyAppsScreen';

export const activitiesNavigation: RouteContribution = {
  appStack: {
    // The tracker name is optional, so the screen also opens at its bare path on the web.
    SyncThirdPartyAppsScreen: { component: SyncThirdPartyAppsScreen, linking: 'app_connect/:type?' },
  },
};
