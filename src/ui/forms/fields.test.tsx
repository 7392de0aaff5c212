/*
 * Renders the form fields in a real component tree and checks what a user or a screen reader would
 * find: labels, placeholders, errors, and how the pickers open and close. Device facts are mocked,
 * so the calendar comes from the test and not from the machine. The shared setup loads English
 * texts once, then puts back the default phone and the Bangkok zone before every test. Tests draw
 * through one helper that supplies the theme, and the picker tests press a field open before they
 * look inside its panel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactElement } from 'react';

import { setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { DatePickerField } from './DatePickerField';
import { FormTextInput } from './FormTextInput';
import { WheelPickerField } from './WheelPickerField';

// Makes `getDeviceFacts` a mock whose answer a test can set; Jest's Babel transform hoists this
// call above the imports, so the fields load the mocked module as well.
jest.mock('@/core/phone/device');

/**
 * Wraps the first render only, so a test that calls `rerender` has to repeat the provider to keep
 * the same tree.
 */
const draw = (ui: ReactElement) => render(<PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>);
/**
 * 61 options, "140" to "200". Labels are strings and values are numbers, so index 30 is { label:
 * '170', value: 170 } and a mix-up of the two would not match.
 */
const HEIGHTS = Array.from({ length: 61 }, (_, index) => ({ label: String(140 + index), value: 140 + index }));

beforeAll(() => initTranslations(['en']));
// Runs before every test because the date cases below swap in a phone with another calendar.
beforeEach(() => {
  jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts());
  setDefaultZone('Asia/Bangkok');
});

describe('FormTextInput', () => {
  it('floats its label only while focused or filled', () => {
    const view = draw(<FormTextInput label="Email" placeholder="Your email" value="" />);
    const input = screen.getByPlaceholderText('Your email');
    expect(screen.queryByText('Email')).toBeNull();
    fireEvent(input, 'focus');
    expect(screen.getAllByText('Email').length).toBeGreaterThan(0);
    // The value is filled while the field still has focus, in the same mounted tree. After the
    // blur that follows, focus can no longer explain the floating label, so the value alone must
    // be holding it up.
    view.rerender(
      <PaperProvider theme={CombinedDarkTheme}>
        <FormTextInput label="Email" placeholder="Your email" value="a@b.co" />
      </PaperProvider>,
    );
    fireEvent(input, 'blur');
    expect(screen.getAllByText('Email').length).toBeGreaterThan(0);
  });

  it.each([
    ['a flag', true, false, true],
    ['a text', 'Email is invalid', true, true],
  ])('with %s error shows the icon and the text only for a text', (_, error, hasText, hasIcon) => {
    draw(<FormTextInput label="Email" value="x" error={error} testID="field" />);
    expect(!!screen.queryByText('Email is invalid')).toBe(hasText);
    // The icon has neither text nor a role to query by, so it is looked up by its `name` prop.
    expect(!!screen.UNSAFE_queryByProps({ name: 'error' })).toBe(hasIcon);
    // The icon is a picture, not a control: the field itself says it is wrong, and why.
    expect(screen.queryByRole('button')).toBeNull();
    const field = screen.getByTestId('field');
    expect(field.props['aria-invalid']).toBe(true);
    const describedBy = field.props['aria-describedby'];
    // The error text's `nativeID` must equal the field's `aria-describedby`, which is how a screen
    // reader gets from the field to the reason. A bare flag has no text to point at, so the link
    // must be absent.
    if (hasText) expect(screen.getByText('Email is invalid').props.nativeID).toBe(describedBy);
    else expect(describedBy).toBeUndefined();
  });
});

