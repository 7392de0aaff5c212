/*
 * Gives the form tests a translated, themed screen over a fresh store, and hands back the rendered
 * view, the store and a live list of actions.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { authReducer } from '@/features/account/auth/reducer';

/** Renders a sign-in screen over a store holding only `Auth`, recording what it sends. */
export function renderAuthScreen(ui: ReactElement) {
  initTranslations(['en']);
  const store = legacy_createStore(combineReducers({ Auth: authReducer }));
  const sent: { type: string; payload?: unknown }[] = [];
  // The original is saved first, as the wrapper calls it; calling store.dispatch inside would
  // recurse forever. The swap must precede rendering so that components pick up the recording
  // version.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>
    </Provider>,
  );
  return { ...view, store, sent };
}
