import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { setDefaultZone } from '@/core/dates';
import { useIsNewUser } from '@/features/account';

import { APP_STACK_HEADERS, type RouteHeader } from './appStackHeaders';
import { getHeaderOptions } from './headerOptions';
import { MainStack } from './MainStack';
import type { AppStackScreenName, Named, ScreenEntry, ScreenOptions } from './registry';
import { routes } from './routes';
import type { AppStackParamList } from './types';
import { useTimeZone } from './useTimeZone';

const Stack = createStackNavigator<AppStackParamList>();

const NO_HEADER: StackNavigationOptions = { headerShown: false };

export function headerFor(header: RouteHeader, t: TFunction): StackNavigationOptions {
  if (header.kind === 'none') return NO_HEADER;
  const options = getHeaderOptions(header.kind === 'border');
  if (!header.title) return options;
  return { ...options, title: t(header.title, { defaultValue: header.fallbackTitle }) };
}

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
    isNewUser && screens.some((screen) => screen.name === 'SetupProfileScreen') ? 'SetupProfileScreen' : 'MainStack',
  );

  const { timeZone } = useTimeZone();
  // Set while rendering, not in an effect: the screens below format dates in this same pass.
  useMemo(() => setDefaultZone(timeZone), [timeZone]);

  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name="MainStack" component={MainStack} options={NO_HEADER} />
      {screens.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={withHeader(headerFor(APP_STACK_HEADERS[name], t), options)}
        />
      ))}
    </Stack.Navigator>
  );
}
