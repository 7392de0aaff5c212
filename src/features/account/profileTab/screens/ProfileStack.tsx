/*
 * Wraps the Profile screen in a stack navigator, which gives the tab its header and translated
 * title.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREEN_NAMES } from '@/core/constants';
import { getHeaderOptions } from '@/ui/navigation';

import { ProfileScreen } from './ProfileScreen';

export type ProfileStackParamList = { ProfileScreen: undefined };

const Stack = createStackNavigator<ProfileStackParamList>();

/** The Profile tab's own stack: one screen, the tab's root, so no back button. */
export function ProfileStack() {
  const { t } = useTranslation();
  // `headerLeft` and `title` come after the spread so that they win over the shared options. The
  // memo depends on `t`, so the title is worked out again when the translator changes.
  const options = useMemo<StackNavigationOptions>(
    () => ({ ...getHeaderOptions(true), headerLeft: () => null, title: t('features:profile.page_title') }),
    [t],
  );
  return (
    <Stack.Navigator>
      <Stack.Screen name={SCREEN_NAMES.profile.base} component={ProfileScreen} options={options} />
    </Stack.Navigator>
  );
}
