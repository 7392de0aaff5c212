export { TwoLineHeaderTitle, type TwoLineHeaderTitleProps } from './TwoLineHeaderTitle';
export { CountedActivities } from './CountedActivities';
export { CountedRunningList, CountedStepsList, type CountedListProps } from './CountedLists';
export {
  checkIsQualified,
  injectEndpoint,
  parseCountedActivities,
  selectRunningActivities,
  selectSteps,
  useRunningActivities,
  useSteps,
  type CountedRunningRow,
  type CountedSection,
  type CountedStepSection,
  type CountedView,
} from './countedData';
