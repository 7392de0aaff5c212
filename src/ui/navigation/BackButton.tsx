import { CommonActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { SCREEN_NAMES } from '@/core/constants';
import { colors, scale } from '@/ui/theme';

/** Vertical padding of the plain button, for headers that place it themselves. */
export const PADDING_VERTICAL = 10;

export type BackButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: (event: GestureResponderEvent) => void;
  /** A round button on a dark veil, for headers over pictures. */
  isCircle?: boolean;
  /** With `isCircle`: no veil. */
  inverted?: boolean;
};

type AnyNavigation = NavigationProp<ParamListBase>;

/** Signed in while the root navigator holds the signed-in stack. */
function isSignedIn(navigation: AnyNavigation): boolean {
  let root: AnyNavigation = navigation;
  for (let parent = root.getParent<AnyNavigation | undefined>(); parent; parent = parent.getParent<AnyNavigation | undefined>()) {
    root = parent;
  }
  return root.getState()?.routeNames.includes('AppStack') ?? false;
}

function BackArrow() {
  return (
    <Svg width={10} height={19} viewBox="0 0 10 19" fill="none">
      <Path d="M9 1 1.5 9.5 9 18" stroke={colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function BackButtonBase({ onPress, isCircle = false, inverted = false, style, ...touchableProps }: BackButtonProps) {
  const navigation = useNavigation<AnyNavigation>();
  const { t } = useTranslation();

  const press = useCallback(
    (event: GestureResponderEvent) => {
      if (onPress) {
        onPress(event);
        return;
      }
      // canGoBack looks through the enclosing navigators too.
      if (navigation.canGoBack()) {
        navigation.goBack();
        return;
      }
      // Nothing behind (a deep link opened this screen first): the app's home for this state.
      // Signed out, the tabs are not registered, so the landing screen stands in for them.
      navigation.dispatch(
        isSignedIn(navigation)
          ? CommonActions.navigate('AppStack', { screen: SCREEN_NAMES.stack.main })
          : CommonActions.navigate('AuthStack', { screen: SCREEN_NAMES.landing.base }),
      );
    },
    [onPress, navigation],
  );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('common:button.back')}
      hitSlop={isCircle ? scale(8) : undefined}
      {...touchableProps}
      onPress={press}
      style={[isCircle ? [styles.circle, inverted && styles.inverted] : styles.plain, style]}
    >
      <BackArrow />
    </TouchableOpacity>
  );
}

export const BackButton = memo(BackButtonBase);

const styles = StyleSheet.create({
  plain: {
    paddingVertical: scale(PADDING_VERTICAL),
    paddingHorizontal: scale(20),
  },
  circle: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    marginLeft: scale(16),
    paddingLeft: scale(10),
    justifyContent: 'center',
    backgroundColor: colors.black_40,
  },
  inverted: { backgroundColor: 'transparent' },
});
