/*
 * Drives the wizard screen through a store with the real auth, profile and draft reducers.
 * `renderWizard` seeds the user and the stored draft, records later actions in `sent` and returns
 * helpers; `walkTo` answers the steps up to a given one. The wheel and the ruler are mocked, but
 * their callbacks run through the real `MeasureStep`. The groups cover moving through the steps,
 * restoring a draft, and users who already have a profile.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { authReducer } from '@/features/account/auth/reducer';
import { profileTypes } from '../../profile/types';
import { profileActions } from '@/features/account/profile/actions';
import { profileReducer } from '@/features/account/profile/reducer';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { setupDraftActions, setupDraftReducer, setupDraftTypes, type StoredDraft } from '../draft/draftState';
import { SetupProfileScreen } from './SetupProfileScreen';

jest.mock('@/core/phone/device');
jest.mock('@/ui/components/NetworkAwareView', () => ({ NetworkAwareView: ({ children }: { children: ReactNode }) => children }));
// The wheel and ruler stand in as plain views whose callbacks the test calls.
jest.mock('@/ui/forms/WheelPickerInput', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `View` itself instead of
  // relying on an import that may not be loaded yet.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // `onPick` is not a `View` prop, hence the spread. `fireEvent(wheel, 'pick', 95)` finds it
    // because the library turns the event name into `onPick`.
    WheelPickerInput: (props: { testID: string; onChange(v: number): void }) => (
      <MockView testID={props.testID} {...{ onPick: props.onChange }} />
    ),
  };
});
jest.mock('@/ui/forms/Ruler', () => {
  const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RULER_TAP_DELAY_MS: 100,
    // `MeasureStep` calls this for the row's `minHeight`, so the mock has to supply it.
    rulerHeight: () => 0,
    // The touch callbacks hang on press in and press out, so a test can hold the ruler, send
    // points and let go, in the order a finger would.
    Ruler: (props: { testID: string; onTouchPoint(v: number): void; onTouchStart?(): void; onTouchEnd?(): void }) => (
      <MockPressable
        testID={props.testID}
        onPressIn={props.onTouchStart}
        onPressOut={props.onTouchEnd}
        {...{ onPoint: props.onTouchPoint }}
      />
    ),
  };
});

/**
 * A user without a `userProfile` relationship, for whom the wizard opens. The id must equal the
 * `userId` of `STORED`, or the draft is not taken.
 */
const USER_DOC = { users: { '7': { id: '7', type: 'users', attributes: { email: 'a@b.co' } } } };

/**
 * `stepRoute` is the route the screen is opened on. Given only `params` it becomes 'app', the last
 * step's route; with neither, the container gets no initial state.
 */
