/*
 * Renders the share screen inside the providers it needs and presses its tabs and share button.
 * Capture and share sheet are mocks, so a test decides whether each step succeeds, while a
 * recording dispatch shows whether the screen reported a share. The first two tests cover which
 * backgrounds are offered and chosen at the start; the table covers how a share can end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { activitiesTypes as T } from '../types';
import { ShareActivityScreen } from './ShareActivityScreen';
import { captureCard, shareImage } from './shareSheetOnDemand';

jest.mock('./shareSheetOnDemand', () => ({ captureCard: jest.fn(), shareImage: jest.fn() }));
// The screen is rendered without a navigator, so focus is answered here while the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const DATA = [
  { label: 'Distance', value: '5.24 KM' },
  { label: 'Duration', value: '00:30:12' },
  { label: 'Calories', value: '325' },
];

function renderShare(params: { data?: unknown; mapBase64Image?: string | null }) {
  // Translations come before the render because the tests look for English texts.
  initTranslations(['en']);
  const store = legacy_createStore(combineReducers({ network: () => ({ isConnected: true }) }));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render so that the screen picks up the recording version; actions still go
  // on to the real store.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>
          <ShareActivityScreen route={{ params }} />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // A function, not a number, so the count is taken after the press and not at render time.
  return { shares: () => sent.filter((action) => action.type === T.SHARE_ACTIVITY_SUCCESS).length };
}

/**
 * The order comes from this fixed list, so the result tells which tabs exist, not how they are
 * arranged.
 */
const tabs = () => ['original', 'map', 'custom'].filter((key) => screen.queryAllByTestId(`share-type-${key}`).length > 0);

// Clearing forgets recorded calls but keeps the mocks' implementations, so the table below sets
// its capture answer anew for each row.
beforeEach(() => jest.clearAllMocks());

describe('ShareActivityScreen', () => {
  it('offers Map only with a picture and starts on it; the slogan shows only on Original', () => {
    renderShare({ data: DATA, mapBase64Image: 'data:image/png;base64,AAA' });
    expect(tabs()).toEqual(['original', 'map', 'custom']);
    expect(screen.queryByText(/TOGETHER/)).toBeNull();
    fireEvent.press(screen.getAllByTestId('share-type-original')[0]);
    expect(screen.getByText(/TOGETHER/)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('share-type-custom')[0]);
    expect(screen.getByText('Choose a background')).toBeTruthy();
    expect(screen.queryByText(/TOGETHER/)).toBeNull();
  });

  it('starts on Original without a picture and shows no figures for data that is no list of entries', () => {
    renderShare({ data: '[object Object]' });
    expect(tabs()).toEqual(['original', 'custom']);
    expect(screen.getByText(/TOGETHER/)).toBeTruthy();
    expect(screen.queryByText('Distance')).toBeNull();
  });

  it.each<[string, () => void, number]>([
    ['a closed sheet (shared or cancelled) is reported', () => jest.mocked(shareImage).mockResolvedValue(undefined), 1],
    ['a failed sheet sends nothing', () => jest.mocked(shareImage).mockRejectedValue(new Error('no sheet')), 0],
    ['a failed capture sends nothing', () => jest.mocked(captureCard).mockRejectedValue(new Error('no capture')), 0],
  ])('%s', async (_name, arrange, expected) => {
    // The successful capture is set before `arrange`, so the last row can override it with a
    // failure.
    jest.mocked(captureCard).mockResolvedValue('file:///card.png');
    arrange();
    const { shares } = renderShare({ data: DATA });
    expect(screen.getByText('5.24 KM')).toBeTruthy();
    // The async `act` lets the awaited capture and sheet settle before the actions are counted.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('share-submit')[0]);
    });
    expect(shares()).toBe(expected);
    if (expected) expect(shareImage).toHaveBeenCalledWith('file:///card.png');
  });
});
