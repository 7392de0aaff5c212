import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '@/ui/theme';

import { BackButton } from './BackButton';

const renderBackButton = () => <BackButton />;

/** The header shared by the stacks: no title, the back button, a flat bar. */
export function getHeaderOptions(isBorderVisible = false): StackNavigationOptions {
  return {
    // Explicit: stacks that hide headers by default still show this one.
    headerShown: true,
    title: '',
    headerTitleAlign: 'center',
    headerLeft: renderBackButton,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: colors.darkGrayBlue,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0.5,
      // An invisible border keeps every header the same height.
      borderBottomColor: isBorderVisible ? colors.cometapprox : colors.darkGrayBlue,
    },
  };
}
