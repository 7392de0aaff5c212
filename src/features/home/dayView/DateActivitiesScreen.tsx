/*
 * Shows one calendar day's records, with the day and the kind taken from the route parameters. The
 * screen owns the request function and the header, while the list it picks reads the results from
 * the store by `endpoint`. The first page is requested after the opening transition; later pages
 * and refreshes come back through `handleGetData`, which the list calls.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { runAfterTransitions } from '@/core/phone/afterTransitions';
import { activitiesActions } from '@/features/activities';
import { TwoLineHeaderTitle } from '@/features/events';
import { getHeaderOptions } from '@/ui/navigation';
import { colors } from '@/ui/theme';

import { DateRunningList, DateStepsList, type DayListNavigation } from './DayLists';
import { dayListRequest, dayText, dayTitleKey, injectEndpoint, isRunningType } from './dayView';

type Navigation = DayListNavigation & { setOptions: (options: object) => void };

export type DateActivitiesScreenProps = {
  route: { params?: { date?: string; activityType?: string } };
  navigation: Navigation;
};

/**
 * Height of the two-line header without the status bar area; the top inset is added where the
 * header is set.
 */
const HEADER_HEIGHT = 70;

/** The runs or step records of one day of the calendar. */
export function DateActivitiesScreen({ route, navigation }: DateActivitiesScreenProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // Route parameters may be absent, so the date falls back to an empty text and the hooks below
  // still run in the same order.
  const date = route.params?.date ?? '';
  const activityType = route.params?.activityType;
  const endpoint = injectEndpoint(date, String(activityType));
  const [isReady, setReady] = useState(false);

  // The default page lets the list refresh by calling it without an argument.
  const handleGetData = useCallback(
    (pageNumber = 1) => {
      const request = dayListRequest(date, activityType, pageNumber);
      // The same test picks the list component further down, so the kind requested and the kind
      // shown agree; change both together.
      dispatch(isRunningType(activityType) ? activitiesActions.getActivities(request) : activitiesActions.getActivitySteps(request));
    },
    [dispatch, date, activityType],
  );

  // Page 1 once the opening transition is over; nothing is sent if the screen closes first.
  useEffect(() => {
    // Waiting keeps the request and the re-render it causes out of the opening animation.
    const pending = runAfterTransitions(() => {
      handleGetData(1);
      // Until this is set the list shows its loading footer, so a day not yet asked for does not
      // look like an empty one.
      setReady(true);
    });
    // Runs on closing and before the effect repeats for another date, so a request still waiting
    // for the old day is dropped.
    return () => pending.cancel();
    // Again only when the day changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);

  const mainTitle = t(dayTitleKey(activityType));
  const subTitle = dayText(date);
  // The header is set from inside because its texts depend on the parameters and its height on the
  // device's inset. Translated texts are the dependencies, so a language change updates the title
  // too.
  useEffect(() => {
    const bordered = getHeaderOptions(true).headerStyle as object;
    // `height` follows the spread so that it wins over any height in the bordered style.
    navigation.setOptions({
      headerTitle: () => <TwoLineHeaderTitle mainTitle={mainTitle} subTitle={subTitle} />,
      headerStyle: { ...bordered, height: HEADER_HEIGHT + insets.top },
    });
  }, [navigation, mainTitle, subTitle, insets.top]);

  const List = isRunningType(activityType) ? DateRunningList : DateStepsList;
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      <List t={t} isReady={isReady} endpoint={endpoint} navigation={navigation} handleGetData={handleGetData} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue },
});
