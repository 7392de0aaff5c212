import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AnyRouteName, AnyRouteParamList } from './types';

/** The navigation container, for code outside screens (effects, overlays). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** Set when the container reports it is ready, cleared when the root unmounts. */
export const isReadyRef = { current: false };

/**
 * Opens a route by name from anywhere. The action starts at the focused navigator and bubbles
 * up, so a route of an enclosing stack is found too. Does nothing before the container exists.
 */
export function navigate<Name extends AnyRouteName>(name: Name, params?: AnyRouteParamList[Name]): void {
  if (!navigationRef.current) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
}

/** One screen back; does nothing before the container exists or with nothing behind. */
export function goBack(): void {
  if (!navigationRef.current || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}
