import type { Route } from '@react-navigation/native';

import { appInfo } from '@/core/appInfo';
import { t } from '@/i18n';

/**
 * Page titles for screens whose header shows no title (or that have no header): the text the
 * screen itself leads with. Other screens use their header's title.
 */
export const UNTITLED_SCREEN_TITLES: Readonly<Record<string, string>> = {
  LandingScreen: 'features:landing.title',
  LoginScreen: 'common:button.login',
  LoginWithEmailScreen: 'features:auth.login.email',
  SignupScreen: 'common:button.create_account',
  SignupWithEmailScreen: 'features:auth.signup.email',
  HomeScreen: 'navigations:main_stack.home',
  ActivitiesScreen: 'navigations:main_stack.activities',
  EventScreen: 'navigations:main_stack.events',
  EditProfileScreen: 'features:profile.buttons.edit_profile',
  SetupCompletionScreen: 'features:landing.title',
};

/** The browser tab's title for the screen in front: its translated title, else the app's name. */
export function documentTitleFor(options: Record<string, unknown> | undefined, route: Route<string> | undefined): string {
  const own = [options?.title, options?.headerTitle].find(
    (title): title is string => typeof title === 'string' && title.trim() !== '',
  );
  if (own) return own;
  const key = route ? UNTITLED_SCREEN_TITLES[route.name] : undefined;
  return key ? t(key) : appInfo.displayName;
}
