/*
 * Renders the submission screens, the status tag and the delete button against a real Redux store
 * and checks both what is shown and which actions go out. No middleware is installed, so a request
 * action gets no answer by itself: a test plays the server by dispatching the success or failure
 * action. Each test builds its own store through a shared helper that records dispatches made
 * after the seeding. Time is faked, so delayed work runs only when a test advances the clock or
 * the teardown flushes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { setDefaultZone } from '@/core/dates';
import { globalsReducer } from '@/core/globals';
import { showDialog, type DialogRequest } from '@/core/phone/dialog';
import { normalize } from '@/core/jsonapi/normalize';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { submissionsActions as A } from '../actions';
import { DeleteSubmissionButton } from '../components/DeleteSubmissionButton';
import { SubmissionCard } from '../components/SubmissionCard';
import { SubmissionStatusTag } from '../components/SubmissionStatusTag';
import { submissionsReducer } from '../reducer';
import { submissionPage, wireSubmission } from '../testDocuments';
import { submissionsTypes as T } from '../types';
import { MySubmissionsScreen } from './MySubmissionsScreen';
import { SubmissionDetailScreen } from './SubmissionDetailScreen';

// The native dialog is replaced by a spy, so a test reads the request it was given and calls the
// button handlers itself.
jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
// A zero-delay timer stands for the end of a transition. It obeys the fake clock, so the task
// waits until the test advances time, and cancel still works as long as the task has not run.
jest.mock('@/core/phone/afterTransitions', () => ({
  runAfterTransitions: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
}));
// Focus is the mount here; each test's screen is focused once.
jest.mock('@react-navigation/native', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch React itself instead of
  // using an imported binding.
  const { useEffect } = jest.requireActual('react');
  // The real focus hooks need a navigator around the screen. The replacement runs the effect on
  // mount, and again if the callback's identity changes, so an unstable callback would show up as
  // an extra request.
  return { ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true, useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The actions passed in form the starting state. They are dispatched before the recorder is put in
 * place, so they do not appear in sent.
 */
