/*
 * Drives the time zone screen the way a user would: open renders it with a saved profile zone,
 * turn moves the wheel one row, and the Save button is pressed by its test id. Results are read
 * from the UPDATE_PROFILE actions that were sent, not from a server. Nothing answers those actions
 * by itself, so a test that needs a finished save calls the action's successCallback by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalsTypes } from '@/core/globals';

import { renderProfileScreen } from '@/features/account/editProfile/test/render';
import type { UpdateProfileParams } from '../../profile/actions';
import { profileTypes } from '../../profile/types';
import { ChangeTimeZoneScreen } from './ChangeTimeZoneScreen';
import { timeZoneOptions } from '../parseTimeZone';

// Only useIsFocused is replaced, so the screen counts as focused throughout; the rest of the
// library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the clock is still fake, so the state updates they cause are
// flushed before the next test.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function open(timeZone: string) {
  const navigation = { goBack: jest.fn() };
  const view = renderProfileScreen(<ChangeTimeZoneScreen navigation={navigation} />, { time_zone: timeZone });
  // Turns the wheel one row, as a screen reader does, then closes the panel.
  const turn = (actionName: 'increment' | 'decrement') => {
    // The press opens the panel that holds the wheel.
    fireEvent.press(screen.getByTestId('time-zone-field'));
    // The wheel appears once its area has been measured.
    const measured = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    // No native layout happens in tests, so a size is handed to the host nodes that listen for
    // one.
    for (const node of measured) fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 211 } } });
    fireEvent(screen.getByTestId('time-zone-field-wheel'), 'accessibilityAction', { nativeEvent: { actionName } });
    fireEvent.press(screen.getByText('Done'));
  };
  // A function rather than a value: it reads the sent actions when called, so call it after the
  // press under test.
  const updates = () =>
    view.sentOfType(profileTypes.UPDATE_PROFILE).map((action) => (action.payload as { data: UpdateProfileParams }).data);
  return { ...view, navigation, turn, updates };
}
const saveButton = () => screen.getByTestId('time-zone-save');

/**
 * Gives the option one row further down. A zone that is not listed has index -1, and -1 + 1 = 0
 * gives the first option; the last zone gives undefined.
 */
const zoneAfter = (zone: string) => timeZoneOptions[timeZoneOptions.findIndex((option) => option.value === zone) + 1];

it('sends only the chosen zone, then goes back and shows the snackbar', () => {
  const { navigation, turn, updates, sentOfType } = open('Asia/Bangkok');
  expect(screen.getByText('Asia/Bangkok (GMT+7)')).toBeTruthy();
  expect(saveButton()).toBeDisabled();
  turn('increment');
  const next = zoneAfter('Asia/Bangkok');
  expect(screen.getByText(next.label)).toBeTruthy();
  fireEvent.press(saveButton());

  const [update] = updates();
  // The screen itself passes just time_zone and method; the id and the callback are added on the
  // way to the action.
  expect(update).toEqual({ id: '7', time_zone: next.value, method: 'put', successCallback: expect.any(Function) });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();

  // Stands for the server's success answer; until then the overlay stays up and goBack is not
  // called.
  act(() => update.successCallback?.());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(sentOfType(globalsTypes.SHOW_SNACKBAR_MESSAGE)[0].payload).toMatchObject({
    message: 'Changes have been successfully saved.',
    type: 'success',
  });
});

it('enables Save when the wheel comes back to the saved zone, and sends it', () => {
  const { turn, updates } = open('Asia/Bangkok');
  turn('increment');
  turn('decrement');
  // Save depends on whether a choice was made, not on whether it differs from the saved zone.
  fireEvent.press(saveButton());
  expect(updates().map((update) => update.time_zone)).toEqual(['Asia/Bangkok']);
});

it('shows a zone outside the list as an empty value, with Save disabled until one is chosen', () => {
  const { turn, updates } = open('Asia/Ho_Chi_Minh');
  expect(screen.getByText('Time zone')).toBeTruthy();
  expect(screen.queryByText(/Asia\/Ho_Chi_Minh/)).toBeNull();
  fireEvent.press(saveButton());
  expect(updates()).toEqual([]);
  // From no selection the wheel's first step lands on the first zone.
  turn('increment');
  fireEvent.press(saveButton());
  expect(updates().map((update) => update.time_zone)).toEqual(['Africa/Algiers']);
});
