/*
 * Supplies event tests with ready-made store actions and a render helper. The answer builders
 * write a server-shaped document, pass it through the real normalize and wrap it in a success
 * action. Those actions can be given to renderWithStore as setup. Times are counted in days from
 * one fixed instant, so the data does not depend on the day the tests run.
 */
import type { ReactElement } from 'react';
import type { UnknownAction } from 'redux';

import { normalize } from '@/core/jsonapi/normalize';
import { renderWithSlices } from '@/test/renderWithSlices';

import { eventActions } from '../actions';
import { eventReducer } from '../reducer';

/**
 * A plain constant: nothing here sets the clock to it.
 */
export const NOW = Date.parse('2026-03-10T04:00:00.000Z');
export const DAY = 86_400_000;
/**
 * Negative values lie in the past: iso(-3) is three days before NOW.
 */
export const iso = (days: number) => new Date(NOW + days * DAY).toISOString();

type Figures = Record<string, unknown>;

/** A joined-event progress answer as the store receives it. */
export function progressAnswer(id: string, attributes: Record<string, unknown>, own: Figures = {}, team?: Figures & { id?: string }) {
  // Takes the id out of the team so that only figures are spread into its attributes; without an
  // id the team is "30".
  const { id: teamId = '30', ...teamFigures } = team ?? {};
  // Giving a team switches the membership type and fills both team parts. The caller's attributes
  // are spread last, so they override any default above them.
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

/**
 * Ids start at pageNumber * 1000, so page 2 begins at 2000 and pages of up to 1000 items do not
 * clash. By default odd indexes are finished. Item 0 ends at NOW and item 1 starts there. Setting
 * last omits the last link.
 */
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
  // The Profile slice is a constant reducer, so the current user stays "5" whatever is dispatched.
  const { store, view, sent, requests, clear } = renderWithSlices(ui, { Event: eventReducer, Profile: () => ({ currentUserId: '5' }) }, { setup });
  return { store, view, sent, requests, clear };
}
