import type { RouteId } from '@/core/navigation';

/** What the progress sections open, by route name only (the screens arrive with their own features). */
export type ProgressNavigation = {
  navigate(name: 'TeamMemberScreen', params: { eventTeamId: RouteId }): void;
  navigate(name: 'CountedActivities', params: { eventId?: RouteId; eventName?: string; eventType?: string }): void;
  navigate(name: 'ShareEventProgressScreen', params: { eventId: RouteId }): void;
  navigate(name: string, params?: object): void;
  /** The screen draws its own header: its title names only the page. */
  setOptions?(options: { title: string }): void;
};
