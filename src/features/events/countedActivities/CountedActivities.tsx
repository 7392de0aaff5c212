/*
 * Shows the activities that one event counted, as step days or as runs depending on the event's
 * type. The route parameters pick both the list component and the request, and the two must agree
 * because each list reads what its own request stored. Requests go out through Redux, and the
 * lists read the result back under the same endpoint key, so no data passes through this
 * component.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import type { RouteId } from '@/core/navigation';
import { runAfterTransitions } from '@/core/phone/afterTransitions';
import { activitiesActions } from '@/features/activities';
import { getHeaderOptions } from '@/ui/navigation';
import { colors, scale } from '@/ui/theme';

import { checkEventTypeGroup } from '../eventTypeGroup';
import { CountedRunningList, CountedStepsList, type CountedNavigation } from './CountedLists';
import { TwoLineHeaderTitle } from './TwoLineHeaderTitle';
import { injectEndpoint } from './countedGrouping';

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: { params?: { eventId?: RouteId; eventName?: string; eventType?: string } };
};

const HEADER_HEIGHT = 70;

export function CountedActivities({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const eventId = route.params?.eventId ?? '';
  const eventName = route.params?.eventName ?? '';
  const isStepEvent = checkEventTypeGroup(route.params?.eventType).isStepGroup;
  // Until this turns true the lists show a loading footer, so an unrequested list is not mistaken
  // for an empty one.
  const [isReady, setReady] = useState(false);

  useLayoutEffect(() => {
    const mainTitle = t('features:activities.counted_activities');
    // The later style entry wins, so the height replaces the default one and makes room for two
    // lines plus the top inset.
    navigation.setOptions({
      headerTitle: () => <TwoLineHeaderTitle mainTitle={mainTitle} subTitle={eventName} />,
      headerStyle: [getHeaderOptions(true).headerStyle, { height: scale(HEADER_HEIGHT) + insets.top }],
    });
  }, [navigation, t, eventName, eventId, insets.top]);

  const handleGetData = useCallback(
    (pageNumber = 1) => {
      // The key must come from injectEndpoint, as the selectors look the stored page up by it.
      const endpoint = injectEndpoint(eventId);
      dispatch(
        isStepEvent
          ? activitiesActions.getEventSteps({ pageNumber, endpoint, eventId, sort: '-date' })
          : activitiesActions.getEventActivities({ pageNumber, endpoint, eventId, sort: '-start_at', include: 'activity_metric' }),
      );
    },
    [dispatch, eventId, isStepEvent],
  );

  // The first load waits for the opening transition; leaving before then sends nothing.
  useEffect(() => {
    const pending = runAfterTransitions(() => {
      handleGetData(1);
      setReady(true);
    });
    // Also runs when the event or its type changes, dropping the old load before the new one is
    // scheduled.
    return () => pending.cancel();
  }, [handleGetData]);

  const listProps = { t, isReady, handleGetData, eventId, navigation: navigation as unknown as CountedNavigation };
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      {isStepEvent ? <CountedStepsList {...listProps} /> : <CountedRunningList {...listProps} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue } });
