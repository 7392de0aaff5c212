/*
 * Runs the connected rating prompt against a small real store with the rating effects attached,
 * while the rating call and the feedback mail are mocked. Each test seeds storage if it needs to,
 * renders the prompt already visible, presses a button and then looks at two results: the
 * visibility flag in the store and the values written to AsyncStorage. The flag changes within the
 * press, whereas stored values arrive later through the sagas and have to be waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { KEYS, storedValueEffects } from '@/core/storage';
import { sendEmailFeedback } from '@/services/feedback';
import { initTranslations } from '@/i18n';
import { globalsActions, globalsReducer } from '@/core/globals';
import { CombinedDarkTheme } from '@/ui/theme';

import { appRating } from './appRating';
import { ratingEffects } from './effects';
import { RatingPromptModal } from './RatingPromptModal';

jest.mock('@/core/phone/device');
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/services/feedback', () => ({ sendEmailFeedback: jest.fn(async () => true) }));
jest.mock('./appRating', () => ({ appRating: { rate: jest.fn() } }));

const rate = jest.mocked(appRating.rate);
const NEVER_AGAIN = 'Don’t show this again';

/**
 * The visibility flag is set before rendering, so the first draw already shows the buttons.
 * Anything a test wants read at mount must be in storage before this is called.
 */
async function renderPrompt() {
  initTranslations(['en']);
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(combineReducers({ Globals: globalsReducer }), applyMiddleware(sagas));
  // Sagas can run only once the middleware is attached to a store, so both start after the store
  // is created.
  sagas.run(storedValueEffects);
  sagas.run(ratingEffects);
  store.dispatch(globalsActions.setVisibleRatingPrompt(true));
  render(
    <Provider store={store}>
        <PaperProvider theme={CombinedDarkTheme}>
          <RatingPromptModal />
        </PaperProvider>
    </Provider>,
  );
  // Let the stored-value read at mount land.
  await act(async () => {
    // A zero timeout lets pending promise callbacks run first, and act applies the state updates
    // they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { isVisible: () => store.getState().Globals.ratingPromptVisible };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('RatingPromptModal', () => {
  it('"Could be better" opens the feedback mail and stays; the close button closes', async () => {
    const { isVisible } = await renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Could be better' }));
    expect(sendEmailFeedback).toHaveBeenCalledTimes(1);
    expect(isVisible()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isVisible()).toBe(false);
  });

  it('"Love it!" closes and stores the review only when the rating succeeds', async () => {
    const { isVisible } = await renderPrompt();
    // Resolves without calling its argument, which is how the rating reports that nothing opened.
    rate.mockImplementationOnce(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Love it!' }));
    expect(isVisible()).toBe(true);
    expect(await AsyncStorage.getItem(KEYS.RATING.IN_APP_REVIEW_SHOWN)).toBeNull();

    // The callback runs synchronously inside the press, so the closed state can be checked on the
    // next line without waiting.
    rate.mockImplementationOnce(async (onSuccess) => onSuccess());
    fireEvent.press(screen.getByRole('button', { name: 'Love it!' }));
    expect(isVisible()).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(KEYS.RATING.IN_APP_REVIEW_SHOWN)).toBe('true'));
    // Offered from the next start on, not in this run.
    expect(screen.queryByText(NEVER_AGAIN)).toBeNull();
  });

  it('offers "Don’t show this again" after an earlier review; it stores the choice and stays open', async () => {
    // The text 'true' parses to the boolean true, the one value for which the extra button is
    // offered.
    await AsyncStorage.setItem(KEYS.RATING.IN_APP_REVIEW_SHOWN, 'true');
    const { isVisible } = await renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: NEVER_AGAIN }));
    await waitFor(async () => expect(await AsyncStorage.getItem(KEYS.RATING.NEVER_SHOW_AGAIN)).toBe('true'));
    expect(isVisible()).toBe(true);
  });
});
