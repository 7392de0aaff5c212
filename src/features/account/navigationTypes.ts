/*
 * Holds only types: the parameters the account routes accept, merged into the param lists that the
 * core navigation module declares.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TabParams } from '@/core/navigation';

import type { ProfileStackParamList } from './profileTab/screens/ProfileStack';
import type { SetupStepParamList } from './setup/stepRoutes';

/** A tracker's return link: the tracker's display name and its error text, if any. */
export type AppConnectParams = { type?: string | null; errors?: string | null } | undefined;

export type AuthStackParamList = {
  LandingScreen: undefined;
  LoginScreen: undefined;
  LoginWithEmailScreen: undefined;
  SignupScreen: undefined;
  SignupWithEmailScreen: undefined;
};

/**
 * Interface merging adds these keys to the core lists, so core need not import this feature. The
 * imports above make this a module; without them the block would declare '@/core/navigation/types'
 * anew instead of extending it.
 */
declare module '@/core/navigation/types' {
  interface RootStackParamList {
    AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  }
  interface AppStackParamList {
    SetupProfileScreen: NavigatorScreenParams<SetupStepParamList> | undefined;
    SetupCompletionScreen: undefined;
    EditProfileScreen: undefined;
    ChangeTimeZoneScreen: undefined;
  }
  interface MainTabParamList {
    ProfileStack: TabParams;
  }
   
  interface NestedParamList extends AuthStackParamList, ProfileStackParamList {}
}
