import { getActionFromState, getStateFromPath, type LinkingOptions, type ParamListBase, type PathConfig, type PathConfigMap } from '@react-navigation/native';

import { config } from '@/core/config';
import { SCREEN_NAMES } from '@/core/constants';

import type { RouteLinking, RouteRegistry } from '@/core/navigation';

const WEB_VIEW_PATH = 'webview/:url/:title?';

type AnyPathConfig = PathConfig<ParamListBase>;

function asConfig(linking: RouteLinking): AnyPathConfig {
  return typeof linking === 'string' ? { path: linking } : linking;
}

/** The fixed path first, then whatever the feature adds (its nested screens, a new path). */
function merge(base: RouteLinking | undefined, added: RouteLinking | undefined): RouteLinking | undefined {
  if (!base || !added) return added ?? base;
  return { ...asConfig(base), ...asConfig(added) };
}

/** A readable address for a screen no feature gave one: "LeaderboardScreen" → "leaderboard". */
export function defaultPath(name: string): string {
  return name
    .replace(/(Screen|Stack)+$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

function screensOf<N extends string>(
  fixed: Partial<Record<N, RouteLinking>>,
  entries: readonly { name: N; linking?: RouteLinking }[],
): PathConfigMap<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = { ...fixed };
  for (const entry of entries) {
    // Every screen gets an address of its own, which browser Back and reload then respect.
    screens[entry.name] = merge(fixed[entry.name], entry.linking) ?? defaultPath(entry.name);
  }
  return screens;
}

export type DeepLinkingConfig = {
  linking: LinkingOptions<ReactNavigation.RootParamList>;
  /** "<SCHEME>://": the notification list puts a link's path after it. */
  scheme: string;
};

/** "<SCHEME>://", the prefix of every deep link. */
export const DEEP_LINK_SCHEME = `${config.SCHEME}://`;

export function buildDeepLinkingConfig(routes: RouteRegistry, scheme = config.SCHEME): DeepLinkingConfig {
  const prefix = `${scheme}://`;
  const root: PathConfigMap<ParamListBase> = {
    AppStack: {
      screens: {
        [SCREEN_NAMES.stack.main]: { screens: screensOf(routes.links.tabs, routes.tabs) } as AnyPathConfig,
        ...screensOf(routes.links.appStack, routes.appStack),
      },
    } as AnyPathConfig,
    [SCREEN_NAMES.webView]: WEB_VIEW_PATH,
  };
  const authLinking = routes.root.AuthStack?.linking;
  if (authLinking) root.AuthStack = authLinking;
  return {
    scheme: prefix,
    linking: {
      prefixes: [prefix],
      config: { screens: root } as LinkingOptions<ReactNavigation.RootParamList>['config'],
    },
  };
}

type LinkConfig = LinkingOptions<ReactNavigation.RootParamList>['config'];

/**
 * The navigation action that opens the screen an app link's path names, or undefined when none
 * does. The browser writes the path the action carries as the address, so it starts at the root.
 */
export function actionForAppPath(path: string, linkConfig: LinkConfig) {
  const state = getStateFromPath(path.startsWith('/') ? path : `/${path}`, linkConfig);
  return state ? getActionFromState(state, linkConfig) : undefined;
}
