/*
 * Gives ActivitiesScreen a stack navigator of its own, so that the tab has a header, with a
 * translated title over the shared header options.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREEN_NAMES } from '@/core/constants';
import { getHeaderOptions } from '@/ui/navigation';

import { ActivitiesScreen } from './ActivitiesScreen';

export type ActivitiesStackParamList = { ActivitiesScreen: undefined };

const Stack = createStackNavigator<ActivitiesStackParamList>();

/** The Activities tab's own stack: one screen, the tab's root, so no back button. */
export function ActivitiesStack() {
  const { t } = useTranslation();
  // The spread comes first, so headerLeft and title win over the shared options. The object is
  // rebuilt just when t changes, as on a language switch.
  const options = useMemo<StackNavigationOptions>(
    () => ({ ...getHeaderOptions(true), headerLeft: () => null, title: t('features:activities.base.title') }),
    [t],
  );
  return (
    <Stack.Navigator>
      <Stack.Screen name={SCREEN_NAMES.activity.base} component={ActivitiesScreen} options={options} />
    </Stack.Navigator>
  );
}
