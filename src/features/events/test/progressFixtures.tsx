import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { globalsReducer } from '@/core/globals';
import { normalize } from '@/core/jsonapi/normalize';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { eventActions } from '../actions';
import { eventReducer } from '../reducer';

export const NOW = Date.parse('2026-03-10T04:00:00.000Z');
export const DAY = 86_400_000;
export const iso = (days: number) => new Date(NOW + days * DAY).toISOString();

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Figures = Record<string, unknown>;

/** A joined-event progress answer as the store receives it. */
export function progressAnswer(id: string, attributes: Record<string, unknown>, own: Figures = {}, team?: Figures & { id?: string }) {
  const { id: teamId = '30', ...teamFigures } = team ?? {};
  return eventActions.getJoinedEventsSuccess(
    normalize({
      data: {
        id,
        type: 'joined_events_progress',
        attributes: {
          title: `Event ${id}`,
          banner_url: 'https://example.test/banner.png',
          event_logo: 'https://example.test/logo.png',
          type: 'NormalEvent',
          rank_type: 'NormalEvent',
          membership_type: team ? 'Team' : 'Individual',
          start_at: iso(-3),
          end_at: iso(10),
          registration_start_at: iso(-30),
          registration_end_at: iso(10),
          event_membership: { id: '10', attributes: own },
          event_team_membership: team ? { id: '10', attributes: own } : null,
          event_team: team ? { id: teamId, attributes: { name: 'Bay Striders', ...teamFigures } } : null,
          ...attributes,
        },
      },
    }),
  );
}

export function challengesAnswer(endpoint: string, count: number, { pageNumber = 1, status = (index: number) => (index % 2 ? 'finished' : 'pending'), last = false } = {}) {
  return eventActions.getEventChallengeSuccess({
    ...normalize(
      {
        data: Array.from({ length: count }, (_, index) => ({
          id: String(pageNumber * 1000 + index),
          type: 'challenges',
          attributes: {
            status: status(index),
            description: `Session ${index + 1}`,
            start_at: iso(index - 1),
            end_at: iso(index),
            revive_url: null,
            completed_distance: 2,
            total_to_complete_distance: 5,
          },
        })),
        links: last ? { self: 's' } : { self: 's', last: 'l' },
      },
      { endpoint, pageNumber },
    ),
    endpoint,
  });
}

/** Renders with the event and alert slices and records what the UI sends. */
export function renderWithStore(ui: ReactElement, ...setup: UnknownAction[]) {
  initTranslations(['en']);
  const store = legacy_createStore(
    combineReducers({
      Event: eventReducer,
      Globals: globalsReducer,
      network: () => ({ isConnected: true }),
      Profile: () => ({ currentUserId: '5' }),
    }),
  );
  setup.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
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
  return { store, view, sent, requests, clear: () => sent.splice(0) };
}
