/*
 * Checks the counted activities feature from the qualification rule, through the grouping
 * selectors, up to the rendered screen. Documents are built in JSON:API form, normalised and put
 * through the real activities reducer, so the selectors see state shaped as in the app. The
 * opening transition is replaced by a queue of tasks that each test runs by hand. The selector
 * caches live at module level and outlast a single test, and the default zone is set once for the
 * whole suite.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { setDefaultZone } from '@/core/dates';
import { globalsReducer } from '@/core/globals';
import { normalize } from '@/core/jsonapi/normalize';
import { activitiesActions, activitiesContribution, activitiesTypes, currentRowContext, type ActivitiesState } from '@/features/activities';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { CountedActivities } from './CountedActivities';
import { checkIsQualified, parseCountedActivityStep, selectRunningActivities, selectSteps } from './countedGrouping';

/**
 * Jest lifts the mock call above the imports, and its factory may refer to outer variables whose
 * names start with mock. Both are read when a task is scheduled, by which time they are
 * initialised.
 */
const mockTasks: (() => void)[] = [];
const mockCancel = jest.fn();
jest.mock('@/core/phone/afterTransitions', () => ({
  runAfterTransitions: (task: () => void) => {
    mockTasks.push(task);
    return { cancel: mockCancel };
  },
}));

/**
 * The top inset of 20 is what the header height test relies on.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const activitiesReducer = activitiesContribution.slices!.Activities as (state: ActivitiesState | undefined, action: UnknownAction) => ActivitiesState;
/**
 * Must equal injectEndpoint(12), or the selectors would find no stored page.
 */
const KEY = 'counted-activities-12';

/**
 * Builds one page of runs. A run without an end gets its start as end, and noMetric leaves out
 * both the relationship and the included metric, as for a run that has none.
 */
const runsDoc = (runs: { id: number; start: string; end?: string; qualified?: unknown[]; noMetric?: boolean }[], pageNumber = 1) => ({
  ...normalize(
    {
      data: runs.map((run) => ({
        id: String(run.id),
        type: 'activities',
        attributes: { start_at: run.start, end_at: run.end ?? run.start, garmin_activity_id: 'g', events_qualified: run.qualified },
        relationships: { activity_metric: { data: run.noMetric ? null : { id: `m${run.id}`, type: 'activity_metrics' } } },
      })),
      included: runs.filter((run) => !run.noMetric).map((run) => ({ id: `m${run.id}`, type: 'activity_metrics', attributes: { distance: 5.25, duration: '00:30:10.6' } })),
      links: { self: 's', last: 'l' },
    },
    { endpoint: KEY, pageNumber },
  ),
  endpoint: KEY,
});

/**
 * Takes id and date pairs in the order the server would send them, so a test can store them
 * unsorted.
 */
const stepsDoc = (days: [number, string][]) => ({
  ...normalize(
    { data: days.map(([id, date]) => ({ id: String(id), type: 'steps', attributes: { date, steps_count: 12000, source_type: 'Google Fit' } })), links: { self: 's' } },
    { endpoint: KEY, pageNumber: 1 },
  ),
  endpoint: KEY,
});

const previousTz = process.env.TZ;
beforeAll(() => {
  // The machine's zone must not matter: days are the profile's.
  process.env.TZ = 'UTC';
  // Singapore is eight hours ahead of UTC, so a run from 16:00 UTC onwards belongs to the next
  // local day.
  setDefaultZone('Asia/Singapore');
  initTranslations(['en']);
});
afterAll(() => {
  process.env.TZ = previousTz;
});

describe('qualification', () => {
  // Numbers and numeric strings match each other. A null id is dropped before conversion, since
  // Number(null) is 0 and could otherwise match an event numbered 0.
  it.each<[unknown, unknown[] | undefined, boolean]>([
    [12, [{ id: '12' }], true],
    ['12', [{ id: 12 }, { id: 3 }], true],
    [12, [{ id: 13 }], false],
    [12, undefined, false],
    [12, [{ id: null }], false],
    ['', [{ id: 0 }], false],
  ])('event %j among %j: %s', (eventId, list, expected) => {
    expect(checkIsQualified(eventId as number, list as { id: number }[])).toBe(expected);
  });
});

