/*
 * Wraps the Events screen in a stack navigator of its own, which gives it a header with a
 * translated title.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREEN_NAMES } from '@/core/constants';
import { getHeaderOptions } from '@/ui/navigation';

import { EventScreen } from './EventScreen';

export type EventsStackParamList = { EventScreen: undefined };

/**
 * Created once, outside the component: a new navigator on each render would remount the screen and
 * lose its state.
 */
const Stack = createStackNavigator<EventsStackParamList>();

/** The Events tab's own stack: one screen, the tab's root, so no back button. */
export function EventsStack() {
  const { t } = useTranslation();
  // `headerLeft` follows the spread so that it wins over the shared options.
  const options = useMemo<StackNavigationOptions>(
    () => ({ ...getHeaderOptions(true), headerLeft: () => null, title: t('features:events.title') }),
    [t],
  );
  return (
    <Stack.Navigator>
      <Stack.Screen name={SCREEN_NAMES.events.base} component={EventScreen} options={options} />
    </Stack.Navigator>
  );
}
