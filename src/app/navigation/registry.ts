import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, PathConfig, RouteProp, Theme } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppStackParamList, MainTabParamList } from './types';

/**
 * The signed-in stack's routes in registration order. `MainStack` is the navigation's own; the
 * others come from the features that own their screens.
 */
export const APP_STACK_ROUTES = [
  'MainStack',
  'SetupProfileScreen',
  'SetupCompletionScreen',
  'EventProgressScreen',
  'LeaderboardScreen',
  'ViewCalendarScreen',
  'ActivityRunningDetailScreen',
  'ActivityStepDetailScreen',
  'CountedActivities',
  'TeamMemberScreen',
  'EditProfileScreen',
  'ChangeTimeZoneScreen',
  'SyncThirdPartyAppsScreen',
  'NewSubmissionScreen',
  'SubmittedSubmissionScreen',
  'MySubmissionsScreen',
  'SubmissionDetailScreen',
  'JoinedEventsScreen',
  'ShareActivityScreen',
  'ShareEventProgressScreen',
  'ListNotificationScreen',
  'DateActivitiesScreen',
  'StatsScreen',
] as const satisfies readonly (keyof AppStackParamList)[];

/** Routes a feature may register in the signed-in stack. */
export type AppStackScreenName = Exclude<(typeof APP_STACK_ROUTES)[number], 'MainStack'>;

/** The bottom tabs, left to right; the first is the initial tab. */
export const MAIN_TABS = [
  'HomeStackScreen',
  'ActivitiesStack',
  'EventsStack',
  'ProfileStack',
] as const satisfies readonly (keyof MainTabParamList)[];
export type MainTabName = (typeof MAIN_TABS)[number];

/** Routes of the root stack that a feature provides (the signed-out stack). */
export const ROOT_SCREENS = ['AuthStack'] as const;
export type RootScreenName = (typeof ROOT_SCREENS)[number];

// Screens take their own typed props; the navigators only pass them through.
export type ScreenComponent = ComponentType<any>;

type OptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
  theme: Theme;
};
export type ScreenOptions = StackNavigationOptions | ((args: OptionsArgs) => StackNavigationOptions);

/** The deep-link path of a route: a path, or a path config holding the paths of nested screens. */
export type RouteLinking = string | PathConfig<ParamListBase>;

export type ScreenEntry = {
  component: ScreenComponent;
  /** Merged over the header the route table gives the route. */
  options?: ScreenOptions;
  /** Extra or replacing deep-link path. */
  linking?: RouteLinking;
};

export type TabEntry = {
  /** Usually the tab's own stack navigator. */
  component: ScreenComponent;
  /** Merged over the tab's label and icon. */
  options?: BottomTabNavigationOptions;
  linking?: RouteLinking;
};

/** What a feature adds to the navigators (exported from its `navigation.ts`). */
export type RouteContribution = {
  root?: Partial<Record<RootScreenName, ScreenEntry>>;
  appStack?: Partial<Record<AppStackScreenName, ScreenEntry>>;
  tabs?: Partial<Record<MainTabName, TabEntry>>;
};

export type Named<E, N extends string> = E & { name: N };

export type RouteRegistry = {
  root: Partial<Record<RootScreenName, ScreenEntry>>;
  /** In registration order; only the routes that have landed. */
  appStack: Named<ScreenEntry, AppStackScreenName>[];
  /** In tab order; only the tabs that have landed. */
  tabs: Named<TabEntry, MainTabName>[];
};

function gather<N extends string, E>(
  kind: string,
  order: readonly N[],
  parts: (Partial<Record<N, E>> | undefined)[],
): Partial<Record<N, E>> {
  const found: Partial<Record<N, E>> = {};
  for (const part of parts) {
    for (const [name, entry] of Object.entries(part ?? {}) as [N, E][]) {
      if (!order.includes(name)) throw new Error(`Unknown ${kind} route ${name}`);
      if (found[name]) throw new Error(`${kind} route ${name} is registered twice`);
      found[name] = entry;
    }
  }
  return found;
}

function inOrder<N extends string, E>(order: readonly N[], found: Partial<Record<N, E>>): Named<E, N>[] {
  return order.flatMap((name) => {
    const entry: E | undefined = found[name];
    return entry ? [{ ...entry, name }] : [];
  });
}

/**
 * Collects every feature's routes into the fixed orders. A route given twice, or one the
 * navigators do not know, is a programming error and throws at start-up.
 */
export function collectRoutes(contributions: readonly RouteContribution[]): RouteRegistry {
  const appStackOrder = APP_STACK_ROUTES.filter((name): name is AppStackScreenName => name !== 'MainStack');
  return {
    root: gather('root', ROOT_SCREENS, contributions.map((c) => c.root)),
    appStack: inOrder(appStackOrder, gather('app stack', appStackOrder, contributions.map((c) => c.appStack))),
    tabs: inOrder(MAIN_TABS, gather('tab', MAIN_TABS, contributions.map((c) => c.tabs))),
  };
}
