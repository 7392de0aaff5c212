/*
 * Draws one joined event and keeps its data loaded. The route's event id leads to a stored record
 * and to a request entry under the same endpoint key; effects dispatch the requests, and the store
 * then feeds the render. Without a stored id, the summary gives way to a placeholder chosen from
 * that entry. With an id, the start time decides between membership blocks and the empty notice.
 * Each block pairs a delayed progress section, whose kind follows the event type, with a ranking
 * summary for the same membership.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { SCREEN_NAMES } from '@/core/constants';
import { inDefaultZone } from '@/core/dates';
import type { RootState } from '@/core/store/types';
import { EmptyState, ListFailure, NetworkAwareView, RefreshableScrollView } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { eventActions } from '../actions';
import { MEMBERSHIP_TYPE, type MembershipType } from '../constants';
import { injectProgressEndpoint } from '../endpoints';
import { checkEventTypeGroup } from '../eventTypeGroup';
import { injectChallengeEndpoint } from '../membership';
import { RankingSummary } from '../ranking';
import type { JoinedEventProgressRecord } from '../records';
import { useJoinedEventProgress } from '../selectors';
import { ConsistencyProgress } from './consistency/ConsistencyProgress';
import { BANNER_HEIGHT, EventBanner, EventProgressEmpty, EventProgressHeader, EventSummary, useDelayedMount } from './EventProgressParts';
import { GoalProgress } from './goal/GoalProgress';
import type { ProgressNavigation } from './navigation';

/**
 * Handed to the scroll view as its refreshTime, in milliseconds: 3000 is three seconds. The
 * refresh callback returns nothing to wait on, so it gives no signal of when the requests end.
 */
export const PROGRESS_REFRESH_MS = 3000;

/** Whether the start, in the profile's zone, lies before now. */
export function hasStarted(startAt: string | null | undefined): boolean {
  // A missing or empty start counts as not started. It has to leave here, because the date library
  // reads an absent value as now.
  if (!startAt) return false;
  const start = inDefaultZone(startAt);
  // An unreadable date gives false as well. The comparison is strict, so a start equal to the
  // current instant has not begun yet.
  return start.isValid() && start.valueOf() < inDefaultZone().valueOf();
}

type SectionProps = { t: TFunction; event: JoinedEventProgressRecord; navigation: ProgressNavigation; dispatch: Dispatch; currentMembershipType: MembershipType };

/**
 * The delay hook runs before the early return, so hooks keep the same order on both passes. Until
 * it reports true the section draws nothing; after that the event type, not the membership, picks
 * the component, and all props pass through unchanged.
 */
function EventProgressSectionBase(props: SectionProps) {
  const isShown = useDelayedMount();
  if (!isShown) return null;
  return checkEventTypeGroup(props.event.type).isConsistencyGroup ? <ConsistencyProgress {...props} /> : <GoalProgress {...props} />;
}

/** A membership's progress, mounted a second after the block so the screen's frame shows first. */
export const EventProgressSection = memo(EventProgressSectionBase);

/** Which membership blocks show, in order. */
export function getMembershipBlocks(membershipType: string | null | undefined, type: string | null | undefined): MembershipType[] {
  // Null, undefined and unknown membership types all land here and get the individual block alone.
  if (membershipType !== MEMBERSHIP_TYPE.team) return [MEMBERSHIP_TYPE.individual];
  // A team member sees both blocks, but the order depends on the type: individual first in the
  // consistency group, team first elsewhere. The screen maps this array directly, so its order is
  // the order on screen.
  return checkEventTypeGroup(type).isConsistencyGroup ? [MEMBERSHIP_TYPE.individual, MEMBERSHIP_TYPE.team] : [MEMBERSHIP_TYPE.team, MEMBERSHIP_TYPE.individual];
}

/** What stands in for the summary while the event's record is not stored. */
export type ProgressPlaceholder = 'loading' | 'notFound' | 'failed';

/**
 * Loading is tested first, so a retry after a failure shows the spinner instead of the old error.
 * No entry at all, as on the first render before the effects run, also means loading. A failed
 * entry with status 404 gives 'notFound'; one with 500, or with no status, gives 'failed'.
 */
export function progressPlaceholderOf(entry: { loading?: boolean; failed?: boolean; failedStatus?: number } | undefined): ProgressPlaceholder {
  if (entry?.loading || !entry?.failed) return 'loading';
  return entry.failedStatus === 404 ? 'notFound' : 'failed';
}

function PlaceholderBase({ t, state, onRetry }: { t: TFunction; state: ProgressPlaceholder; onRetry: () => void }) {
  if (state === 'notFound') {
    return (
      <EmptyState
        testID="event-progress-not-found"
        style={styles.placeholder}
        title={t('features:events.progress.not_found.title')}
        description={t('features:events.progress.not_found.description')}
        backgroundColor={colors.darkBlue2}
        delayTime={0}
      />
    );
  }
  // Of the three states, this is the one that offers a retry; the not-found state has no button.
  if (state === 'failed') return <ListFailure onRetry={onRetry} style={styles.placeholder} backgroundColor={colors.darkBlue2} />;
  return (
    <View style={styles.loading} testID="event-progress-loading">
      <ActivityIndicator size="large" color={colors.cyan} />
    </View>
  );
}

