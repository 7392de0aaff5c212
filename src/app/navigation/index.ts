// What screens and services use. The navigators and the deep-link table collect the features'
// screens, so they are imported from their own modules (the root alone needs them); importing
// them here would loop back into every screen that imports this file.
export { BackButton, PADDING_VERTICAL, type BackButtonProps } from './BackButton';
export { getHeaderOptions } from './headerOptions';
export { DEEP_LINK_SCHEME } from './linking';
export { goBack, isReadyRef, navigate, navigationRef } from './navigationRef';
export { useTimeZone, type TimeZoneInfo } from './useTimeZone';
export type {
  AppStackScreenName,
  MainTabName,
  RouteContribution,
  RouteLinking,
  ScreenEntry,
  ScreenOptions,
  TabEntry,
} from './registry';
export type * from './types';
