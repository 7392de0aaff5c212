export { LeaderboardScreen, LEADERBOARD_TABLE_DELAY } from './LeaderboardScreen';
export { FullRankingTable, type FullRankingTableProps } from './FullRankingTable';
export { LeaderboardSearchBox, type LeaderboardFilter, type LeaderboardSearchBoxProps } from './LeaderboardSearchBox';
export { MyRankBanner, type MyRankBannerProps } from './MyRankBanner';
export { RankCategoryFilter, type RankCategoryFilterProps } from './RankCategoryFilter';
export { selectRanking, useEvent, useRanking, type RankingView } from './selectors';