describe('counted rows', () => {
  // Folds the actions over the reducer's initial state, obtained by sending it an action it does
  // not know.
  const slice = (...actions: UnknownAction[]) => actions.reduce<ActivitiesState>(activitiesReducer, activitiesReducer(undefined, { type: '@@init' }));

  it('groups runs by the profile-zone day, 00:30 Singapore time included, and keeps section ids across pages', () => {
    const page1 = slice(
      activitiesActions.getEventActivitiesSuccess(
        runsDoc([
          { id: 1, start: '2026-03-10T10:00:00Z', end: '2026-03-10T10:45:00Z', qualified: [{ id: '12' }] },
          // 00:30 on 10 March in Singapore is still 9 March in UTC.
          { id: 2, start: '2026-03-09T16:30:00Z', end: '2026-03-09T17:00:00Z' },
          { id: 3, start: '2026-03-08T23:00:00Z', noMetric: true },
        ]),
      ),
    );
    // Passed to all the selector calls below, because the view cache and the parsed rows compare
    // the context by reference.
    const context = currentRowContext();
    const first = selectRunningActivities(page1, 12, context);
    // Run 3 starts at 23:00 UTC on 8 March, which is 07:00 on the 9th in Singapore, so it gets a
    // section of its own.
    expect(first.data.map((section) => [section.title, section.data.map((row) => row.id)])).toEqual([
      ['10 Mar 2026', ['1', '2']],
      ['9 Mar 2026', ['3']],
    ]);
    // 16:30 to 17:00 UTC reads as 00:30 to 01:00 here. The day has moved to the section title,
    // leaving just the span.
    expect(first.data[0].data[1].title).toBe('12:30 AM - 01:00 AM');
    expect(first.data[1].data[0]).toMatchObject({ distance: '0', duration: '00', eventsQualified: [] });
    // Identity matters, not equality: useSelector renders again when it gets a new object.
    expect(selectRunningActivities(page1, 12, context)).toBe(first);

    // Run 4 falls on 9 March at 10:00 local time and joins run 3, while run 5 opens a third
    // section for 5 March.
    const both = activitiesReducer(page1, activitiesActions.getEventActivitiesSuccess(runsDoc([{ id: 4, start: '2026-03-09T02:00:00Z' }, { id: 5, start: '2026-03-05T02:00:00Z' }], 2)));
    const second = selectRunningActivities(both, 12, context);
    // The ids are random, so they can match only because the cache remembers one per day.
    expect(second.data.map((section) => section.id).slice(0, 2)).toEqual(first.data.map((section) => section.id));
    expect(second.data.map((section) => section.key)).toEqual(second.data.map((section) => section.id));
    expect(second.data).toHaveLength(3);
    // The unchanged first day is the same object: its rows do not re-render.
    expect(second.data[0]).toBe(first.data[0]);
  });

  it('sorts step days newest first on a copy, leaving the stored list as it was', () => {
    // Dates run 1, 3, 2 March, so the sorted order differs from both the stored order and its
    // reverse.
    const state = slice(activitiesActions.getEventStepsSuccess(stepsDoc([[1, '2026-03-01T00:00:00+08:00'], [2, '2026-03-03T00:00:00+08:00'], [3, '2026-03-02T00:00:00+08:00']])));
    const stored = JSON.stringify(state);
    const view = selectSteps(state, 12, currentRowContext());
    expect(view.data.map((section) => section.title)).toEqual(['03 Mar 2026', '02 Mar 2026', '01 Mar 2026']);
    expect(JSON.stringify(state)).toBe(stored);
    // The stored references keep the server's order, which an in-place sort would have changed.
    expect(state.meta[KEY].data?.map((ref) => ref.id)).toEqual(['1', '2', '3']);
    // A record that counts for no event still gives its one row, with an empty event list.
    expect(parseCountedActivityStep({ id: '9', date: '2026-03-04T00:00:00+08:00', stepsCount: 1200 })).toMatchObject({
      id: '9',
      key: '9',
      title: '04 Mar 2026',
      data: [{ id: '9', content: '1,200', eventsQualified: [] }],
    });
  });
});

/**
 * Mounts the screen on a store with the real activities and globals reducers and a fixed profile.
 * Setup actions fill the store before rendering, so a test can start with rows already loaded.
 */
function renderScreen(eventType: string, setup: UnknownAction[] = []) {
  const store = legacy_createStore(combineReducers({ Activities: activitiesReducer, Globals: globalsReducer, Profile: () => ({ currentUserId: '7', users: {}, userProfiles: {} }) }));
  setup.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Replaced after the setup actions and before rendering, so sent holds what the screen
  // dispatches and nothing from the preparation. The action still reaches the real store.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const navigation = { setOptions: jest.fn(), push: jest.fn() };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>
          <CountedActivities navigation={navigation as never} route={{ params: { eventId: 12, eventName: 'Sunrise 5K', eventType } }} />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { sent, navigation, unmount: view.unmount };
}