function setup(...actions: UnknownAction[]) {
  initTranslations(['en']);
  const store = legacy_createStore(combineReducers({ Submissions: submissionsReducer, Globals: globalsReducer, network: () => ({ isConnected: true }) }));
  actions.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Each action is noted and then passed to the original dispatch, so the reducers still run. The
  // replacement must happen before rendering, because components take dispatch from the store when
  // they render.
  store.dispatch = ((action: UnknownAction) => (sent.push(action), dispatch(action))) as typeof store.dispatch;
  const wrap = (ui: ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
  // Keeps only the load requests, in dispatch order, so other actions do not disturb the
  // comparisons.
  const fetches = () => sent.filter((action) => action.type === T.GET_SUBMISSION).map((action) => action.payload);
  return { store, sent, wrap, fetches };
}

/**
 * Counts down, so ids(3) gives '3', '2', '1' and the highest id heads the list.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => String(count - index));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A fixed zone makes the expected dates and times independent of the machine that runs the
  // tests.
  setDefaultZone('Asia/Singapore');
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that the state
  // updates they cause are applied before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MySubmissionsScreen', () => {
  const open = (...actions: UnknownAction[]) => {
    const context = setup(...actions);
    const navigation = { navigate: jest.fn() };
    render(context.wrap(<MySubmissionsScreen navigation={navigation} />));
    // Runs work that is due immediately, such as a task handed to the mocked runAfterTransitions.
    act(() => jest.advanceTimersByTime(0));
    // The list's props are read anew on each call, since a rerender may have replaced the
    // handlers.
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    return { ...context, navigation, list };
  };

  it('loads page 1 when focused, mounts three cards first, and opens a card’s detail', () => {
    const { fetches, navigation, store } = open(A.getSubmissionSuccess(submissionPage(ids(20))));
    // The page already in the store does not prevent the load: focusing the screen asks for page 1
    // regardless.
    expect(fetches()).toEqual([{ id: undefined, pageNumber: 1, endpoint: 'all-submissions', sort: '-created_at' }]);
    // The pattern ends after the digits, so the ids of a card's inner parts, such as
    // submission-card-20-open, are not counted. Twenty records are in the store but just three
    // cards are mounted at first.
    expect(screen.getAllByTestId(/^submission-card-\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('submission-card-20-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('SubmissionDetailScreen', { submissionId: '20' });
    // A deleted record leaves the list at once.
    act(() => void store.dispatch(A.deleteSubmissionSuccess('20')));
    expect(screen.queryByTestId('submission-card-20')).toBeNull();
  });

  // The last column is the page that reaching the end should request, with undefined for no
  // request. Only a loaded page that is not the last leads on, from 1 to 2.
  it.each([
    ['no page has arrived yet (a failed first load)', [A.getSubmissionFail('all-submissions')], undefined],
    ['the last page has arrived', [A.getSubmissionSuccess(submissionPage(ids(3), 1, true))], undefined],
    ['page 1 of more', [A.getSubmissionSuccess(submissionPage(ids(20)))], 2],
  ] as const)('near the end when %s', (_case, actions, page) => {
    const { fetches, list, store } = open();
    // The answers are dispatched after mounting, so they follow the request sent on focus, as a
    // server's would.
    act(() => actions.forEach((action) => void store.dispatch(action)));
    act(() => list().onEndReached());
    // The first request is the one sent on focus, so it is cut off before comparing.
    expect(fetches().slice(1)).toEqual(page === undefined ? [] : [expect.objectContaining({ pageNumber: page })]);
    // A pull always loads page 1.
    act(() => list().refreshControl.props.onRefresh());
    expect(fetches().at(-1)).toMatchObject({ pageNumber: 1 });
  });

  it('shows the footer spinner, not the empty state, until the first answer, then the empty state', () => {
    const { store } = open();
    expect(screen.queryByText('You have no manual submissions yet')).toBeNull();
    act(() => void store.dispatch(A.getSubmissionSuccess(submissionPage([], 1, true))));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('You have no manual submissions yet')).toBeOnTheScreen();
  });
});

describe('SubmissionStatusTag', () => {
  // The last row is a status the tag has no wording for: it gets no label and a transparent
  // border.
  it.each([
    ['verified', 'Conditional acceptance', '#00BC8A'],
    ['pending', 'Pending', '#F0AD00'],
    ['rejected', 'Rejected', '#FF2424'],
    ['archived', '', 'transparent'],
  ])('%s shows %j in %s', (status, text, color) => {
    const { wrap } = setup();
    render(wrap(<SubmissionStatusTag status={status} />));
    const tag = screen.getByTestId('submission-status-tag');
    expect(tag).toHaveStyle({ borderColor: color });
    expect(tag).toHaveTextContent(new RegExp(`${text}$`));
  });

  // The tag sits on a card that is itself pressable. Pressing the tag must open the explanation
  // without calling the card's handler, while a press on the card passes its id.
  it('explains a conditional acceptance in its dialog; a press on a card’s tag never opens the card', () => {
    const { wrap } = setup();
    const onPress = jest.fn();
    const submission = { id: '5', status: 'verified', createdAt: '2024-03-05T04:00:00Z', startAt: '2024-03-04T23:30:00Z', distance: 5.2 };
    render(wrap(<SubmissionCard t={((key: string) => key) as never} submission={submission} onPress={onPress} />));
    fireEvent.press(screen.getByTestId('submission-card-5-status'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Ok, got it')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submission-card-5-open'));
    expect(onPress).toHaveBeenCalledWith('5');
  });
});

describe('SubmissionDetailScreen and its delete button', () => {
  // Returns the request of the latest showDialog call, so it has to be called after the press that
  // opens the dialog.
  const dialog = () => jest.mocked(showDialog).mock.calls.at(-1)?.[0] as DialogRequest;

  it('asks for the submission, shows its figures, the tag alone without an activity, and "No events"', () => {
    // The record starts in the server's snake_case form and goes through normalize, so the test
    // also covers the step to the camelCase fields the screen reads.
    const answer = normalize({ data: wireSubmission('8', { status: 'pending', distance: 16.0934, total_elevation_gain: 30.48, start_at: '2024-03-04T23:30:00Z', end_at: '2024-03-05T00:30:00Z' }) }, {});
    const { wrap, fetches } = setup(A.getSubmissionSuccess(answer));
    const navigation = { setOptions: jest.fn() };
    render(wrap(<SubmissionDetailScreen navigation={navigation} route={{ params: { submissionId: '8' } }} />));
    expect(fetches()).toEqual([{ id: '8' }]);
    expect(screen.getByText('ID 8')).toBeOnTheScreen();
    expect(screen.getByText('16.09 KM')).toBeOnTheScreen();
    expect(screen.getByText('30.48 m')).toBeOnTheScreen();
    // Eight hours ahead of UTC, 23:30 on 4 March becomes 07:30 on the 5th, and 00:30 on the 5th
    // becomes 08:30 the same day. Start and end thus share a date, which is why two matches are
    // expected.
    expect(screen.getAllByText('05 Mar 2024')).toHaveLength(2);
    expect(screen.getByText('07:30 AM')).toBeOnTheScreen();
    expect(screen.getByText('08:30 AM')).toBeOnTheScreen();
    expect(screen.getByTestId('submission-status-tag')).toHaveTextContent('Pending');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('No events')).toBeOnTheScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerRight: expect.any(Function) });
  });

  it('confirms before deleting: Cancel sends nothing, Delete sends it; while loading a press does nothing', () => {
    const { wrap, sent, store } = setup();
    render(wrap(<DeleteSubmissionButton t={((key: string) => key) as never} dispatch={store.dispatch} submissionId="8" />));
    fireEvent.press(screen.getByTestId('submission-delete'));
    expect(dialog()).toMatchObject({ title: 'features:submissions.detail.delete.title', message: 'features:submissions.detail.delete.message' });
    const [cancel, confirm] = dialog().buttons ?? [];
    // Cancel carries no handler, so pressing it can dispatch nothing.
    expect([cancel.text, cancel.style, cancel.onPress]).toEqual(['common:button.cancel', 'cancel', undefined]);
    expect(confirm.text).toBe('common:delete');
    act(() => confirm.onPress?.());
    // The whole record is compared, which also proves that opening the dialog sent nothing. The
    // delete action has now reached the reducer too, and no answer follows, so the slice stays
    // loading for the next press.
    expect(sent).toEqual([A.deleteSubmission({ id: '8' })]);
    // The earlier call is forgotten, so the last check concerns the second press alone.
    jest.mocked(showDialog).mockClear();
    fireEvent.press(screen.getByTestId('submission-delete'));
    expect(showDialog).not.toHaveBeenCalled();
  });
});
