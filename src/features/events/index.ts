export { eventsContribution } from './routes';
export type { EventState } from './reducer';
export type { SubmissionsState } from './submissions';
export { SPECIFIC_ERROR_TYPE } from './submissions/specificErrors';
export { checkEventTypeGroup, type EventTypeGroup } from './eventTypeGroup';
export { eventTypes, type EventActionType } from './types';
export { eventActions } from './actions';
export { eventApi } from './api';
export { eventEffects } from './effects';
export type { CategoryRecord, ChallengeRecord, EventRecord, EventTeamMembershipRecord, JoinedEventProgressRecord, MembershipProgress, RankRecord } from './records';
export { useEvents, useJoinedEventList, useJoinedEventProgress, selectRank, selectRankList } from './selectors';
export { formatJoinedEventsParams, getCurrentEndpoint, injectJoinedEventsEndpoint, listRoute, periodOptions } from './endpoints';
export {
  FIELD_BY_UNIT_TYPE,
  PROGRESS_STATUS,
  ProgressStatusLine,
  getAttrMemberShipByType,
  getCurrentEventMembership,
  getInfoByType,
  getListNoGoalUnitType,
  getListUnitType,
  injectChallengeEndpoint,
} from './membership';
export { EventCard } from './components/EventCard';
export { YourEventCard, getProgress, getRank, getTeamName, getProgressBarColor, EventResultBadge } from './components/YourEventCard';
export { PeriodCountdownLabel } from './components/PeriodCountdownLabel';
export { getPeriod } from './components/period';
export { getDateType, dateLabelType } from './components/dateLabels';
export { YourEventsEmpty } from './components/YourEventsEmpty';
export { ThinProgressBar, clampProgress } from './components/ThinProgressBar';
// Direct files, not the folders' indexes: those hold screens that load on demand.
export { TwoLineHeaderTitle } from './countedActivities/TwoLineHeaderTitle';
export { selectEventRankRow, selectEventRankRows } from './ranking/rankRows';
export { MEMBERSHIP_TYPE, type MembershipType } from './constants';
