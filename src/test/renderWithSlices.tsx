import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Reducer, type UnknownAction } from 'redux';

import { globalsReducer } from '@/core/globals';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

type Options = {
  /** Dispatched before recording starts, to fill the slices. */
  setup?: readonly UnknownAction[];
  /** The top safe-area inset, for screens that draw under the status bar. */
  topInset?: number;
};

const connected = () => ({ isConnected: true });

type Slices = Record<string, Reducer<any, any, any>>;
type StateOf<M extends Slices> = { [K in keyof M]: ReturnType<M[K]> } & {
  Globals: ReturnType<typeof globalsReducer>;
  network: ReturnType<typeof connected>;
};

/**
 * Renders `ui` in English over the given slices plus the feedback and a connected network slice,
 * with the store, safe-area and theme providers the app wraps it in. Records every dispatch from
 * then on; no effects run, so a test answers a request itself.
 */
export function renderWithSlices<Sent extends UnknownAction = UnknownAction, M extends Slices = Slices>(
  ui: ReactElement,
  slices: M,
  { setup = [], topInset = 0 }: Options = {},
) {
  initTranslations(['en']);
  // The slices' own action types do not matter here: every test action goes to every slice.
  const reducer = combineReducers({ ...slices, Globals: globalsReducer, network: connected }) as unknown as Reducer<StateOf<M>, UnknownAction>;
  const store = legacy_createStore(reducer);
  setup.forEach((action) => store.dispatch(action));
  const sent: Sent[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Sent) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const safeArea = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: topInset, left: 0, right: 0, bottom: 0 } };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  const ofType = (type: string) => sent.filter((action) => action.type === type);
  const requests = (type: string) => ofType(type).map((action) => action.payload as Sent['payload']);
  return { store, view, sent, ofType, requests, clear: () => sent.splice(0) };
}
