import type { Route } from '@react-navigation/native';

import { appInfo } from '@/core/appInfo';
import { SCREEN_NAMES } from '@/core/constants';
import { t } from '@/i18n';

/**
 * Page titles for screens whose header shows no title (or that have no header): the text the
 * screen itself leads with. Other screens use their header's title.
 */
export const UNTITLED_SCREEN_TITLES: Readonly<Record<string, string>> = {
  [SCREEN_NAMES.landing.base]: 'features:landing.title',
  [SCREEN_NAMES.auth.login]: 'common:button.login',
  [SCREEN_NAMES.auth.emailLogin]: 'features:auth.login.email',
  [SCREEN_NAMES.auth.signup]: 'common:button.create_account',
  [SCREEN_NAMES.auth.emailSignup]: 'features:auth.signup.email',
  [SCREEN_NAMES.home.base]: 'navigations:main_stack.home',
  [SCREEN_NAMES.activity.base]: 'navigations:main_stack.activities',
  [SCREEN_NAMES.events.base]: 'navigations:main_stack.events',
  [SCREEN_NAMES.profile.editProfile]: 'features:profile.buttons.edit_profile',
  [SCREEN_NAMES.profile.setupProfileComplete]: 'features:landing.title',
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
