import { lazyScreen } from '@/ui/navigation';

// The charts load when the screen first opens, not with the app.
export const LazyStatsScreen = lazyScreen(() => import('./StatsScreen').then((module) => module.StatsScreen));
