import type { NavigationContainerRef, ParamListBase, Route } from '@react-navigation/native';
import { useEffect } from 'react';

import { appInfo } from '@/core/appInfo';
import { t } from '@/i18n';

type TitleOf = string | ((params: Record<string, unknown>) => string);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Page titles for screens whose header shows no title (or that have no header): the text the
 * screen itself leads with, a translation key or built from the route's parameters. Other screens
 * use their header's title.
 */
export const UNTITLED_SCREEN_TITLES: Readonly<Record<string, TitleOf>> = {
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
  // Until the event has loaded; the screen then gives the event's own title.
  EventProgressScreen: 'navigations:main_stack.events',
  ActivityRunningDetailScreen: (params) => `${t('features:activities.details.run')} #${text(params.activityId)}`,
  ActivityStepDetailScreen: (params) => `${t('features:activities.details.steps')} #${text(params.activityId)}`,
  CountedActivities: (params) =>
    [t('features:activities.counted_activities'), text(params.eventName)].filter((part) => part !== '').join(': '),
  SubmissionDetailScreen: (params) => t('features:submissions.detail.page_title', { id: text(params.submissionId) }),
  SubmittedSubmissionScreen: 'features:submissions.submitted.title',
};

/** The browser tab's title for the screen in front: its translated title, else the app's name. */
export function documentTitleFor(options: Record<string, unknown> | undefined, route: Route<string> | undefined): string {
  const own = [options?.title, options?.headerTitle].find(
    (title): title is string => typeof title === 'string' && title.trim() !== '',
  );
  if (own) return own;
  const titleOf = route ? UNTITLED_SCREEN_TITLES[route.name] : undefined;
  if (typeof titleOf === 'function') return titleOf((route?.params ?? {}) as Record<string, unknown>);
  return titleOf ? t(titleOf) : appInfo.displayName;
}

/**
 * Keeps the page title on the screen in front. The container's own title hook reads the route
 * once per render and on option changes only, so a tab or nested stack that settles after the
 * container rendered (the first screen after signing in) kept the app's name.
 */
export function useDocumentTitle(container: NavigationContainerRef<ParamListBase> | null | undefined): void {
  useEffect(() => {
    if (!container || typeof document === 'undefined') return;
    const update = () => {
      if (!container.isReady()) return;
      document.title = documentTitleFor(container.getCurrentOptions() as Record<string, unknown> | undefined, container.getCurrentRoute());
    };
    update();
    const stopState = container.addListener('state', update);
    const stopOptions = container.addListener('options', update);
    return () => {
      stopState();
      stopOptions();
    };
  }, [container]);
}
