import { lazyScreen } from '@/ui/navigation';

// View capture and sharing load when the screen first opens, not with the app.
export const LazyShareActivityScreen = lazyScreen(() => import('./ShareActivityScreen').then((module) => module.ShareActivityScreen));
