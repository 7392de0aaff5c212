import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { FONT_FAMILY } from '@/ui/theme/fonts';

import { BoldText, MediumText, RegularText, SemiboldText } from './index';

const cases = [
  ['RegularText', RegularText, FONT_FAMILY.regular],
  ['MediumText', MediumText, FONT_FAMILY.medium],
  ['SemiboldText', SemiboldText, FONT_FAMILY.semibold],
  ['BoldText', BoldText, FONT_FAMILY.bold],
] as const;

describe.each(cases)('%s', (_, Component, fontFamily) => {
  it('draws its own weight with no letter spacing and the light text colour', () => {
    render(<Component>Hello</Component>);
    const style = StyleSheet.flatten(screen.getByText('Hello').props.style);
    expect(style).toEqual({ fontFamily, letterSpacing: 0, color: colors.cyanWhite });
    expect(screen.getByText('Hello').props.accessibilityRole).toBeUndefined();
  });

  it('takes the caller style over its defaults and passes text properties on', () => {
    const onPress = jest.fn();
    render(
      <Component
        style={[{ fontSize: 16, lineHeight: 21 }, { color: colors.heather }]}
        numberOfLines={2}
        accessibilityRole="header"
        testID="label"
        onPress={onPress}
      >
        Hello
      </Component>,
    );
    const text = screen.getByRole('header', { name: 'Hello' });
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontFamily,
      letterSpacing: 0,
      color: colors.heather,
      fontSize: 16,
      lineHeight: 21,
    });
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.getByTestId('label')).toBe(text);
  });
});
