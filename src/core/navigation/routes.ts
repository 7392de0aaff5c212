import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, PathConfig, RouteProp, Theme } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppStackParamList, MainTabParamList, RootStackParamList } from './types';

/** Routes a feature may register in the signed-in stack. */
export type AppStackScreenName = Exclude<keyof AppStackParamList, 'MainStack'> & string;
export type MainTabName = keyof MainTabParamList & string;
/** Routes of the root stack that a feature provides (the signed-out stack). */
export type RootScreenName = Exclude<keyof RootStackParamList, 'AppStack' | 'WebViewScreen'> & string;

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

/** none: no header; border: the shared header with its border; plain: without it. */
export type HeaderKind = 'none' | 'border' | 'plain';
/** `title` is a translation key. */
export type RouteHeader = { kind: HeaderKind; title?: string; fallbackTitle?: string };

export type ScreenEntry = {
  component: ScreenComponent;
  /** The shared header this route gets; the screen's own options are merged over it. */
  header?: RouteHeader;
  options?: ScreenOptions;
  linking?: RouteLinking;
};

export type TabEntry = {
  /** Usually the tab's own stack navigator. */
  component: ScreenComponent;
  /** Place from the left; the lowest is the initial tab. */
  position: number;
  /** A translation key. */
  label: string;
  /** A MaterialCommunityIcons name. */
  icon: string;
  options?: BottomTabNavigationOptions;
  linking?: RouteLinking;
};

/** What a feature adds to the navigators. */
export type RouteContribution = {
  root?: Partial<Record<RootScreenName, ScreenEntry>>;
  appStack?: Partial<Record<AppStackScreenName, ScreenEntry>>;
  tabs?: Partial<Record<MainTabName, TabEntry>>;
  /**
   * Paths that outside links rely on (return links from outside sites, notifications, the web site), kept
   * before their screen lands; a link to a screen not registered yet opens nothing.
   */
  links?: { appStack?: Partial<Record<AppStackScreenName, RouteLinking>>; tabs?: Partial<Record<MainTabName, RouteLinking>> };
};

export type Named<E, N extends string> = E & { name: N };

export type RouteRegistry = {
  root: Partial<Record<RootScreenName, ScreenEntry>>;
  /** In registration order. */
  appStack: Named<ScreenEntry, AppStackScreenName>[];
  /** Left to right. */
  tabs: Named<TabEntry, MainTabName>[];
  links: { appStack: Partial<Record<AppStackScreenName, RouteLinking>>; tabs: Partial<Record<MainTabName, RouteLinking>> };
};

function gather<N extends string, E>(kind: string, parts: (Partial<Record<N, E>> | undefined)[]): Named<E, N>[] {
  const found = new Map<N, E>();
  for (const part of parts) {
    for (const [name, entry] of Object.entries(part ?? {}) as [N, E][]) {
      if (found.has(name)) throw new Error(`${kind} route ${name} is registered twice`);
      found.set(name, entry);
    }
  }
  return [...found].map(([name, entry]) => ({ ...entry, name }));
}

/**
 * Collects every feature's routes, in the order the features are listed. A route given twice is
 * a programming error and throws at start-up.
 */
export function collectRoutes(contributions: readonly RouteContribution[]): RouteRegistry {
  const root = Object.fromEntries(
    gather('root', contributions.map((c) => c.root)).map(({ name, ...entry }) => [name, entry]),
  ) as RouteRegistry['root'];
  const tabs = gather('tab', contributions.map((c) => c.tabs)).sort((a, b) => a.position - b.position);
  return {
    root,
    appStack: gather('app stack', contributions.map((c) => c.appStack)),
    tabs,
    links: {
      appStack: Object.assign({}, ...contributions.map((c) => c.links?.appStack)),
      tabs: Object.assign({}, ...contributions.map((c) => c.links?.tabs)),
    },
  };
}
