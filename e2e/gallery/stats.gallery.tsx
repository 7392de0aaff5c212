import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { headerFor } from '@/app/navigation/AppStack';
import { setDefaultZone } from '@/core/dates';
import type { RootState } from '@/core/store/types';
import { authActions, useTimeZone } from '@/features/account';
import { calendarRoutes } from '@/features/home/calendar/routes';

import type { GalleryEntries } from './types';

const Stack = createStackNavigator();
const stats = calendarRoutes.StatsScreen!;

/**
 * The stats screen, which nothing in the app opens, as the real screen against the server
 * that serves this build: signed in with the account named in the address's fragment
 * ("#email=...&password=...", never sent to the server), on the tab named by "tab".
 */
function StatsScreenSample() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isSignedIn = useSelector((state: RootState) => Boolean(state.Profile.currentUserId));
  const { timeZone } = useTimeZone();
  setDefaultZone(timeZone);

  useEffect(() => {
    const fragment = new URLSearchParams(window.location.hash.slice(1));
    const email = fragment.get('email');
    const password = fragment.get('password');
    if (email && password) dispatch(authActions.login({ email, password }));
  }, [dispatch]);

  if (!isSignedIn) return <View testID="gallery-signing-in" />;
  const tab = new URLSearchParams(window.location.search).get('tab') ?? undefined;
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="StatsScreen"
        component={stats.component}
        initialParams={{ initialActiveTab: tab }}
        options={headerFor(stats.header ?? { kind: 'plain' }, t)}
      />
    </Stack.Navigator>
  );
}

export const statsGallery: GalleryEntries = { stats: StatsScreenSample };
