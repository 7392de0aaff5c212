/*
 * Shows one step record, picked from the store by the route's id, with its figures and event tabs.
 * When the opening transition ends, a single task requests the record, sets the header's delete
 * action and marks the id as ready; until then the tabs show as loading. A pull repeats the
 * request, and deleting goes through a confirmation dialog.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteId } from '@/core/navigation';
import { runAfterTransitions } from '@/core/phone/afterTransitions';
import { showDialog } from '@/core/phone/dialog';
import { NetworkAwareView, RefreshableScrollView } from '@/ui/components';
import { colors } from '@/ui/theme';

import { activitiesActions } from '../actions';
import { ActivityHeaderActions, QualifiedEventsTabs, StepGeneralInfo } from '../detail/components/DetailParts';
import { useGetLazyLoadState, useGetStep } from '../detail/selectors';

type Props = { navigation: StackNavigationProp<ParamListBase>; route: { params?: { activityId?: RouteId } } };

export function ActivityStepDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // A missing id becomes '', for which load sends nothing, though the screen still turns ready.
  const stepId = String(route.params?.activityId ?? '');
  const detail = useGetStep(stepId);
  const lazyLoading = useGetLazyLoadState();
  // Ready once this id's first load went out after the opening transition.
  const [readyFor, setReadyFor] = useState<string | null>(null);
  // Tied to the id, so a change of route shows loading again in the same render.
  const ready = readyFor === stepId;

  const load = useCallback(() => {
    if (stepId) dispatch(activitiesActions.getStepById(stepId));
  }, [dispatch, stepId]);

  // Nothing is dispatched until Delete is pressed; Cancel carries no handler.
  const confirmDelete = useCallback(() => {
    showDialog({
      title: t('features:activities.details.remove_step_title'),
      message: t('features:activities.details.remove_step_message'),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => dispatch(activitiesActions.removeStep(stepId)) },
      ],
    });
  }, [t, dispatch, stepId]);

  useEffect(() => {
    // A change in any dependency cancels a waiting task and runs the whole of it again, load
    // included, so load and confirmDelete have to stay memoized.
    const task = runAfterTransitions(() => {
      load();
      navigation.setOptions({ headerRight: () => <ActivityHeaderActions onDelete={confirmDelete} /> });
      setReadyFor(stepId);
    });
    return () => task.cancel();
  }, [load, navigation, confirmDelete, stepId]);

  return (
    <NetworkAwareView>
      <View style={styles.screen} testID="step-detail-screen">
        <RefreshableScrollView onRefresh={load}>
          <StepGeneralInfo t={t} detail={detail} />
          <QualifiedEventsTabs t={t} eventsQualified={detail.eventsQualified} eventsNotQualified={detail.eventsNotQualified} loading={lazyLoading || !ready} />
        </RefreshableScrollView>
      </View>
    </NetworkAwareView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.darkGrayBlue } });
