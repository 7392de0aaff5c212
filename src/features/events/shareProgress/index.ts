export { LazyShareEventProgressScreen } from './LazyShareEventProgressScreen';
export { getChartData, getLineChartData, getStatusStyle, getTotalLabel, getTotalProgress, injectShareEndpoint, useLoading, useShareData } from './shareData';