const Placeholder = memo(PlaceholderBase);

type Props = { route: { params?: { eventId?: string | number } }; navigation: ProgressNavigation };

/** One joined event from the user's side: banner, periods, and a progress block per membership. */
export function EventProgressScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // A missing id becomes "", which both loaders treat as nothing to load.
  const eventId = route.params?.eventId ?? '';
  const event = useJoinedEventProgress(eventId);
  const { isConsistencyGroup } = checkEventTypeGroup(event.type);
  const [inverted, setInverted] = useState(false);
  // The same key goes into the getJoinedEvents request and into the lookup in state.Event.meta
  // below. If the two differed, the placeholder would not follow the request's progress.
  const endpoint = injectProgressEndpoint(eventId);
  const entry = useSelector((state: RootState) => state.Event.meta[endpoint]);

  // Sends two requests: the user's joined record, tracked under the endpoint key, and the event
  // itself by id. It is also the retry handler of the failure placeholder.
  const loadEvent = useCallback(() => {
    if (eventId === '') return;
    dispatch(eventActions.getJoinedEvents({ eventId, endpoint }));
    dispatch(eventActions.getEvents({ id: eventId }));
  }, [dispatch, eventId, endpoint]);

  // The group comes from the stored record's type. When that type arrives and turns the flag true,
  // this callback gets a new identity and the effect below runs again, so the challenges load
  // without a second trigger. The request asks for page 1, which a refresh therefore asks for
  // again.
  const loadChallenges = useCallback(() => {
    if (eventId === '' || !isConsistencyGroup) return;
    dispatch(eventActions.getEventChallenge({ eventId, endpoint: injectChallengeEndpoint(eventId), pageNumber: 1 }));
  }, [dispatch, eventId, isConsistencyGroup]);

  useEffect(loadEvent, [loadEvent]);
  useEffect(loadChallenges, [loadChallenges]);
  const eventTitle = event.title;
  // Waits for a non-empty title, so the header keeps its present title while the record is absent.
  // The optional call allows for a navigation object without setOptions.
  useEffect(() => {
    if (eventTitle) navigation.setOptions?.({ title: eventTitle });
  }, [navigation, eventTitle]);

  // Pulling to refresh repeats the same loads as mounting, with the same guards for an empty id or
  // another event group.
  const onRefresh = useCallback(() => {
    loadEvent();
    loadChallenges();
  }, [loadEvent, loadChallenges]);

  const onScroll = useCallback((scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The header inverts once the offset passes the banner's height; an offset exactly equal to it
    // leaves the header as it was at the top.
    const next = scroll.nativeEvent.contentOffset.y > BANNER_HEIGHT;
    // Scroll events arrive many times a second, while the flag changes just at the crossing.
    // Returning the previous value lets React skip the needless renders.
    setInverted((previous) => (previous === next ? previous : next));
  }, []);

  const goToShareProgress = useCallback(() => navigation.navigate(SCREEN_NAMES.events.shareEventProgress, { eventId }), [navigation, eventId]);

  // Read at every render: a screen left open across the start changes on its next render.
  const started = hasStarted(event.startAt);
  // Computed even before the record is stored, but drawn only when the event has an id and has
  // started. The membership type doubles as the React key, which works because the list holds no
  // duplicates.
  const blocks = getMembershipBlocks(event.membershipType, event.type);

  return (
    <NetworkAwareView>
      <View style={styles.screen} testID="event-progress-screen">
        <EventProgressHeader inverted={inverted} goToShareProgress={goToShareProgress} t={t} />
        <RefreshableScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onRefresh={onRefresh}
          refreshTime={PROGRESS_REFRESH_MS}
          testID="event-progress-scroll"
        >
          <EventBanner t={t} bannerUrl={event.bannerUrl} startAt={event.startAt} endAt={event.endAt} title={event.title} />
          {event.id ? <EventSummary t={t} event={event} /> : <Placeholder t={t} state={progressPlaceholderOf(entry)} onRetry={loadEvent} />}
          {event.id && started
            ? blocks.map((type) => (
                <View key={type} testID={`membership-block-${type}`}>
                  <EventProgressSection t={t} event={event} navigation={navigation} dispatch={dispatch} currentMembershipType={type} />
                  <RankingSummary t={t} event={event} navigation={navigation} dispatch={dispatch} currentMembershipType={type} />
                </View>
              ))
            : null}
          {event.id && !started ? <EventProgressEmpty t={t} membershipType={event.membershipType} /> : null}
        </RefreshableScrollView>
      </View>
    </NetworkAwareView>
  );
}

/**
 * The sizes wrapped in scale() go through the theme's scaling, while the bottom padding of 32 is a
 * plain layout value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  placeholder: { margin: scale(16) },
  loading: { paddingVertical: scale(48), alignItems: 'center' },
});
