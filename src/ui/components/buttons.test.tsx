/*
 * Checks the button components by drawing them under PaperProvider and reading back what reached
 * the tree. Two elements are examined: the accessible one found by role, which carries the state,
 * the placing styles and the presses, and the kit's Button found by type, which carries the
 * visible look. Styles pass through flat before a value is compared, since a component may hand
 * over nested arrays. Expected sizes go through scale where the component scales them and stand
 * bare where it does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, CombinedDarkTheme, scale } from '@/ui/theme';

import { AppButton } from './AppButton';
import { CapsuleButton } from './CapsuleButton';
import { MinimalButton } from './MinimalButton';
import { SubmitBtn } from './SubmitBtn';

const draw = (ui: ReactElement) => render(<PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>);
/**
 * Merges nested style arrays into one object, later entries winning. The empty fallback lets a
 * test read a property of an absent style as undefined instead of throwing.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

describe('AppButton', () => {
  it('reports a disabled state, fades to 0.2 and calls nothing when pressed', () => {
    const onPress = jest.fn();
    draw(<AppButton text="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(flat(button.props.style).opacity).toBe(0.2);
    fireEvent.press(button);
    // The label is pressed as well as the button, because fireEvent climbs from the label to the
    // nearest enabled handler; a handler left on an inner element would be caught here.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the drawn button out of the kit disabled state, so it still gives press feedback', () => {
    draw(<AppButton text="Save" disabled />);
    // The disabled state belongs to the touch area alone. Passing even false down to the kit's
    // Button would fail this check.
    expect(screen.UNSAFE_getByType(Button).props.disabled).toBeUndefined();
  });

  it('calls onPress without an argument when enabled', () => {
    const onPress = jest.fn();
    draw(<AppButton text="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeEnabled();
    expect(flat(button.props.style).opacity).toBe(1);
    fireEvent.press(button);
    fireEvent.press(screen.getByText('Save'));
    // One press on the button and one on its label, each reaching the handler once, make two.
    expect(onPress).toHaveBeenCalledTimes(2);
    // The empty argument list matters: a press event forwarded to the handler would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('does nothing on press without onPress', () => {
    draw(<AppButton text="Save" />);
    expect(() => fireEvent.press(screen.getByText('Save'))).not.toThrow();
  });

  it('shows children in place of text', () => {
    draw(
      <AppButton text="ignored" accessibilityLabel="Custom">
        <Text>Custom label</Text>
      </AppButton>,
    );
    expect(screen.getByText('Custom label')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it.each([
    ['medium', 49],
    ['small', 36],
    ['tiny', 32],
  ] as const)('is %s: %p high', (size, height) => {
    draw(<AppButton text="Go" size={size} />);
    // Heights are design units, so the 49 of medium is compared as scale(49).
    expect(flat(screen.UNSAFE_getByType(Button).props.style).height).toBe(scale(height));
  });

  it('puts placing styles on the touch area and the look on the drawn button', () => {
    draw(<AppButton text="Go" style={{ marginTop: 12, backgroundColor: colors.coral }} />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ marginTop: 12 });
    expect(flat(screen.UNSAFE_getByType(Button).props.style)).toMatchObject({ backgroundColor: colors.coral });
    // The margin must not appear on both elements, or the button would be moved twice.
    expect(flat(screen.UNSAFE_getByType(Button).props.style).marginTop).toBeUndefined();
  });
});

describe('MinimalButton', () => {
  it('is a text-mode button with a heather label that honours disabled', () => {
    const onPress = jest.fn();
    draw(<MinimalButton text="Skip" disabled onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Button).props.mode).toBe('text');
    expect(flat(screen.getByText('Skip').props.style).color).toBe(colors.heather);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SubmitBtn', () => {
  // An inset above zero is used as it is, so 34 stays 34. A zero inset falls back to the scaled
  // default of 24.
  it.each([
    ['no inset (Android, iPhones without a notch)', 0, scale(24)],
    ['the home-indicator inset', 34, 34],
  ])('sits above the bottom edge by %s', (_, bottom, expected) => {
    draw(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        <SubmitBtn text="Submit" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(flat(screen.getByRole('button', { name: 'Submit' }).props.style)).toMatchObject({
      position: 'absolute',
      bottom: expected,
    });
  });
});

describe('CapsuleButton', () => {
  // An active capsule is filled with its container colour. An inactive one is transparent, and an
  // inactive primary also turns its label from white to cyan so that it shows without the fill;
  // the secondary label keeps blueWhite both ways.
  it.each([
    ['an active primary', 'primary', true, colors.white, colors.cyan],
    ['an inactive primary', 'primary', false, colors.cyan, 'transparent'],
    ['an active secondary', 'secondary', true, colors.blueWhite, colors.fiord],
    ['an inactive secondary', 'secondary', false, colors.blueWhite, 'transparent'],
  ] as const)('draws %s capsule', (_, type, active, label, fill) => {
    draw(<CapsuleButton text="Week" type={type} active={active} />);
    expect(flat(screen.getByText('Week').props.style).color).toBe(label);
    const capsule = flat(screen.UNSAFE_getByType(Button).props.style);
    // The border keeps the colour of the type whether active or not, so an inactive capsule still
    // has an outline.
    expect(capsule).toMatchObject({ backgroundColor: fill, borderColor: type === 'primary' ? colors.cyan : colors.fiord });
  });

  // The numbers repeat CAPSULE_BTN_SIZE and are compared without scale, unlike the AppButton
  // heights above. The table's width is expected as minWidth, so a long label can widen the
  // capsule.
  it.each([
    ['small', 32, 98, 12],
    ['tiny', 28, 84, 10],
  ] as const)('uses the %s size unscaled, its width as the least one', (size, height, minWidth, fontSize) => {
    draw(<CapsuleButton text="Week" size={size} />);
    expect(flat(screen.UNSAFE_getByType(Button).props.style)).toMatchObject({ height, minWidth });
    expect(flat(screen.getByText('Week').props.style).fontSize).toBe(fontSize);
  });

  it('takes presses in an 8-unit area around the capsule, none when minimum', () => {
    const onPress = jest.fn();
    const { rerender } = draw(<CapsuleButton text="Week" onPress={onPress} />);
    const area = screen.getByRole('button', { name: 'Week' });
    expect(flat(area.props.style).padding).toBe(scale(8));
    fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
    // rerender replaces the whole root, so the provider that draw added has to be written out
    // again.
    rerender(
      <PaperProvider theme={CombinedDarkTheme}>
        <CapsuleButton text="Week" onPress={onPress} isMinimum />
      </PaperProvider>,
    );
    // With isMinimum the padding is absent rather than zero, hence the check for undefined.
    expect(flat(screen.getByRole('button', { name: 'Week' }).props.style).padding).toBeUndefined();
  });

  it('reports active as selected and ignores presses while disabled', () => {
    const onPress = jest.fn();
    draw(<CapsuleButton text="Week" active disabled onPress={onPress} />);
    const area = screen.getByRole('button', { name: 'Week' });
    // Selected and disabled are separate states, and the capsule has to report both at once.
    expect(area).toBeSelected();
    expect(area).toBeDisabled();
    fireEvent.press(area);
    expect(onPress).not.toHaveBeenCalled();
  });
});
