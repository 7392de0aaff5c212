/*
 * Tests the step record screen with the real reducers and a store that records what the screen
 * dispatches. Nothing answers the requests here, so loading lasts until a test dispatches the
 * failure action, which leaves the seeded record in place. The screen sets its header just after
 * the opening transition, so onDelete can be used only once flushTransition has run. Empty tabs
 * draw their picture after a further timer, which is why some tests run the timers twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { EmptyStateNegativeImage } from '@/assets/images/EmptyStateNegativeImage';
import { EmptyStatePositiveImage } from '@/assets/images/EmptyStatePositiveImage';
import { setDefaultZone } from '@/core/dates';
import { globalsReducer } from '@/core/globals';
import { showDialog, type DialogRequest } from '@/core/phone/dialog';
import { profileReducer } from '@/features/account/profile/reducer';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { activitiesActions as A } from '../actions';
import { activitiesReducer } from '../reducer';
import { stepPage, wireStep } from '../testDocuments';
import { activitiesTypes as T } from '../types';
import { ActivityStepDetailScreen } from './ActivityStepDetailScreen';

jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn(), useIsFocused: () => true }));

/**
 * With initial metrics given, the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The end dates lie far ahead and well past, so which event is over does not depend on the day the
 * tests run. Just the failed one carries remarks.
 */
const qualified = { id: 3, title: 'Ongoing steps', banner_url: 'http://127.0.0.1/b.png', end_at: '2099-01-01T00:00:00Z' };
const failed = { id: 4, title: 'Ended run', banner_url: 'http://127.0.0.1/c.png', end_at: '2020-01-01T00:00:00Z', error_remarks: 'Too late' };

type WireStep = ReturnType<typeof wireStep>;
/**
 * Puts event lists into the attributes of step '7', leaving its other fields as wireStep makes
 * them. The cast bridges the gap between the widened object and wireStep's own type.
 */
const stepWith = (events: Partial<Record<'events_qualified' | 'events_not_qualified', object[]>>) => {
  const step = wireStep('7');
  return { ...step, attributes: { ...step.attributes, ...events } } as unknown as WireStep;
};

function renderScreen(activityId: string, ...setup: UnknownAction[]) {
  initTranslations(['en']);
  const store = legacy_createStore(
    combineReducers({ Activities: activitiesReducer, Profile: profileReducer, Globals: globalsReducer, network: () => ({ isConnected: true }) }),
  );
  setup.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the setup actions and before the render: sent then starts empty, and the screen
  // picks up the recording version.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>
          <ActivityStepDetailScreen navigation={navigation as never} route={{ params: { activityId } }} />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Takes the handler from the newest header element's props without rendering it. It throws if no
  // header has been set.
  const onDelete = () => {
    const calls = navigation.setOptions.mock.calls;
    return (calls[calls.length - 1][0] as { headerRight: () => ReactElement<{ onDelete: () => void }> }).headerRight().props.onDelete;
  };
  return { store, sent, navigation, view, onDelete, types: () => sent.map((action) => action.type) };
}

const flushTransition = () => act(() => jest.runAllTimers());
/**
 * Looks the tab up by role and name on each call, so a test sees its current selected state after
 * a press.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setDefaultZone('Asia/Singapore');
});

describe('ActivityStepDetailScreen', () => {
  it('shows a bare "#" for a record not in the pool, and sets no header before the transition', async () => {
    const { navigation, view, types } = renderScreen('7');
    // The number comes from the record and not from the route: the route holds '7', yet without a
    // record just the "#" is left.
    expect(screen.getByText('#')).toBeTruthy();
    view.unmount();
    act(() => jest.runAllTimers());
    expect(types()).toEqual([]);
    // The header is set in the same task as the load, so cancelling that task on unmount stops
    // both.
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  it('loads after the transition, again on a pull; Cancel keeps the record, Delete removes it', async () => {
    const { types, sent, onDelete } = renderScreen('7', A.getActivityStepsSuccess(stepPage([wireStep('7')])));
    // These values are there before the timers run: a record already in the pool is drawn during
    // the transition, while the request waits.
    expect(screen.getByText('#7')).toBeTruthy();
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(screen.getByText('05 Mar 2023')).toBeTruthy();
    await flushTransition();
    expect(types()).toEqual([T.GET_STEP_BY_ID]);
    // Calls the refresh handler directly in place of a pull gesture; it sends the same request as
    // the opening load.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(types()).toEqual([T.GET_STEP_BY_ID, T.GET_STEP_BY_ID]);

    act(() => onDelete()());
    const dialog = jest.mocked(showDialog).mock.calls[0][0] as DialogRequest;
    expect(dialog).toMatchObject({ title: 'Delete Step Record', message: 'Are you sure you want to delete this step record?' });
    const [cancel, remove] = dialog.buttons ?? [];
    // Cancel has no onPress, so this does nothing, and the check below confirms that no removal
    // went out.
    act(() => cancel.onPress?.());
    expect(sent.filter((action) => action.type === T.REMOVE_STEP_BY_ID)).toEqual([]);
    act(() => remove.onPress?.());
    // Comparing with the whole action also checks the id, and that one press sends one removal.
    expect(sent.filter((action) => action.type === T.REMOVE_STEP_BY_ID)).toEqual([A.removeStep('7')]);
  });

  it('shows a spinner while loading, then rows with remarks, and the empty picture of each tab', async () => {
    const step = stepWith({ events_not_qualified: [failed] });
    const { store } = renderScreen('7', A.getActivityStepsSuccess(stepPage([step])));
    // Before the transition the spinner comes from the screen itself, which has not yet sent its
    // load.
    expect(screen.getByTestId('events-loading')).toBeTruthy();
    expect(screen.queryByText('No events')).toBeNull();
    await flushTransition();
    // Now the request is out and unanswered, so the store's loading state keeps the spinner up.
    expect(screen.getByTestId('events-loading')).toBeTruthy();
    // A failed fetch keeps what the pool holds.
    act(() => {
      store.dispatch(A.getStepByIdFail());
    });
    // The empty state shows after its own short delay.
    act(() => jest.runAllTimers());
    expect(tab('Qualified')).toBeSelected();
    expect(screen.getByText('No events')).toBeTruthy();
    // Qualifying for nothing is the bad outcome and gets the negative picture; an empty Not
    // qualified tab gets the positive one, as the next test shows.
    expect(screen.UNSAFE_queryAllByType(EmptyStateNegativeImage)).toHaveLength(1);
    fireEvent.press(tab('Not qualified'));
    expect(tab('Not qualified')).toBeSelected();
    expect(screen.getByTestId('event-row-4')).toBeTruthy();
    expect(screen.getByText('Too late')).toBeTruthy();
  });

  it('shows the positive picture on an empty Not qualified tab and rows without remarks on Qualified', async () => {
    const step = stepWith({ events_qualified: [qualified] });
    const { store } = renderScreen('7', A.getActivityStepsSuccess(stepPage([step])));
    await flushTransition();
    act(() => {
      store.dispatch(A.getStepByIdFail());
    });
    expect(screen.getByText('Ongoing steps')).toBeTruthy();
    expect(screen.queryByText('Too late')).toBeNull();
    fireEvent.press(tab('Not qualified'));
    // The press opens an empty tab, whose picture waits for a timer that starts just now.
    act(() => jest.runAllTimers());
    expect(screen.getByText('No events')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(EmptyStatePositiveImage)).toHaveLength(1);
  });
});
