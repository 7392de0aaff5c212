export { RankingSummary, type RankingSummaryProps } from './RankingSummary';
