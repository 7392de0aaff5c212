import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { initTranslations } from '@/i18n';
import { globalsReducer } from '@/core/globals';
import { CombinedDarkTheme } from '@/ui/theme';

import { authReducer } from '@/features/account/auth/reducer';
import { profileActions } from '@/features/account/profile/actions';
import { profileReducer } from '@/features/account/profile/reducer';
import { answer, wireProfile, wireUser } from '@/features/account/profile/test/documents';

export type SentAction = UnknownAction & { payload?: unknown };

const connected = () => ({ isConnected: true });
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a profile screen over the account, feedback and network slices, signed in as user
 * "7" with the given profile attributes (none: no profile read yet). Records what it sends;
 * no effects run, so a test answers a request itself.
 */
export function renderProfileScreen(ui: ReactElement, profile: Record<string, unknown> | null = {}) {
  initTranslations(['en']);
  const store = legacy_createStore(
    combineReducers({ Auth: authReducer, Profile: profileReducer, Globals: globalsReducer, network: connected }),
  );
  store.dispatch(profileActions.getUserAccountSuccess(answer(wireUser('7', { email: 'mei@example.com' }, '70'))));
  if (profile) store.dispatch(profileActions.getUserProfileSuccess(answer(wireProfile('70', '7', profile), [wireUser('7', { email: 'mei@example.com' }, '70')])));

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
  const sentOfType = (type: string) => sent.filter((action) => action.type === type);
  return { ...view, store, sent, sentOfType };
}
