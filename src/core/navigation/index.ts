export { goBack, isReadyRef, navigate, navigationRef } from './navigationRef';
export { collectRoutes } from './routes';
export type {
  AppStackScreenName,
  HeaderKind,
  MainTabName,
  Named,
  RootScreenName,
  RouteContribution,
  RouteHeader,
  RouteLinking,
  RouteRegistry,
  ScreenComponent,
  ScreenEntry,
  ScreenOptions,
  TabEntry,
} from './routes';
export type * from './types';
export { omittingEmpty } from './linkParams';
