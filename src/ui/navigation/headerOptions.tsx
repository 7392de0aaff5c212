import { getDefaultHeaderHeight } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Dimensions } from 'react-native';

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

/**
 * Height of the shared header below the safe area's top edge, as the stacks draw it (measured from
 * the window at start). Overlays that stand at the top keep clear of it.
 */
export function sharedHeaderHeight(): number {
  return getDefaultHeaderHeight(Dimensions.get('window'), false, 0);
}
