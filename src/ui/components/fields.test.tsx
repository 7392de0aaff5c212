/*
 * Checks the text field and the search box built on it, through what a user would see or press.
 * The border cases find the styled box by climbing from the input, then compare its side and
 * bottom colours for combinations of focus, error and showBorder. The other cases follow focus,
 * blur, typing and icon presses to the caller's handlers. English texts are loaded once
 * beforehand, because the close icon is looked up by its translated name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { initTranslations } from '@/i18n';
import { colors } from '@/ui/theme';

import { InputField, type InputFieldProps } from './InputField';
import { SearchInput } from './SearchInput';

beforeAll(() => initTranslations(['en']));

/**
 * Extra props come last, so a case can override the placeholder or the testID.
 */
function drawField(props: Partial<InputFieldProps>) {
  return render(<InputField testID="input" placeholder="Name" {...props} />);
}

describe('InputField borders', () => {
  // The box is the parent of the label and the row; reach it from the input.
  const boxStyle = () => {
    let node = screen.getByTestId('input').parent;
    // Climbs until an ancestor has a borderRadius, which marks the box. If none has one, the loop
    // ends at null and the style is undefined, so the colour checks fail instead of matching a
    // wrong element.
    while (node && StyleSheet.flatten(node.props.style)?.borderRadius === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };

  // The last two columns are the side and bottom colours. An error colours just the bottom edge,
  // and just while the field is not focused: error without focus gives transparent and coral,
  // error with focus gives cyan on both. showBorder false removes the focus colour, even with an
  // error.
  it.each<[string, Partial<InputFieldProps>, boolean, string, string]>([
    ['idle', {}, false, 'transparent', 'transparent'],
    ['focused', {}, true, colors.cyan, colors.cyan],
    ['focused without border', { showBorder: false }, true, 'transparent', 'transparent'],
    ['in error, not focused', { error: true }, false, 'transparent', colors.coral],
    ['in error, focused', { error: true }, true, colors.cyan, colors.cyan],
    ['in error, focused without border', { error: 'Required', showBorder: false }, true, 'transparent', 'transparent'],
  ])('%s', (_, props, isFocused, side, bottom) => {
    drawField(props);
    if (isFocused) fireEvent(screen.getByTestId('input'), 'focus');
    expect(boxStyle()).toMatchObject({ borderColor: side, borderBottomColor: bottom });
  });

  it('starts focused with autoFocus and follows blur', () => {
    // No focus event is fired here, so the cyan border has to come from autoFocus itself.
    drawField({ autoFocus: true, label: 'Name' });
    expect(boxStyle().borderColor).toBe(colors.cyan);
    expect(StyleSheet.flatten(screen.getByText('Name').props.style).color).toBe(colors.cyan);
    fireEvent(screen.getByTestId('input'), 'blur');
    expect(boxStyle().borderColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Name').props.style).color).toBe(colors.heather);
  });
});

describe('InputField error and callbacks', () => {
  it('shows a text error under the box, also while focused; a flag shows no text', () => {
    const { rerender } = drawField({ error: 'Required' });
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    rerender(<InputField testID="input" error />);
    // An error of true marks the field without a message; this guards against the flag being
    // printed as the word "true".
    expect(screen.queryByText('true')).toBeNull();
  });

  it('runs the caller focus and blur handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    drawField({ onFocus, onBlur });
    fireEvent(screen.getByTestId('input'), 'focus');
    fireEvent(screen.getByTestId('input'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInput', () => {
  it('only the close icon acts, once the box holds text', () => {
    const onPressIcon = jest.fn();
    const { rerender } = render(<SearchInput value="" onPressIcon={onPressIcon} placeholder="Search event" />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'search', color: colors.white });
    expect(screen.queryByRole('button')).toBeNull();
    // Pressing the magnifier climbs the tree in search of a handler. SearchInput passes undefined
    // while the value is empty, so the caller's onPressIcon must not be reached.
    fireEvent.press(screen.UNSAFE_getByType(MaterialIcons));
    expect(onPressIcon).not.toHaveBeenCalled();

    rerender(<SearchInput value="run" onPressIcon={onPressIcon} placeholder="Search event" />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('close');
    // No iconAccessibilityLabel is given, so the name is the English text of common:button.cancel.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
  });

  it('passes typing and submit through', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<SearchInput value="" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} placeholder="Search" />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '10k');
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('10k');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
