/*
 * Chooses between the signed-in and signed-out app by the current user id in the store, and ties
 * the surrounding navigation container to code that lives outside screens. The container is
 * published through a shared ref, and in-app paths from two sources, returning browser windows and
 * the app-link opener, go through one routing function. Each registration is undone when the
 * container changes or the component unmounts.
 */
import { NavigationContainerRefContext, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useLayoutEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { SCREEN_NAMES } from '@/core/constants';
import { navigationRef, type Params, type RootStackParamList, type RouteRegistry } from '@/core/navigation';
import { setAppPathRouter } from '@/core/navigation/appPathRouter';
import type { RootState } from '@/core/store/types';
import { globalsActions } from '@/core/globals';

import { AppStack } from './AppStack';
import { deepLinkingConfig } from './deepLinkingConfig';
import { useDocumentTitle } from './documentTitle';
import { actionForAppPath } from './linking';
import { getHeaderOptions, STACK_SCREEN_OPTIONS } from '@/ui/navigation';
import { useReturnsFromOutsideBrowser } from './returnRelay';
import { routes } from './routes';
import { WebViewScreen } from './webView/WebViewScreen';

const Stack = createStackNavigator<Params<RootStackParamList>>();

const NO_HEADER: StackNavigationOptions = { headerShown: false };
/**
 * The root draws no header of its own for either app, since the signed-in stack gives its screens
 * theirs; a second one would sit on top.
 */
const ROOT_OPTIONS: StackNavigationOptions = { ...STACK_SCREEN_OPTIONS, ...NO_HEADER };
const WEB_VIEW_OPTIONS = getHeaderOptions(true);

const selectCurrentUserId = (state: RootState) => state.Profile.currentUserId;

/**
 * Makes the enclosing container reachable for code outside screens, and closes an open alert
 * on every change of the navigation state, in any stack or tab.
 */
function useContainer() {
  const container = useContext(NavigationContainerRefContext);
  const store = useStore<RootState>();

  // A layout effect runs before the ordinary effects of the same commit, so those already find the
  // ref filled.
  useLayoutEffect(() => {
    if (!container) return;
    navigationRef.current = container as typeof navigationRef.current;
    return () => {
      // Clears the ref only while it still holds this container; a newer one that has taken its
      // place must not be wiped by a late clean-up.
      if (navigationRef.current === container) navigationRef.current = null;
    };
  }, [container]);

  // Tells the caller whether the path was taken: false means no container yet or no screen for
  // that path, and nothing was dispatched.
  const routePath = useCallback(
    (path: string) => {
      const action = actionForAppPath(path, deepLinkingConfig.linking.config);
      if (!container || !action) return false;
      container.dispatch(action);
      return true;
    },
    [container],
  );

  useDocumentTitle(container as NavigationContainerRef<ParamListBase> | undefined);

  // A return link the outside browser window hands back opens its screen here, like a deep link.
  useReturnsFromOutsideBrowser(routePath);

  // The browser's app-link opener (notification rows) routes through the same table.
  useEffect(() => {
    setAppPathRouter(routePath);
    // Without this the opener would keep routing into a container that is gone.
    return () => setAppPathRouter(null);
  }, [routePath]);

  useEffect(() => {
    if (!container) return;
    // The store is read when the event fires, so the listener sees the present alert without
    // subscribing the component to it. Checking first spares a dispatch on every navigation with
    // no alert open. The returned function removes the listener.
    return container.addListener('state', () => {
      if (store.getState().Globals.rootAlert.visible) store.dispatch(globalsActions.hideAlert());
    });
  }, [container, store]);
}

export type RootNavigatorProps = { routes?: RouteRegistry };

/** The signed-in or the signed-out app, with the web page screen beside either. */
export function RootNavigator({ routes: registry = routes }: RootNavigatorProps) {
  const currentUserId = useSelector(selectCurrentUserId);
  useContainer();

  // May be absent from the registry; a signed-out user then has the web page screen alone. Options
  // are passed on only when they are an object.
  const AuthStack = registry.root.AuthStack;
  // Signing in or out swaps the declared screen and needs no navigate call: the stack drops routes
  // whose screen is no longer declared, so Back cannot lead into the other app.
  return (
    <Stack.Navigator screenOptions={ROOT_OPTIONS}>
      {currentUserId ? (
        <Stack.Screen name="AppStack" component={AppStack} />
      ) : AuthStack ? (
        <Stack.Screen
          name="AuthStack"
          component={AuthStack.component}
          options={typeof AuthStack.options === 'object' ? AuthStack.options : undefined}
        />
      ) : null}
      <Stack.Screen name={SCREEN_NAMES.webView} component={WebViewScreen} options={WEB_VIEW_OPTIONS} />
    </Stack.Navigator>
  );
}
