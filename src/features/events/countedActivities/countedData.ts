/*
 * Connects the counted selectors to the store for the list components, giving them the current row
 * context and a selector kept stable per event and context.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { useTimeZone } from '@/features/account';
import { currentRowContext } from '@/features/activities';

import { selectRunningActivities, selectSteps, type CountedSection, type CountedStepSection, type CountedView } from './countedGrouping';

type RouteId = string | number | null | undefined;

/** The counted runs of an event; regrouped when the profile's zone changes. */
export function useRunningActivities(eventId: RouteId): CountedView<CountedSection> {
  // The returned value is unused; the context read next is what reaches the selector.
  useTimeZone();
  const context = currentRowContext();
  return useSelector(useCallback((state: RootState) => selectRunningActivities(state.Activities, eventId, context), [eventId, context]));
}

/** The counted step days of an event. */
export function useSteps(eventId: RouteId): CountedView<CountedStepSection> {
  useTimeZone();
  const context = currentRowContext();
  // On an unrelated store change selectSteps returns its cached view, so the list does not render
  // again.
  return useSelector(useCallback((state: RootState) => selectSteps(state.Activities, eventId, context), [eventId, context]));
}
