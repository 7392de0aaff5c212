export { activitiesContribution } from './routes';
export type { ActivitiesState } from './reducer';
export { SyncThirdPartyAppsScreen, useGetLoadingState, useGetUserSyncedStatusSelector } from './sync';

export { activitiesTypes, type ActivitiesActionType } from './types';
export {
  activitiesActions,
  type ActivityListRequest,
  type EventListRequest,
  type IdRequest,
  type ListAnswer,
} from './actions';
export { activitiesApi } from './api';
export { activitiesEffects } from './effects';
export type { ActivityMetricRecord, ActivityRecord, EventEntry, GpsInfoRecord, StepRecord } from './records';
export {
  formatActivityPace,
  formatDurationTextFromActivity,
  getIconsFromStepSourceType,
  getSourceFromActivity,
  groupActivityByMonth,
  parseActivity,
  parseActivityStep,
  parseRawStep,
  sortActivities,
  sortActivitySteps,
  type DaySection,
  type MonthGroup,
  type RawStepRow,
  type RunningRow,
  type StepRow,
} from './rows/rowFunctions';
export { useRunningList, useStepList, type ListView } from './selectors';
export { currentRowContext } from './rows/rowContext';
export type { RowContext } from './rows/zonedParts';
export { ActivityListItem, type ActivityListItemProps } from './components/ActivityListItem';
export { QualifiedBadge } from './components/QualifiedBadge';
export { RunningItem, StepItem } from './components/RunningItem';
export { activityListStyles } from './components/activityListStyles';
export { NewSubmissionButton } from './components/NewSubmissionButton';
export { AppSourceIcon, ClockIcon, SubmissionSourceIcon } from './components/sourceIcons';
export { ActivitiesStack } from './screens/ActivitiesStack';
export { ShareIcon } from './detail/components/ShareIcon';
export { ShareTypeTabBar, type ShareTab } from './share/ShareTypeTabBar';
export { shareScreenStyles } from './share/shareScreenStyles';
export { captureCard, shareImage } from './share/shareSheetOnDemand';
