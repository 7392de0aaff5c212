import { lazyScreen } from '@/ui/navigation';

// The month calendar loads when the screen first opens, not with the app.
export const LazyViewCalendarScreen = lazyScreen(() => import('./ViewCalendarScreen').then((module) => module.ViewCalendarScreen));
