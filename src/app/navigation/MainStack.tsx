import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/i18n/resources';
import { colors } from '@/ui/theme';

import type { MainTabName, Named, TabEntry } from './registry';
import { routes } from './routes';
import type { MainTabParamList } from './types';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const TAB_LOOK: Record<MainTabName, { label: TranslationKey; icon: IconName }> = {
  HomeStackScreen: { label: 'navigations:main_stack.home', icon: 'home' },
  ActivitiesStack: { label: 'navigations:main_stack.activities', icon: 'clipboard-text' },
  EventsStack: { label: 'navigations:main_stack.events', icon: 'calendar' },
  ProfileStack: { label: 'navigations:main_stack.profile', icon: 'account-circle' },
};

const Tab = createBottomTabNavigator<MainTabParamList>();

const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: true,
  tabBarStyle: { backgroundColor: colors.darkBlue2, borderTopColor: colors.darkBlue2 },
  tabBarLabelStyle: { flexShrink: 1 },
};

export type MainStackProps = { tabs?: readonly Named<TabEntry, MainTabName>[] };

/** The bottom tabs; until a tab has landed, an empty page stands in for them. */
export function MainStack({ tabs = routes.tabs }: MainStackProps) {
  const { t } = useTranslation();
  const optionsByTab = useMemo(
    () =>
      Object.fromEntries(
        tabs.map(({ name, options }) => {
          const { label, icon } = TAB_LOOK[name];
          const tabOptions: BottomTabNavigationOptions = {
            title: t(label),
            tabBarAccessibilityLabel: t(label),
            tabBarIcon: ({ color, size }) => <MaterialCommunityIcons name={icon} color={color} size={size} />,
            ...options,
          };
          return [name, tabOptions];
        }),
      ),
    [tabs, t],
  );

  if (tabs.length === 0) return <View style={styles.placeholder} testID="main-stack-placeholder" />;
  return (
    <Tab.Navigator initialRouteName={tabs[0].name} screenOptions={SCREEN_OPTIONS}>
      {tabs.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} options={optionsByTab[name]} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.darkGrayBlue },
});
