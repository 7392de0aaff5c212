import type { RouteId, TabParams } from '@/core/navigation';
import type { AppConnectParams } from '@/features/account';

import type { ActivitiesStackParamList } from './screens/ActivitiesStack';

declare module '@/core/navigation/types' {
  interface AppStackParamList {
    SyncThirdPartyAppsScreen: AppConnectParams;
    ActivityRunningDetailScreen: { activityId: RouteId };
    ActivityStepDetailScreen: { activityId: RouteId };
    // The share data is built by the running detail screen, which alone reads it.
    ShareActivityScreen: { data?: unknown; mapBase64Image?: string | null } | undefined;
  }
  interface MainTabParamList {
    ActivitiesStack: TabParams;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NestedParamList extends ActivitiesStackParamList {}
}
