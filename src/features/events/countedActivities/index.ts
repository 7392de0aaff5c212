export { TwoLineHeaderTitle, type TwoLineHeaderTitleProps } from './TwoLineHeaderTitle';
export { CountedActivities } from './CountedActivities';
export { CountedRunningList, CountedStepsList, type CountedListProps } from './CountedLists';
export { useRunningActivities, useSteps } from './countedData';
export {
  checkIsQualified,
  injectEndpoint,
  parseCountedActivities,
  parseCountedActivityStep,
  selectRunningActivities,
  selectSteps,
  type CountedRunningRow,
  type CountedSection,
  type CountedStepSection,
  type CountedView,
} from './countedGrouping';