function renderWizard(
  os: 'ios' | 'android' = 'android',
  user: object = USER_DOC,
  params?: { type?: string; errors?: string },
  stored: StoredDraft | null = null,
  stepRoute = params ? 'app' : undefined,
) {
  jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ os }));
  initTranslations(['en']);
  // There is no middleware, so `updateProfile` sets `loading` and goes no further: a save succeeds
  // or fails only when a test says so.
  const store = legacy_createStore(
    combineReducers({ Auth: authReducer, Profile: profileReducer, SetupDraft: setupDraftReducer, network: () => ({ isConnected: true }) }),
  );
  store.dispatch(profileActions.getUserAccountSuccess(user as typeof USER_DOC));
  // What the draft effects read back from storage.
  store.dispatch(setupDraftActions.restore());
  // Moves the draft to 'ready' before the screen mounts. The screen's own restore then changes
  // nothing, because the reducer goes to 'reading' only from 'idle'.
  store.dispatch(setupDraftActions.restored(stored));
  const sent: { type: string; payload?: { data?: Record<string, unknown> } }[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the seeding, so `sent` leaves those actions out. Each action still goes on to
  // the store, or the state would stand still.
  store.dispatch = ((action: (typeof sent)[number]) => {
    sent.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const navigation = { replace: jest.fn(), setParams: jest.fn() };
  const view = () => (
    <Provider store={store}>
      <PaperProvider theme={CombinedDarkTheme}>
        {/* A tracker's return arrives as the parameters of the last step's route. */}
        <NavigationContainer initialState={stepRoute ? { routes: [{ name: stepRoute, params }] } : undefined}>
          <SetupProfileScreen navigation={navigation} />
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
  const { unmount } = render(view());
  /** The wizard screen shown again without a reload, as browser Back or Forward does. */
  const reopen = () => {
    // Unmounting discards the component's state while the store lives on, so the second mount
    // knows only what the store kept.
    unmount();
    render(view());
  };
  const title = () => screen.getByTestId('setup-title').props.children;
  const next = () => fireEvent.press(screen.getByTestId('setup-continue'));
  return { store, sent, title, next, navigation, reopen };
}

/**
 * Needs a fresh wizard, as it begins with the name field. It answers only what has no default:
 * name, nickname and gender. The birthday and the height are passed as they are, so at step 6 the
 * height is 165 and the weight 80.
 */
function walkTo(step: number, wizard: ReturnType<typeof renderWizard>) {
  fireEvent.changeText(screen.getByTestId('setup-name'), 'Ana');
  if (step > 1) wizard.next();
  if (step > 2) {
    fireEvent.changeText(screen.getByTestId('setup-nickname'), 'ana');
    wizard.next();
  }
  if (step > 3) wizard.next();
  if (step > 4) {
    fireEvent.press(screen.getByTestId('setup-gender-female'));
    wizard.next();
  }
  if (step > 5) wizard.next();
}

// Fake timers let a test stop one millisecond short of the picker's delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SetupProfileScreen', () => {
  it('goes back one step at a time, never past step 1, keeping the answers', () => {
    const wizard = renderWizard();
    walkTo(5, wizard);
    expect(wizard.title()).toBe('What’s your height (in cm)?');
    const back = () => fireEvent.press(screen.getByTestId('setup-back'));
    back();
    back();
    expect(wizard.title()).toBe('When’s your birthday?');
    back();
    expect(screen.getByTestId('setup-nickname').props.value).toBe('ana');
    // From step 2 the first press reaches step 1, and the second must leave the wizard there.
    back();
    back();
    expect(wizard.title()).toBe('Can we have your full name?');
    expect(screen.getByTestId('setup-name').props.value).toBe('Ana');
  });

  it('on Android lets a wheel change land 300 ms later, and drops wheel changes while the ruler is held', () => {
    const wizard = renderWizard('android');
    walkTo(6, wizard);
    const wheel = screen.getByTestId('setup-weight-wheel');
    const ruler = screen.getByTestId('setup-weight-ruler');
    // Presses Continue and reads the weight from the newest save. The success callback is not
    // called, so the wizard stays on step 6 and this can be used repeatedly.
    const savedWeight = () => {
      wizard.next();
      const saves = wizard.sent.filter((action) => action.type === 'UPDATE_PROFILE');
      // Let the next press save again.
      act(() => {
        wizard.store.dispatch(profileActions.updateProfileFail());
      });
      return saves.at(-1)?.payload?.data?.weight;
    };

    fireEvent(wheel, 'pick', 95);
    // At 299 ms the default 80 is still what gets saved; one more millisecond lets 95 land.
    act(() => jest.advanceTimersByTime(299));
    expect(savedWeight()).toBe(80);
    act(() => jest.advanceTimersByTime(1));
    expect(savedWeight()).toBe(95);

    // The 96 is still waiting when the finger goes down, and the 41 comes during the hold. Both
    // must be dropped, so 40 stands after the delay has passed and the finger has lifted.
    fireEvent(wheel, 'pick', 96);
    fireEvent(ruler, 'pressIn');
    fireEvent(ruler, 'point', 40);
    // The wheel follows the ruler and reports, but neither report may undo the ruler's value.
    fireEvent(wheel, 'pick', 41);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(ruler, 'pressOut');
    act(() => jest.runOnlyPendingTimers());
    expect(savedWeight()).toBe(40);
  });

  it('holds ruler values past the wheel\'s ends to the wheel, so the wheel shows what is saved', () => {
    const wizard = renderWizard('ios');
    walkTo(6, wizard);
    // The weight wheel starts at 27, so `clampToWheel` turns 22 into max(27, 22) = 27.
    fireEvent(screen.getByTestId('setup-weight-ruler'), 'point', 22);
    wizard.next();
    const saves = wizard.sent.filter((action) => action.type === 'UPDATE_PROFILE');
    expect(saves.at(-1)?.payload?.data?.weight).toBe(27);
  });

  it('sends one save for two quick presses, and moves to step 7 only on success', () => {
    const wizard = renderWizard('ios');
    walkTo(6, wizard);
    wizard.next();
    // Finds `Profile.loading` already true in the store, so `save` returns before it dispatches.
    wizard.next();
    const saves = wizard.sent.filter((action) => action.type === 'UPDATE_PROFILE');
    expect(saves).toHaveLength(1);
    expect(wizard.title()).toBe('What’s your weight (in kg)?');

    // Calling the payload's callback plays the part of a successful save, the one thing that opens
    // step 7.
    const { successCallback } = saves[0].payload?.data as { successCallback(): void };
    act(() => successCallback());
    expect(wizard.title()).toBe('Which app(s) do you want to connect to?');
    expect(screen.getByText('Skip')).toBeTruthy();
  });
});

/**
 * A draft left on step 4 with the later answers filled in too. Its 170 and 60 differ from the
 * defaults 165 and 80, so a test can tell restored answers from fresh ones. Noon UTC keeps the
 * birthday on 1 May in time zones less than 12 hours ahead.
 */
const STORED: StoredDraft = {
  userId: '7',
  step: 4,
  saved: false,
  answers: { name: 'Ana', nickname: 'ana', birthday: '2000-05-01T12:00:00.000Z', gender: 'female', height: 170, weight: 60 },
};

describe('the draft kept across a reload', () => {
  // The newest draft the screen asked to store, or `undefined` if it has asked for none.
  const lastSave = (sent: ReturnType<typeof renderWizard>['sent']) =>
    sent.filter((action) => action.type === setupDraftTypes.SETUP_DRAFT_SAVE).at(-1)?.payload as StoredDraft | undefined;

  it('saves the answers and the step as they change, and nothing else', () => {
    const wizard = renderWizard();
    walkTo(3, wizard);
    expect(lastSave(wizard.sent)).toEqual({
      userId: '7',
      step: 3,
      saved: false,
      answers: expect.objectContaining({ name: 'Ana', nickname: 'ana', gender: '', height: 165, weight: 80 }),
    });
    // `objectContaining` lets extra keys through, so the exact set of answers is checked here.
    expect(Object.keys(lastSave(wizard.sent)?.answers ?? {}).sort()).toEqual(['birthday', 'gender', 'height', 'name', 'nickname', 'weight']);
  });

  it('opened again without a reload, takes the latest answers, not those first read', () => {
    const wizard = renderWizard('android', USER_DOC, undefined, STORED);
    wizard.next();
    // The draft opened on step 4 and Continue led to step 5. This puts 182 in place of the stored
    // 170, and the reducer keeps it in `restored` for the next mount.
    fireEvent(screen.getByTestId('setup-height-ruler'), 'point', 182);
    wizard.reopen();
    expect(wizard.title()).toBe('What’s your height (in cm)?');
    wizard.next();
    wizard.next();
    const save = wizard.sent.filter((action) => action.type === 'UPDATE_PROFILE').at(-1)?.payload?.data;
    expect(save).toMatchObject({ gender: 'female', height: 182 });
  });

  it('opens on the restored step with the restored answers, and saves them on step 6', () => {
    const wizard = renderWizard('ios', USER_DOC, undefined, STORED);
    expect(wizard.title()).toBe('What’s your gender?');
    // Three presses from step 4: to the height, to the weight, and then the save.
    wizard.next();
    wizard.next();
    wizard.next();
    const save = wizard.sent.filter((action) => action.type === 'UPDATE_PROFILE').at(-1)?.payload?.data;
    expect(save).toMatchObject({ first_name: 'Ana', nickname: 'ana', dob: '2000-05-01', gender: 'female', height: 170, weight: 60 });
  });

  // Another user's draft is ignored, so the wizard opens on step 1. The nickname 'a!' breaks the
  // rules, so that draft opens on step 2 instead of its stored step 4.
  it.each([
    ['of another user', { ...STORED, userId: '8' }, 'Can we have your full name?'],
    ['whose answers stop short of its step', { ...STORED, answers: { ...STORED.answers, nickname: 'a!' } }, 'What’s your nickname?'],
  ])('does not take a draft %s as it stands', (_name, stored, title) => {
    const wizard = renderWizard('android', USER_DOC, undefined, stored);
    expect(wizard.title()).toBe(title);
  });

  // The route can move the wizard past the stored step, as 'height' gives 5 over a stored 4, but
  // not past a missing answer: 'weight' without a gender falls back to 4. 'app' needs `saved`, or
  // it stops at 6.
  it.each([
    ['the step its address names', 'height', STORED, 5],
    ['the last step once the profile was saved', 'app', { ...STORED, step: 7, saved: true }, 7],
    ['no step past the answers', 'weight', { ...STORED, answers: { ...STORED.answers, gender: '' } }, 4],
    ['no last step before the save', 'app', STORED, 6],
  ])('reloaded on an address shows %s', (_name, stepRoute, stored, step) => {
    const wizard = renderWizard('android', USER_DOC, undefined, stored as StoredDraft, stepRoute);
    expect(screen.getByTestId('setup-progress').props['aria-valuenow']).toBe(step);
    // The step shown is also the step stored, so the draft does not keep the old one.
    expect(lastSave(wizard.sent)?.step).toBe(step);
  });

  it('waits for the stored draft before showing a step', () => {
    jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ os: 'android' }));
    // No effects run and no `restored` is sent, unlike in `renderWizard`, so the restore sent by
    // the screen stays unanswered.
    const store = legacy_createStore(combineReducers({ Profile: profileReducer, SetupDraft: setupDraftReducer, network: () => ({}) }));
    store.dispatch(profileActions.getUserAccountSuccess(USER_DOC as never));
    render(
      <Provider store={store}>
        <SetupProfileScreen navigation={{ replace: jest.fn() }} />
      </Provider>,
    );
    expect(store.getState().SetupDraft.status).toBe('reading');
    expect(screen.queryByTestId('setup-title')).toBeNull();
  });

  it('a user with a profile that this wizard saved stays for step 7, and finishing ends the draft', () => {
    const WITH_PROFILE = {
      users: { '7': { id: '7', type: 'users', attributes: {}, relationships: { userProfile: { data: { id: '70', type: 'userProfiles' } } } } },
    };
    // `saved: true` is what keeps this user in the wizard; otherwise an existing profile sends the
    // user away.
    const wizard = renderWizard('android', WITH_PROFILE, undefined, { ...STORED, step: 7, saved: true });
    expect(wizard.title()).toBe('Which app(s) do you want to connect to?');
    expect(wizard.navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('setup-finish'));
    // The end must come last: the effects would write a draft saved after it back to storage.
    expect(wizard.sent.at(-1)?.type).toBe(setupDraftTypes.SETUP_DRAFT_END);
    // Its draft gone, the screen still on its way out does not send the user elsewhere as well.
    expect(wizard.navigation.replace.mock.calls).toEqual([['SetupCompletionScreen']]);
  });
});

describe('opened by a user who already has a profile', () => {
  const WITH_PROFILE = {
    users: { '7': { id: '7', type: 'users', attributes: {}, relationships: { userProfile: { data: { id: '70', type: 'userProfiles' } } } } },
  };

  // The target lists the arguments of `replace`. Of `type` and `errors`, the one missing from the
  // link is passed on as null.
  it.each([
    ['a tracker return link goes to the sync screen', { type: 'Garmin' }, ['SyncThirdPartyAppsScreen', { type: 'Garmin', errors: null }]],
    ['a return with an error takes it along', { errors: 'denied' }, ['SyncThirdPartyAppsScreen', { type: null, errors: 'denied' }]],
    ['anything else goes to the tabs', undefined, ['MainStack']],
  ])('shows no wizard and changes nothing: %s', (_name, params, target) => {
    const { navigation, sent } = renderWizard('android', WITH_PROFILE, params);
    expect(screen.queryByTestId('setup-title')).toBeNull();
    expect(navigation.replace).toHaveBeenCalledWith(...target);
    // Opening the wizard must not overwrite an existing profile with the wizard's defaults.
    expect(sent.filter((action) => action.type === profileTypes.UPDATE_PROFILE)).toEqual([]);
  });
});
