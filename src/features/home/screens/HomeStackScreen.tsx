import { createStackNavigator } from '@react-navigation/stack';

import { HomeScreen } from './HomeScreen';

import { SCREEN_NAMES } from '@/core/constants';

export type HomeStackParamList = { HomeScreen: undefined };

const Stack = createStackNavigator<HomeStackParamList>();
const NO_HEADER = { headerShown: false } as const;

/** The Home tab's own stack: the Home screen alone, without a header. */
export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER}>
      <Stack.Screen name={SCREEN_NAMES.home.base} component={HomeScreen} />
    </Stack.Navigator>
  );
}
