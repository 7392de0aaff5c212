import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { globalsReducer } from '@/core/globals';
import { profileReducer } from '@/features/account/profile/reducer';
import { activitiesReducer } from '@/features/activities/reducer';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { homeReducer } from '../../reducer';

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

export type SentAction = UnknownAction & { payload?: Record<string, unknown> };

/** Renders with the Home, Activities, Profile and Globals slices; records what is dispatched. */
export function renderWithHome(ui: ReactElement, ...setup: UnknownAction[]) {
  initTranslations(['en']);
  const store = legacy_createStore(
    combineReducers({
      Home: homeReducer,
      Activities: activitiesReducer,
      Profile: profileReducer,
      Globals: globalsReducer,
      network: () => ({ isConnected: true }),
    }),
  );
  setup.forEach((action) => store.dispatch(action));
  const sent: SentAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: SentAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  const requests = (type: string) => sent.filter((action) => action.type === type).map((action) => action.payload);
  return { store, sent, requests, view };
}

export const mockScreenNavigation = () => ({
  navigate: jest.fn(),
  setOptions: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
  dispatch: jest.fn(),
});
