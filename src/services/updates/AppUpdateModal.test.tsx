/*
 * Tests the connected update prompt with the real device reducer and a middleware that records
 * every action. No saga runs here, so the request sent at mount gets no answer by itself; tests
 * publish a version policy by dispatching the success action. What appears on screen then shows
 * how the app's version, the policy and an earlier dismissal combine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';

import type { Action } from '@/core/store/types';
import { deviceActions } from '@/services/device/actions';
import { deviceReducer } from '@/services/device/reducer';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { AppUpdateModal } from './AppUpdateModal';

jest.mock('@/core/phone/device');
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const later = 'Not now';
const update = 'Update now';
/**
 * Patterns match a part of the message, so the rest of the wording may change.
 */
const recommendText = /Don’t miss the latest features/;
const forceText = /Please update to continue using the app/;

function renderModal() {
  initTranslations(['en']);
  const actions: Action[] = [];
  // Records what the modal sends.
  const record: Middleware = () => (next) => (action) => {
    // Records the action before passing it on, so the list keeps the order of dispatch.
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(combineReducers({ Device: deviceReducer }), applyMiddleware(record));
  render(
    <Provider store={store}>
      <PaperProvider theme={CombinedDarkTheme}>
        <AppUpdateModal />
      </PaperProvider>
    </Provider>,
  );
  // Dispatching inside act lets the prompt redraw before the test looks at the screen.
  const publish = (minimumVersion: string, recommendedVersion: string) =>
    act(() => void store.dispatch(deviceActions.getAppVersionsSuccess({ minimumVersion, recommendedVersion })));
  return { actions, publish };
}

describe('AppUpdateModal (app 2.1.4)', () => {
  it('asks for the version policy when it mounts and shows nothing before it arrives', () => {
    const { actions } = renderModal();
    // The comparison covers the whole list, so a second request or any other action at mount would
    // fail it.
    expect(actions).toEqual([deviceActions.getAppVersions()]);
    expect(screen.queryByText(update)).toBeNull();
  });

  // Version parts compare as numbers: 2.1.4 is below 2.1.10, although plain text order says the
  // opposite. An equal version needs no update, an empty recommended version prompts nobody, and a
  // minimum of 2.2.0 forces the update even though the recommended 2.1.0 is already met.
  it.each([
    ['2.1.4', '2.1.10', 'recommended'],
    ['2.1.5', '2.2.0', 'forced'],
    ['2.2.0', '2.1.0', 'forced'],
    ['2.1.0', '2.1.4', 'none'],
    ['2.1.0', '', 'none'],
  ])('minimum %s and recommended "%s" give the %s prompt', (minimum, recommended, kind) => {
    const { publish } = renderModal();
    publish(minimum, recommended);
    if (kind === 'none') {
      expect(screen.queryByText(update)).toBeNull();
      return;
    }
    expect(screen.getByText(update)).toBeOnTheScreen();
    expect(screen.getByText(kind === 'forced' ? forceText : recommendText)).toBeOnTheScreen();
    // A forced prompt must not offer a way to put it off.
    if (kind === 'forced') expect(screen.queryByText(later)).toBeNull();
    else expect(screen.getByText(later)).toBeOnTheScreen();
  });

  it('"Not now" closes it until the policy changes; "Update now" opens the Play page', () => {
    const { publish } = renderModal();
    publish('2.1.4', '2.1.10');
    fireEvent.press(screen.getByRole('button', { name: update }));
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=app.strivio');

    // The button is still there because opening the store page does not close the prompt.
    fireEvent.press(screen.getByRole('button', { name: later }));
    expect(screen.queryByText(update)).toBeNull();
    // The same pair gives the same policy text, so the dismissal holds; the 2.1.11 below makes a
    // different one and the prompt returns.
    publish('2.1.4', '2.1.10');
    expect(screen.queryByText(update)).toBeNull();
    publish('2.1.4', '2.1.11');
    expect(screen.getByText(update)).toBeOnTheScreen();
  });
});
