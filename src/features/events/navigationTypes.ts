/*
 * Adds the event screens and their parameters to the app's navigation types by merging into
 * interfaces declared elsewhere. It has no runtime effect; the imports make it a module, which the
 * merging needs.
 */
import type { RouteId, TabParams } from '@/core/navigation';

import type { EventsStackParamList } from './screens/EventsStack';

declare module '@/core/navigation/types' {
  interface AppStackParamList {
    EventProgressScreen: { eventId: RouteId };
    LeaderboardScreen: { eventId: RouteId; currentMembershipType: string };
    /**
     * The union with undefined lets callers open the screen without passing parameters.
     */
    CountedActivities: { eventId?: RouteId; eventName?: string; eventType?: string } | undefined;
    TeamMemberScreen: { eventTeamId?: RouteId } | undefined;
    NewSubmissionScreen: undefined;
    SubmittedSubmissionScreen: undefined;
    MySubmissionsScreen: undefined;
    SubmissionDetailScreen: { submissionId?: RouteId } | undefined;
    JoinedEventsScreen: undefined;
    ShareEventProgressScreen: { eventId: RouteId };
  }
  interface MainTabParamList {
    EventsStack: TabParams;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NestedParamList extends EventsStackParamList {}
}
