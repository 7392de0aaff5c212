/*
 * Gathers the account screens into one contribution for the navigation registry, grouped by the
 * navigator that hosts them. Importing this module also runs the Google sign-in setup, before the
 * contribution object is built.
 */
import type { RouteContribution } from '@/app/navigation/registry';

import { AuthStack } from './auth/screens/AuthStack';
import { EditProfileScreen } from './editProfile';
import { ProfileStack } from './profileTab';
import { SetupCompletionScreen, SetupProfileScreen } from './setup';
import { configureGoogleSignIn } from './social';
import { ChangeTimeZoneScreen } from './timeZone';

// Google sign-in is set up once, when the app starts and its navigators are collected.
configureGoogleSignIn();

/**
 * The route names in each group match the keys navigationTypes.ts adds to that navigator's param
 * list.
 */
export const accountNavigation: RouteContribution = {
  root: { AuthStack: { component: AuthStack } },
  tabs: { ProfileStack: { component: ProfileStack } },
  appStack: {
    SetupProfileScreen: { component: SetupProfileScreen },
    SetupCompletionScreen: { component: SetupCompletionScreen },
    EditProfileScreen: { component: EditProfileScreen },
    ChangeTimeZoneScreen: { component: ChangeTimeZoneScreen },
  },
};