describe('WheelPickerField', () => {
  it.each([0, '', undefined, null])('shows the placeholder for %p', (value) => {
    draw(<WheelPickerField selectOptions={HEIGHTS} value={value as number} placeholder="Height" label="Height" />);
    // Label and placeholder are both "Height", and `getByText` throws on two matches, so this also
    // shows that the label is not drawn beside the placeholder.
    expect(screen.getByText('Height')).toBeOnTheScreen();
    expect(screen.queryByText(/cm/)).toBeNull();
  });

  it('shows the label and the option with its suffix', () => {
    draw(<WheelPickerField selectOptions={HEIGHTS} value={170} placeholder="Pick" label="Height" suffix="cm" />);
    expect(screen.getByText('Height')).toBeOnTheScreen();
    // 170 is looked up by value, gives the label "170", and the suffix follows after one blank.
    expect(screen.getByText('170 cm')).toBeOnTheScreen();
  });

  it.each([
    [true, false],
    [false, true],
  ])('closePickerOnBlur %p: the panel stays open after a press above it: %p', (closePickerOnBlur, staysOpen) => {
    draw(<WheelPickerField selectOptions={HEIGHTS} value={170} label="Height" closePickerOnBlur={closePickerOnBlur} testID="h" />);
    fireEvent.press(screen.getByTestId('h'));
    fireEvent.press(screen.getByTestId('picker-panel-free-area'));
    // The Done button stands in for the panel: it can be found while the panel is open and is gone
    // once it closes.
    expect(!!screen.queryByRole('button', { name: 'Done' })).toBe(staysOpen);
    if (staysOpen) {
      // With `closePickerOnBlur` false the press above changed nothing, so Done has to close the
      // panel by its own path.
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    }
  });
});

it('on a wide window the picker panel keeps to the app column, not the window', () => {
  // Spies on the actual module so that the width can be faked for this test; `mockRestore` at the
  // end gives later tests the real hook back.
  const dimensions = jest.spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useWindowDimensions');
  dimensions.mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
  draw(<WheelPickerField selectOptions={HEIGHTS} value={170} label="Height" testID="h" />);
  fireEvent.press(screen.getByTestId('h'));
  // Of the 1280 wide window the panel takes 480, which leaves 400 on either side when centred.
  expect(screen.getByTestId('picker-panel-area')).toHaveStyle({ width: 480, alignSelf: 'center' });
  dimensions.mockRestore();
});

describe('DatePickerField', () => {
  it('opens at today without a value and reports nothing when closed at once', () => {
    const onDateChange = jest.fn();
    draw(<DatePickerField placeholder="Birthday" onDateChange={onDateChange} testID="d" />);
    expect(screen.getByText('Birthday')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('d'));
    // Hidden elements are included because the query must find the year wheel even if it is hidden
    // from accessibility.
    expect(screen.getByTestId('date-picker-year', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Opening at today is just a starting position: closing without turning a wheel must not
    // report today as a choice, and the placeholder stays.
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('Birthday')).toBeOnTheScreen();
  });

  it.each([
    ['gregory', '2024-03-05', 'DD/MM/YYYY', 'date', '05/03/2024'],
    ['buddhist', '2024-03-05', 'DD/MM/YYYY', 'date', '05/03/2567'],
    // 00:30 UTC is 7:30 in Bangkok, the profile's zone; the machine runs in New York.
    ['gregory', '2024-03-05T00:30:00Z', 'h:mm a', 'time', '7:30 am'],
  ] as const)('on a %s phone %s with %s reads %s', (calendar, value, displayFormat, mode, expected) => {
    // Replaces the default phone from `beforeEach`. The Buddhist year runs 543 ahead, so 2024
    // reads 2567 while day and month stay as they are.
    jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ calendar }));
    draw(<DatePickerField label="Date" value={value} displayFormat={displayFormat} mode={mode} />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('shows the placeholder for a text that is no date, and its error', () => {
    // "soon" cannot be read as a date, so the field falls back to its placeholder as if empty,
    // while the error is shown independently of the value.
    draw(<DatePickerField label="Birthday" placeholder="Pick a day" value="soon" error="Birthday is required" />);
    expect(screen.getByText('Pick a day')).toBeOnTheScreen();
    expect(screen.getByText('Birthday is required')).toBeOnTheScreen();
  });
});
