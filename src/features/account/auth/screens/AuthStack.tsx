/*
 * Registers the five screens a signed-out user can move between and starts on the landing one.
 * Route names come from the same constants the screens pass to navigate, so registration and
 * navigation stay in step. The parameter list type makes the compiler reject a name it does not
 * contain.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { SCREEN_NAMES } from '@/core/constants';
import { getHeaderOptions, STACK_SCREEN_OPTIONS } from '@/ui/navigation';
import type { AuthStackParamList } from '../../navigationTypes';

import { LandingScreen } from './LandingScreen';
import { LoginScreen } from './LoginScreen';
import { LoginWithEmailScreen } from './LoginWithEmailScreen';
import { SignupScreen } from './SignupScreen';
import { SignupWithEmailScreen } from './SignupWithEmailScreen';

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * Both option objects are built once, when the module loads, so they keep the same identity on
 * each render of the stack.
 */
const headerOptions = getHeaderOptions();
const noHeader = { headerShown: false } as const;

/** The signed-out app: the landing screen, the log-in and sign-up choices and the e-mail forms. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={SCREEN_NAMES.landing.base} screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name={SCREEN_NAMES.landing.base} component={LandingScreen} options={noHeader} />
      <Stack.Screen name={SCREEN_NAMES.auth.login} component={LoginScreen} options={headerOptions} />
      <Stack.Screen name={SCREEN_NAMES.auth.emailLogin} component={LoginWithEmailScreen} options={headerOptions} />
      <Stack.Screen name={SCREEN_NAMES.auth.signup} component={SignupScreen} options={headerOptions} />
      <Stack.Screen name={SCREEN_NAMES.auth.emailSignup} component={SignupWithEmailScreen} options={headerOptions} />
    </Stack.Navigator>
  );
}
