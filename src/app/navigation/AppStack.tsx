/*
 * Builds the signed-in stack: the tabs come first, without a header, then one screen for each
 * registered entry. An entry's header record becomes stack options in headerFor, and withHeader
 * lays the entry's own options over them. The starting route is picked once for each mount, while
 * titles follow the current translation on every render.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREEN_NAMES } from '@/core/constants';
import { setDefaultZone } from '@/core/dates';

import { getHeaderOptions, STACK_SCREEN_OPTIONS } from '@/ui/navigation';
import { MainStack } from './MainStack';
import type { AppStackParamList, AppStackScreenName, Named, Params, RouteHeader, ScreenEntry, ScreenOptions } from '@/core/navigation';

import { routes } from './routes';
import { useIsNewUser, useTimeZone } from '@/features/account';
import { renderScreenLayout } from './screenLayout';

const Stack = createStackNavigator<Params<AppStackParamList>>();

const NO_HEADER: StackNavigationOptions = { headerShown: false };
/**
 * Used for an entry that names no header, so leaving it out gives a bordered header, not a bare
 * screen.
 */
const DEFAULT_HEADER: RouteHeader = { kind: 'border' };

/**
 * Kind none wins over a title. Without a title the shared options go out as they are, and the
 * screen's own options can still set one. For kind plain with the fallback 'Calendar', the result
 * has no border and reads "Calendar" when the key has no translation.
 */
export function headerFor(header: RouteHeader, t: TFunction): StackNavigationOptions {
  if (header.kind === 'none') return NO_HEADER;
  const options = getHeaderOptions(header.kind === 'border');
  if (!header.title) return options;
  return { ...options, title: t(header.title, { defaultValue: header.fallbackTitle }) };
}

/**
 * The entry's own keys win, but the merge is shallow: an own style object replaces the base one
 * whole. Options given as a function stay a function, because they need the route and navigation
 * that the stack passes in.
 */
function withHeader(base: StackNavigationOptions, own: ScreenOptions | undefined): ScreenOptions {
  if (!own) return base;
  if (typeof own === 'function') return (args) => ({ ...base, ...own(args) });
  return { ...base, ...own };
}

export type AppStackProps = { screens?: readonly Named<ScreenEntry, AppStackScreenName>[] };

/** The signed-in app: the tabs, the set-up wizard and every screen opened over them. */
export function AppStack({ screens = routes.appStack }: AppStackProps) {
  const { t } = useTranslation();
  const isNewUser = useIsNewUser();
  // Chosen once: the wizard replaces itself with the tabs when it ends.
  const [initialRouteName] = useState<keyof AppStackParamList>(() =>
    isNewUser && screens.some((screen) => screen.name === SCREEN_NAMES.profile.setupProfile) ? SCREEN_NAMES.profile.setupProfile : SCREEN_NAMES.stack.main,
  );

  const { timeZone } = useTimeZone();
  // Set while rendering, not in an effect: the screens below format dates in this same pass.
  useMemo(() => setDefaultZone(timeZone), [timeZone]);

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={STACK_SCREEN_OPTIONS} screenLayout={renderScreenLayout}>
      <Stack.Screen name={SCREEN_NAMES.stack.main} component={MainStack} options={NO_HEADER} />
      {screens.map(({ name, component, header, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={withHeader(headerFor(header ?? DEFAULT_HEADER, t), options)}
        />
      ))}
    </Stack.Navigator>
  );
}
