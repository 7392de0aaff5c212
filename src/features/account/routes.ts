/*
 * Gathers the account feature into one contribution object: state slices, effects, start-up work,
 * and routes with their link addresses. `Profile` is the one slice listed for persistence, and
 * `stripTokens` is handed over as the transform for it; `Auth` and `SetupDraft` are not listed.
 * Routes fall into three groups: the sign-in stack at the root, the Profile tab, and the screens
 * of the app stack. An empty link path adds nothing to its parent's, so 'profile' opens the tab's
 * base screen.
 */
import { SCREEN_NAMES } from '@/core/constants';
import type { AppContribution } from '@/core/contribution';
import { lazyScreen } from '@/ui/navigation';

import './navigationTypes';
import { authEffects } from './auth/effects';
import { authReducer } from './auth/reducer';
import { AuthStack } from './auth/screens/AuthStack';
import { profileEffects } from './profile/effects';
import { profileReducer } from './profile/reducer';
import { stripTokens } from './profile/savedCopy';
import { profileTypes } from './profile/types';
import { ProfileStack } from './profileTab';
import { SetupCompletionScreen } from './setup/screens/SetupCompletionScreen';
import { SETUP_LINKING } from './setup/stepRoutes';
import { setupDraftEffects } from './setup/draft/draftEffects';
import { setupDraftReducer } from './setup/draft/draftState';
import { configureGoogleSignIn } from './social';

// Screens a signed-in user opens now and then load on first use.
const EditProfileScreen = lazyScreen(() => import('./editProfile/screens/EditProfileScreen').then((module) => module.EditProfileScreen));
/**
 * The wizard's code loads late, but its addresses come from `SETUP_LINKING`, imported directly
 * from `setup/stepRoutes`, so links can be matched before the screen is loaded. Importing the
 * screen file statically here would load it at start-up and undo the delay.
 */
const SetupProfileScreen = lazyScreen(() => import('./setup/screens/SetupProfileScreen').then((module) => module.SetupProfileScreen));
/**
 * Its address and title key stand in the contribution below, so both are known before this module
 * is loaded.
 */
const ChangeTimeZoneScreen = lazyScreen(() => import('./timeZone/screens/ChangeTimeZoneScreen').then((module) => module.ChangeTimeZoneScreen));

/** Sign-in, session, profile, the set-up wizard, the Profile tab and its screens. */
export const accountContribution: AppContribution = {
  slices: { Auth: authReducer, Profile: profileReducer, SetupDraft: setupDraftReducer },
  persisted: ['Profile'],
  persistTransforms: [stripTokens],
  effects: { authEffects, profileEffects, setupDraftEffects },
  // Held while offline and sent when the connection returns.
  offlineActionTypes: [profileTypes.GET_USER_ACCOUNT],
  startup: {
    googleSignIn: { start: () => configureGoogleSignIn() },
  },
  routes: {
    root: {
      AuthStack: {
        component: AuthStack,
        linking: {
          screens: {
            [SCREEN_NAMES.landing.base]: '',
            [SCREEN_NAMES.auth.login]: 'login',
            [SCREEN_NAMES.auth.emailLogin]: 'login/email',
            [SCREEN_NAMES.auth.signup]: 'signup',
            [SCREEN_NAMES.auth.emailSignup]: 'signup/email',
          },
        },
      },
    },
    tabs: {
      [SCREEN_NAMES.stack.profile]: {
        component: ProfileStack,
        position: 3,
        label: 'navigations:main_stack.profile',
        icon: 'account-circle',
        linking: { path: 'profile', screens: { [SCREEN_NAMES.profile.base]: '' } },
      },
    },
    appStack: {
      [SCREEN_NAMES.profile.setupProfile]: {
        component: SetupProfileScreen,
        header: { kind: 'none' },
        // Each step has its address; the last one's takes the tracker's return (its name optional).
        linking: SETUP_LINKING,
      },
      [SCREEN_NAMES.profile.setupProfileComplete]: { component: SetupCompletionScreen, header: { kind: 'none' }, linking: 'set_up/done' },
      [SCREEN_NAMES.profile.editProfile]: { component: EditProfileScreen, header: { kind: 'border' }, linking: 'profile/edit' },
      [SCREEN_NAMES.profile.changeTimeZone]: {
        component: ChangeTimeZoneScreen,
        linking: 'profile/time_zone',
        header: { kind: 'border', title: 'features:profile.change_time_zone.title' },
      },
    },
  },
};
