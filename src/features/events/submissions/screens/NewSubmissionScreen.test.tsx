/*
 * Drives the new-submission form as a user would, with the app's real reducers behind it, and
 * judges it by what is on screen and by the actions it dispatches. `renderForm` builds the store
 * and records each action from the first render on; `fillIn` and `press` then act on the mounted
 * form. Submitting is delayed by 500 ms, so the tests run on fake timers and step the clock by
 * hand. No request is made: a sent form shows up as a create action in the record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { setDefaultZone } from '@/core/dates';
import { globalsReducer, globalsTypes } from '@/core/globals';
import { eventReducer } from '@/features/events/reducer';
import { eventTypes } from '@/features/events/types';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { submissionsReducer } from '../reducer';
import { submissionsTypes as T } from '../types';
import { NewSubmissionScreen } from './NewSubmissionScreen';

// The form is rendered without a navigator around it, so focus is answered with a fixed true; the
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
// Opening the picker hands over a photo at once.
jest.mock('@/ui/pickers', () => ({
  ...jest.requireActual('@/ui/pickers'),
  useImagePicker: (onPicked: (image: object) => void) => ({
    loading: false,
    openImagePicker: () => onPicked({ path: 'file:///proof.jpg', mime: 'image/jpeg', data: 'QUJD', width: 1, height: 1 }),
  }),
}));

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * English texts, matching the language that `renderForm` initialises; the first three belong to
 * the duration.
 */
const ERRORS = ['Enter hour', 'Enter minute', 'Enter second', 'Enter distance completed', 'Enter total elevation gained', 'Select photo'];

function renderForm({ isCorosJoining = false } = {}) {
  initTranslations(['en']);
  const store = legacy_createStore(
    combineReducers({ Submissions: submissionsReducer, Event: eventReducer, Globals: globalsReducer, network: () => ({ isConnected: true }) }),
  );
  if (isCorosJoining) {
    // Dispatched before the recorder is installed, so this setup action does not appear in `sent`.
    store.dispatch({
      type: eventTypes.CHECK_COROS_CATEGORY_SUCCESS,
      payload: { data: { categories: { 1: { id: '1', type: 'categories', attributes: { title: 'CYCLING' } } } } },
    });
  }
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Records the action and then passes it on, so the reducers still run and the form reacts to its
  // own actions. It has to be in place before the render to catch what is sent on opening.
  store.dispatch = ((action: UnknownAction) => (sent.push(action), dispatch(action))) as typeof store.dispatch;
  const navigation = { replace: jest.fn() };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>
          <MenuProvider>
            <NewSubmissionScreen navigation={navigation as never} />
          </MenuProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // A function, not a list, so each call filters what has been recorded up to that moment.
  const creates = () => sent.filter((action) => action.type === T.CREATE_SUBMISSION) as unknown as { payload: { data: Record<string, unknown> } }[];
  return { store, sent, view, creates, navigation };
}

/**
 * The least that passes the check: minutes alone satisfy the duration, and an elevation of 0
 * counts as entered.
 */
function fillIn() {
  fireEvent.changeText(screen.getByLabelText('Minute'), '45');
  fireEvent.changeText(screen.getByLabelText('Distance completed'), '5.2');
  fireEvent.changeText(screen.getByLabelText('Total elevation gained'), '0');
  fireEvent.press(screen.getByTestId('submission-attachment-upload'));
}

const press = () => fireEvent.press(screen.getByTestId('submission-submit'));

beforeEach(() => {
  jest.useFakeTimers();
  // 12:00 in Singapore, so an untouched form starts at 11:00.
  jest.setSystemTime(Date.parse('2024-03-05T04:00:00Z'));
  setDefaultZone('Asia/Singapore');
});
afterEach(() => {
  // Timers still waiting are run while the clock is fake, inside `act` because they may update a
  // mounted component.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('asks whether the user rides the cycling event, once, when it opens', () => {
  const { sent } = renderForm();
  expect(sent.filter((action) => action.type === eventTypes.CHECK_COROS_CATEGORY)).toEqual([
    { type: eventTypes.CHECK_COROS_CATEGORY, payload: { 'filter[title]': 'RAZEZ Ererovoruzu Ruzuzerir 2.0', include: 'event_memberships.category' } },
  ]);
});

