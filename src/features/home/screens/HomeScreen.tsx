/*
 * Draws the Home tab and sends the requests behind it. Answers do not come back to this component:
 * it dispatches request actions and hands its sections little more than the translator, the
 * navigation and a list key. The requests form two groups. The full load goes out on mounting and
 * on a pull; the month's totals go out with both of these, on each later focus and when the
 * profile's zone changes.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { getUTCRangeFromMoment } from '@/core/utils/dates';
import { profileActions, useTimeZone } from '@/features/account';
import { eventActions, formatJoinedEventsParams, injectJoinedEventsEndpoint } from '@/features/events';
import { NetworkAwareView } from '@/ui/components';
import { scale } from '@/ui/theme';

import { homeActions, notificationActions } from '../actions';
import { MonthlyAnalytics, type AnalyticsNavigation } from '../analytics/MonthlyAnalytics';
import { HomeHeader } from '../components/HomeHeader';
import { HomeViewContainer, SafeAreaWrapper } from '../components/layout';
import { injectNotiEndpoint } from '../endpoints';
import { AvailableEventsSection, type AvailableEventsSectionProps } from '../events/AvailableEventsSection';
import { YourEventsSection, type YourEventsSectionProps } from '../events/YourEventsSection';

export const HOME_PERIOD = 'home';
/**
 * One key serves both the request and YourEventsSection below. If the two differed, the section
 * would look under a list that this screen never loads.
 */
export const HOME_JOINED_ENDPOINT = injectJoinedEventsEndpoint({ periodStatus: HOME_PERIOD });
export const ALL_EVENTS_ENDPOINT = 'all';

type HomeNavigation = AnalyticsNavigation & YourEventsSectionProps['navigation'] & AvailableEventsSectionProps['navigation'];

/** The Home tab: greeting, the month's totals, joined events and events open for registration. */
export function HomeScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The cast exists for the type checker only: it joins the navigation types that the three
  // sections ask for.
  const navigation = useNavigation() as unknown as HomeNavigation;
  const insets = useSafeAreaInsets();

  const fullLoad = useCallback(() => {
    dispatch(profileActions.getUserProfile());
    dispatch(notificationActions.getNotifications({ endpoint: injectNotiEndpoint(), pageNumber: 1 }));
    dispatch(eventActions.getEvents({ endpoint: ALL_EVENTS_ENDPOINT }));
    dispatch(eventActions.getJoinedEvents(formatJoinedEventsParams({ endpoint: HOME_JOINED_ENDPOINT, periodStatus: HOME_PERIOD, pageNumber: 1 })));
  }, [dispatch]);
  // The month in the profile's zone, as UTC bounds. The zone can arrive after the first request
  // (log-in answers before the profile): asking again then keeps the totals on the month shown.
  const loadTotals = useCallback(() => dispatch(homeActions.getMileageAndStep(getUTCRangeFromMoment(new Date(), 'month'))), [dispatch]);
  const { timeZone } = useTimeZone();
  // Starts as the zone of the first render, so the effect's run on mounting returns at once and
  // the focus effect alone sends the first totals. Without it, opening the tab would ask twice.
  const shownZone = useRef(timeZone);
  useEffect(() => {
    if (shownZone.current === timeZone) return;
    shownZone.current = timeZone;
    loadTotals();
  }, [timeZone, loadTotals]);

  // Declared before the focus effect: at the first opening the full load goes out first.
  useEffect(() => {
    fullLoad();
  }, [fullLoad]);
  // The memoised callback matters: useFocusEffect runs again whenever its callback changes while
  // the screen is focused, so an inline function would ask for totals after every render.
  useFocusEffect(
    useCallback(() => {
      loadTotals();
    }, [loadTotals]),
  );

  const refresh = useCallback(() => {
    fullLoad();
    loadTotals();
  }, [fullLoad, loadTotals]);

  return (
    <SafeAreaWrapper>
      <NetworkAwareView>
        <HomeViewContainer onRefresh={refresh} contentContainerStyle={{ paddingBottom: scale(60) + insets.bottom }} testID="home-scroll">
          <HomeHeader t={t} />
          <MonthlyAnalytics t={t} navigation={navigation} />
          <YourEventsSection t={t} navigation={navigation} endpoint={HOME_JOINED_ENDPOINT} />
          <AvailableEventsSection t={t} navigation={navigation} />
        </HomeViewContainer>
      </NetworkAwareView>
    </SafeAreaWrapper>
  );
}

