import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/**
 * The route tables of the navigators. Each feature adds the routes it owns by declaration
 * merging, so the navigation core never names a feature's screens:
 *   declare module '@/core/navigation/types' { interface AppStackParamList { MyScreen: undefined } }
 */

/** The four tabs hold stacks of their own, whose screens their features name. */
export type TabParams = NavigatorScreenParams<ParamListBase> | undefined;

/** Ids that come from a deep link arrive as texts. */
export type RouteId = string | number;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MainTabParamList {}

export interface AppStackParamList {
  MainStack: NavigatorScreenParams<Params<MainTabParamList>> | undefined;
}

export type WebViewParams = {
  /** Percent-encoded address. */
  url?: string;
  /** Percent-encoded header title. */
  title?: string;
};

export interface RootStackParamList {
  AppStack: NavigatorScreenParams<Params<AppStackParamList>> | undefined;
  WebViewScreen: WebViewParams | undefined;
}

/** An interface's routes as the plain record type the navigators take. */
export type Params<T> = { [K in keyof T]: T[K] };

/** Routes of nested stacks a feature keeps to itself but that can still be opened by name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NestedParamList {}

/** Every route a screen or a service can open by name. */
export type AnyRouteParamList = Params<RootStackParamList & AppStackParamList & MainTabParamList & NestedParamList>;
export type AnyRouteName = keyof AnyRouteParamList & string;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends Params<RootStackParamList> {}
  }
}
