/*
 * Renders the screen of a single day against a store and a fake navigation, and checks the
 * requests it sends, its header, paging, order of rows and row presses. The wait for the screen
 * transition is replaced by a mock that keeps the task, so a test decides when loading starts by
 * calling finishTransition. Answers are then dispatched as success actions, because no HTTP client
 * takes part here. Fake timers run in every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setDefaultZone } from '@/core/dates';
import { runAfterTransitions } from '@/core/phone/afterTransitions';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { activitiesActions as A } from '@/features/activities/actions';
import { runPage, stepPage, wireRun, wireStep } from '@/features/activities/testDocuments';
import { activitiesTypes as T } from '@/features/activities/types';

import { mockScreenNavigation, renderWithHome } from '../calendar/test/renderWithHome';
import { DateActivitiesScreen } from './DateActivitiesScreen';
import { dayListRequest, injectEndpoint } from './dayView';

jest.mock('@/core/phone/afterTransitions', () => ({ runAfterTransitions: jest.fn() }));
jest.mock('@/core/phone/device');

const facts = jest.mocked(getDeviceFacts);
const scheduled = jest.mocked(runAfterTransitions);
const cancel = jest.fn();
/**
 * The task the screen handed over for after the transition. It is reset before each test, so
 * finishTransition cannot run one left by an earlier screen.
 */
let pendingTask: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the Buddhist phone set in one test
  // would carry over without this fresh value.
  facts.mockReturnValue(makeDeviceFacts());
  setDefaultZone('Asia/Singapore');
  pendingTask = undefined;
  scheduled.mockImplementation((task) => {
    pendingTask = task;
    return { cancel };
  });
});
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside act because
  // they may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const finishTransition = () => act(() => pendingTask?.());

function openDay(date: string, activityType?: string) {
  const navigation = mockScreenNavigation();
  const rendered = renderWithHome(<DateActivitiesScreen route={{ params: { date, activityType } }} navigation={navigation} />);
  return { ...rendered, navigation };
}

/**
 * The navigation is a mock and draws no header, so the last headerTitle passed to setOptions is
 * rendered here on its own. From then on screen refers to the header and no longer to the day
 * view.
 */
function headerOf(navigation: ReturnType<typeof mockScreenNavigation>) {
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerTitle: () => ReactElement; headerStyle: { height: number } };
  render(options.headerTitle());
  return options;
}

describe('day requests', () => {
  it('keys each day and kind apart and asks for the day in the profile zone', () => {
    expect(injectEndpoint('2024-03-05', 'steps')).toBe('steps-on-2024-03-05');
    // Singapore is eight hours ahead of UTC, so 5 March begins there at 16:00 UTC on 4 March and
    // ends one millisecond before 16:00 UTC on 5 March.
    const bounds = { start_date: '2024-03-04T16:00:00.000Z', end_date: '2024-03-05T15:59:59.999Z' };
    expect(dayListRequest('2024-03-05', 'running', 2)).toEqual({
      endpoint: 'running-on-2024-03-05',
      ...bounds,
      pageNumber: 2,
      sort: '-start_at',
      include: 'activity_metric',
    });
    // Leaving out the page number gives page 1, and toEqual would fail if the include of the runs
    // request showed up for steps.
    expect(dayListRequest('2024-03-05', 'steps')).toEqual({ endpoint: 'steps-on-2024-03-05', ...bounds, pageNumber: 1, sort: '-date' });
  });
});

describe('the day view', () => {
  it.each([
    ['running', 'Running'],
    ['anything', 'Steps'],
  ])('titles %s as %s with the plain Gregorian date, also on a Buddhist phone', (type, title) => {
    // A Buddhist calendar counts 2024 as 2567, so a date formatted by the phone's own calendar
    // would not match the expected text.
    facts.mockReturnValue(makeDeviceFacts({ calendar: 'buddhist' }));
    const { navigation } = openDay('2024-03-01', type);
    const options = headerOf(navigation);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('1 March 2024')).toBeTruthy();
    expect(options.headerStyle.height).toBe(70 + 20);
  });

  it('shows the spinner until the first answer after the transition, then the empty text', () => {
    const { store, requests } = openDay('2024-03-05', 'running');
    // Nothing may be requested yet, but the spinner already has to show: an empty text at this
    // point would claim a result before any answer.
    expect(requests(T.GET_ACTIVITIES)).toEqual([]);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    finishTransition();
    expect(requests(T.GET_ACTIVITIES)).toEqual([dayListRequest('2024-03-05', 'running', 1)]);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    act(() => {
      store.dispatch(A.getActivitiesSuccess(runPage([], { endpoint: 'running-on-2024-03-05', isLast: true })));
    });
    // Fake time stands still unless it is moved, so timers due within 500 ms of the answer fire
    // here, before the spinner is looked for.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    expect(screen.getByText("You don't have any activities yet.")).toBeTruthy();
  });

  it('sends nothing when closed before the transition ends', () => {
    const { requests, view } = openDay('2024-03-05', 'steps');
    // pendingTask is never run in this test. The screen has to call cancel while unmounting, which
    // is what keeps a late task from requesting a list nobody sees.
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    expect(requests(T.GET_STEPS)).toEqual([]);
  });

  it('loads the next page near the end and stops once the day has ended; a row opens its record', () => {
    const endpoint = 'steps-on-2024-03-05';
    const { store, requests, navigation } = openDay('2024-03-05', 'steps');
    finishTransition();
    const steps = Array.from({ length: 20 }, (_, index) => wireStep(`s${index}`, '2024-03-05T00:00:00+08:00', 1000 + index, `Source ${index}`));
    act(() => {
      store.dispatch(A.getActivityStepsSuccess(stepPage(steps, { endpoint, pageNumber: 1 })));
    });
    // Nothing is laid out or scrolled in a test, so the list's handler is fired directly.
    const endReached = () => fireEvent(screen.getByTestId('date-steps-list'), 'onEndReached', { distanceFromEnd: 0 });
    endReached();
    expect(requests(T.GET_STEPS).map((payload) => payload?.pageNumber)).toEqual([1, 2]);
    act(() => {
      store.dispatch(A.getActivityStepsSuccess(stepPage([wireStep('last')], { endpoint, pageNumber: 2, isLast: true })));
    });
    // Page 2 was marked as the last, so this second call must add nothing: the pages asked for
    // stay 1 and 2.
    endReached();
    expect(requests(T.GET_STEPS).map((payload) => payload?.pageNumber)).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('step-item-s0'));
    expect(navigation.navigate).toHaveBeenCalledWith('ActivityStepDetailScreen', { activityId: 's0' });
  });

  it('lists a day of two runs in server order', () => {
    const endpoint = 'running-on-2024-03-05';
    const { store } = openDay('2024-03-05', 'running');
    finishTransition();
    // Both runs fall on 5 March in Singapore: run 9 at 18:30, and run 8 at 07:00 although its UTC
    // date is still 4 March. Sorting by id would give 8 before 9, so the expected order shows that
    // the server's order is kept.
    const runs = [wireRun('9', { startAt: '2024-03-05T10:30:00Z' }), wireRun('8', { startAt: '2024-03-04T23:00:00Z' })];
    act(() => {
      store.dispatch(A.getActivitiesSuccess(runPage(runs, { endpoint, isLast: true })));
    });
    expect(screen.getAllByTestId(/^running-item-/).map((row) => row.props.testID)).toEqual(['running-item-9', 'running-item-8']);
  });
});