describe('CountedActivities', () => {
  beforeEach(() => {
    // Emptied in place because the mock holds on to this very array; leftover tasks would
    // otherwise run for a screen of an earlier test.
    mockTasks.splice(0);
    mockCancel.mockClear();
  });

  // The payload keeps the event id as the number it came in as, while the endpoint carries it as
  // text. Both non-step types send the same run request.
  it.each([
    ['StepEvent', activitiesTypes.GET_EVENT_STEPS, { pageNumber: 1, endpoint: KEY, eventId: 12, sort: '-date' }],
    ['ConsistencyEvent', activitiesTypes.GET_EVENT_ACTIVITIES, { pageNumber: 1, endpoint: KEY, eventId: 12, sort: '-start_at', include: 'activity_metric' }],
    ['NormalEvent', activitiesTypes.GET_EVENT_ACTIVITIES, { pageNumber: 1, endpoint: KEY, eventId: 12, sort: '-start_at', include: 'activity_metric' }],
  ])('a %s asks for its counted list after the opening transition', (eventType, type, payload) => {
    const { sent } = renderScreen(eventType);
    // Nothing may go out on mount; the request belongs to the queued task.
    expect(sent).toEqual([]);
    // Plays the end of the transition. The task also sets state, hence act.
    act(() => mockTasks.forEach((task) => task()));
    expect(sent).toEqual([{ type, payload }]);
  });

  it('left during its transition, it sends nothing', () => {
    const { sent, unmount } = renderScreen('NormalEvent');
    unmount();
    // The fake cancel records the call without removing the task, so this is what proves that the
    // cleanup ran.
    expect(mockCancel).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('titles the header with two lines: the screen above, the event below', () => {
    const { navigation } = renderScreen('NormalEvent', [
      activitiesActions.getEventActivitiesSuccess(runsDoc([{ id: 1, start: '2026-03-10T10:00:00Z', qualified: [{ id: 12 }] }, { id: 2, start: '2026-03-10T12:00:00Z' }])),
    ]);
    // The last call counts, as the layout effect sets the options again whenever one of its inputs
    // changes.
    const options = navigation.setOptions.mock.calls.at(-1)[0];
    // Rendering the title by itself points screen at this new tree, so the texts below are found
    // in the header and not in the list.
    render(options.headerTitle());
    expect(screen.getByText('Activities for this event')).toBeTruthy();
    expect(screen.getByText('Sunrise 5K')).toBeTruthy();
    // Entry 1 is the override that adds the top inset to the scaled height.
    expect(options.headerStyle[1].height).toBeGreaterThan(70);
  });

  it('marks rows qualified or not and pushes the run detail', () => {
    const { navigation } = renderScreen('NormalEvent', [
      activitiesActions.getEventActivitiesSuccess(runsDoc([{ id: 1, start: '2026-03-10T10:00:00Z', qualified: [{ id: '12' }] }, { id: 2, start: '2026-03-10T12:00:00Z' }])),
    ]);
    // Moves the screen past its waiting state; the rows themselves were stored by the setup
    // action.
    act(() => mockTasks.forEach((task) => task()));
    // Run 1 lists event '12' as text and the route has the number 12, which still match; run 2
    // lists no events. Each badge is therefore found exactly once, as getByText requires.
    expect(screen.getByText('Qualified')).toBeTruthy();
    expect(screen.getByText('Not qualified')).toBeTruthy();
    fireEvent.press(screen.getByTestId('running-item-1'));
    expect(navigation.push).toHaveBeenCalledWith('ActivityRunningDetailScreen', { activityId: '1' });
  });

  // Voice-control users say what they see: a row is named by its own texts, never by a label
  // that can drift from them; the mark between two figures and the chevron are not read.
  const spokenTexts = (testID: string) => {
    const row = screen.getByTestId(testID);
    // Checks both spellings of the label, since either one would override the visible texts.
    expect(row.props.accessibilityLabel ?? row.props['aria-label']).toBeUndefined();
    return within(row)
      .getAllByText(/\S/)
      .map((node) => String(node.props.children));
  };

  it('names a run row and a step row by the texts they show, badge included', () => {
    renderScreen('NormalEvent', [
      activitiesActions.getEventActivitiesSuccess(runsDoc([{ id: 1, start: '2026-03-10T10:00:00Z', end: '2026-03-10T10:45:00Z', qualified: [{ id: 12 }] }])),
    ]);
    act(() => mockTasks.forEach((task) => task()));
    // 10:00 to 10:45 UTC is 18:00 to 18:45 in Singapore, and the metric's 10.6 seconds show
    // rounded up to 11.
    expect(spokenTexts('running-item-1')).toEqual(['06:00 PM - 06:45 PM', '5.25 KM', '00:30:11', 'Qualified']);
    // The separator is on screen but hidden from accessibility, so it takes the wider query to
    // find it and it is missing from the list above.
    expect(within(screen.getByTestId('running-item-1')).getByText(' ·', { includeHiddenElements: true })).toBeTruthy();
    screen.unmount();

    renderScreen('StepEvent', [activitiesActions.getEventStepsSuccess(stepsDoc([[4, '2026-03-02T00:00:00+08:00']]))]);
    act(() => mockTasks.forEach((task) => task()));
    // The stored 12000 gains its thousands separator, and a step day without an event list gets
    // the negative badge.
    expect(spokenTexts('step-item-4')).toEqual(['12,000 steps', 'Not qualified']);
  });
});
