export { RankingSummary, RANKING_TABLE_DELAY, type RankingSummaryProps } from './RankingSummary';
export { RankingTable, RankTableHeader, type RankingTableProps } from './RankingTable';
export { RankingItem, type RankingItemProps } from './RankingItem';
export { getRankEndpoints, injectFullRankEndpoint, injectRankAroundEndpoint } from './endpoints';
export { TEXT_BY_RANK_TYPE, TEXT_BY_TYPE, formatDisplayRankUnit, getListUnitRankType } from './rankTexts';
export { combineRankRows, findOwnRank, getCategoryTypesByMembership, getTotalNumber, isSameResource, shouldFadeOut } from './rankRules';
export {
  makeCombineRankingSelector,
  selectEventRankRow,
  selectEventRankRows,
  useCombineLoading,
  useCombineRanking,
  useResourceId,
} from './rankSelectors';
export { useDelayedMount } from './useDelayedMount';
export { KeywordSearchBox, type KeywordSearchBoxProps } from './KeywordSearchBox';
