/*
 * Tests the end-at error text as the alert shows it, not on its own. Each test registers the
 * component under its error pointer, dispatches showAlert with the same pointer and then follows
 * the link, by press or by key. Navigation is mocked, so the check is the screen name passed to
 * navigate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalsActions } from '@/core/globals';
import { navigate } from '@/core/navigation';
import { AlertBodiesContext, RootAlert } from '@/ui/overlays';
import { renderWithGlobals } from '@/ui/overlays/test/render';

import { EndAtErrorText } from './EndAtErrorText';
import { SPECIFIC_ERROR_TYPE } from './specificErrors';

// jest.mock calls are hoisted above the imports, so the overlays load with these replacements
// already in place.
jest.mock('@/ui/overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));

// The bar fades in on timers: let the fade end inside act, so no late update lands after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('the alert draws the end-at text with a link to the time-zone setting', () => {
  const bodies = { [SPECIFIC_ERROR_TYPE.createSubmission.endAt.pointer]: EndAtErrorText };
  const { store } = renderWithGlobals(
    <AlertBodiesContext.Provider value={bodies}>
      <RootAlert />
    </AlertBodiesContext.Provider>,
  );
  // Dispatch and timer advance share one act, so the alert has rendered and 300 ms of its fade
  // have run before the queries.
  act(() => {
    store.dispatch(globalsActions.showAlert({ type: 'error', specificError: SPECIFIC_ERROR_TYPE.createSubmission.endAt.pointer }));
    jest.advanceTimersByTime(300);
  });
  expect(screen.getByText(/Looks like this activity ends in the future/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(/profile's timezone/));
  expect(navigate).toHaveBeenCalledWith('ChangeTimeZoneScreen');
});

it('the link is a tab stop that Enter follows, as a click does', () => {
  const bodies = { [SPECIFIC_ERROR_TYPE.createSubmission.endAt.pointer]: EndAtErrorText };
  const { store } = renderWithGlobals(
    <AlertBodiesContext.Provider value={bodies}>
      <RootAlert />
    </AlertBodiesContext.Provider>,
  );
  act(() => {
    store.dispatch(globalsActions.showAlert({ type: 'error', specificError: SPECIFIC_ERROR_TYPE.createSubmission.endAt.pointer }));
    jest.advanceTimersByTime(300);
  });
  // The mock is shared by both tests, so calls left from the press above would break the check
  // that Tab does not navigate.
  jest.mocked(navigate).mockClear();
  const link = screen.getByTestId('end-at-time-zone-link');
  expect(link.props.focusable).toBe(true);
  // Tab has to pass through without navigating, or keyboard users could not move past the link.
  fireEvent(link, 'keyDown', { key: 'Tab' });
  expect(navigate).not.toHaveBeenCalled();
  fireEvent(link, 'keyDown', { key: 'Enter' });
  expect(navigate).toHaveBeenCalledWith('ChangeTimeZoneScreen');
});
