import { SCREEN_NAMES } from '@/core/constants';
import type { RouteId } from '@/core/navigation';

/** What the progress sections open, by route name only (the screens arrive with their own features). */
export type ProgressNavigation = {
  navigate(name: typeof SCREEN_NAMES.teamMember, params: { eventTeamId: RouteId }): void;
  navigate(name: typeof SCREEN_NAMES.countedActivities, params: { eventId?: RouteId; eventName?: string; eventType?: string }): void;
  navigate(name: typeof SCREEN_NAMES.events.shareEventProgress, params: { eventId: RouteId }): void;
  navigate(name: string, params?: object): void;
  /** The screen draws its own header: its title names only the page. */
  setOptions?(options: { title: string }): void;
};