it('an untouched submit shows the six field errors and the alert above the button, and sends nothing', () => {
  const { sent, creates } = renderForm();
  press();
  // Right after the press the last action is the one that hides the alert; the field errors and
  // the new alert are checked only once the delay has passed.
  expect(sent.at(-1)?.type).toBe(globalsTypes.HIDE_ALERT);
  act(() => jest.advanceTimersByTime(500));
  for (const text of ERRORS) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(sent.at(-1)).toMatchObject({ type: globalsTypes.SHOW_ALERT, payload: { message: 'Please fix the highlighted fields.', type: 'error', bottom: 120 } });
  expect(creates()).toEqual([]);

  // Entering only seconds satisfies the duration; a chosen photo's error goes at once, the others stay until the next submit.
  fireEvent.changeText(screen.getByLabelText('Second'), '30');
  fireEvent.press(screen.getByTestId('submission-attachment-upload'));
  expect(screen.queryByText('Select photo')).toBeNull();
  expect(screen.getByText('Enter hour')).toBeOnTheScreen();
  press();
  act(() => jest.advanceTimersByTime(500));
  // The second submit checks the whole form again: 30 seconds now clears the hour's error, while
  // the distance is still empty.
  expect(screen.queryByText('Enter hour')).toBeNull();
  expect(screen.getByText('Enter distance completed')).toBeOnTheScreen();
});

// Each press restarts the delay. The third comes at 400 ms, so nothing may be sent at 899 ms and
// the single create is due at 900 ms. The distance typed after that press is sent as 7, which
// shows that the values are read when the delay ends, not when the button is pressed.
it('three presses 200 ms apart send once, 500 ms after the third, with the values current then', () => {
  const { creates, navigation } = renderForm();
  fillIn();
  press();
  act(() => jest.advanceTimersByTime(200));
  press();
  act(() => jest.advanceTimersByTime(200));
  press();
  fireEvent.changeText(screen.getByLabelText('Distance completed'), '7');
  act(() => jest.advanceTimersByTime(499));
  expect(creates()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(creates()).toHaveLength(1);
  const data = creates()[0].payload.data;
  // 45 minutes after the 11:00 start gives 11:45. The navigation object travels in the same data
  // as the attributes.
  expect(data).toMatchObject({ distance: '7', total_elevation_gain: '0', image_base64: 'data:image/jpeg;base64,QUJD', start_at: '2024-03-05 11:00:00 +0800', end_at: '2024-03-05 11:45:00 +0800', navigation });
  expect(data).not.toHaveProperty('activity_type');
  // Loading from the create holds the button until the request ends.
  expect(screen.getByTestId('submission-submit')).toBeDisabled();
});

it('sends nothing once the user has left the form before the delay ran out', () => {
  const { creates, view } = renderForm();
  fillIn();
  press();
  // Leaves with the delay still running; the 1000 ms that follow are twice what the submit would
  // have needed.
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(creates()).toEqual([]);
});

it('shows the activity type for the cycling event, Cycling until changed, and sends it', () => {
  renderForm();
  expect(screen.queryByText('Activity type')).toBeNull();
  // The first form is taken down before the second opens, so the queries below meet a single form.
  screen.unmount();
  const { creates } = renderForm({ isCorosJoining: true });
  expect(screen.getByTestId('submission-activity-type')).toHaveTextContent(/Cycling/);
  fillIn();
  press();
  act(() => jest.advanceTimersByTime(500));
  // The type was never touched, so the form's initial value is what gets sent.
  expect(creates()[0].payload.data.activity_type).toBe('Cycling');
});
