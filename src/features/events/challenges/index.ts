export { CircularProgress, ringAngles, type CircularProgressProps } from './CircularProgress';
export { ChallengeCard, ChallengeTimeLabel, ChallengeUnitProgress } from './ChallengeCard';
export { ChallengeList } from './ChallengeList';
export {
  FIELD_BY_UNIT_TYPE,
  STATUS,
  defaultConfig,
  getChallengeListUnitType,
  getOpenableReviveUrl,
  getProgress,
  getRingColors,
  getTimeText,
  shouldDisabled,
} from './challengeRules';
export { makeChallengesSelector, selectLongestStreak, selectStreakRank, useChallenges, useLongestStreak, type ChallengesView } from './selectors';
