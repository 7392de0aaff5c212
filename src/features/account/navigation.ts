import type { RouteContribution } from '@/app/navigation/registry';

import { AuthStack } from './auth/screens/AuthStack';
import { EditProfileScreen } from './editProfile';
import { ProfileStack } from './profileTab';
import { configureGoogleSignIn } from './social';
import { ChangeTimeZoneScreen } from './timeZone';

// Google sign-in is set up once, when the app starts and its navigators are collected.
configureGoogleSignIn();

export const accountNavigation: RouteContribution = {
  root: { AuthStack: { component: AuthStack } },
  tabs: { ProfileStack: { component: ProfileStack } },
  appStack: {
    EditProfileScreen: { component: EditProfileScreen },
    ChangeTimeZoneScreen: { component: ChangeTimeZoneScreen },
  },
};
