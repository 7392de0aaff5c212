import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderOptions, STACK_SCREEN_OPTIONS } from '@/ui/navigation';
import type { AuthStackParamList } from '../../navigationTypes';

import { LandingScreen } from './LandingScreen';
import { LoginScreen } from './LoginScreen';
import { LoginWithEmailScreen } from './LoginWithEmailScreen';
import { SignupScreen } from './SignupScreen';
import { SignupWithEmailScreen } from './SignupWithEmailScreen';

const Stack = createStackNavigator<AuthStackParamList>();

const headerOptions = getHeaderOptions();
const noHeader = { headerShown: false } as const;

/** The signed-out app: the landing screen, the log-in and sign-up choices and the e-mail forms. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LandingScreen" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="LandingScreen" component={LandingScreen} options={noHeader} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={headerOptions} />
      <Stack.Screen name="LoginWithEmailScreen" component={LoginWithEmailScreen} options={headerOptions} />
      <Stack.Screen name="SignupScreen" component={SignupScreen} options={headerOptions} />
      <Stack.Screen name="SignupWithEmailScreen" component={SignupWithEmailScreen} options={headerOptions} />
    </Stack.Navigator>
  );
}
