/*
 * Shows one run, picked from the store by the route's id, with its map, general figures and event
 * tabs. Once the opening transition ends it requests the run and its GPS data, and a pull sends
 * the same requests. Sharing first asks the map for a snapshot, then opens the share screen with
 * the picture, or without one if none comes. Refs carry the state of a share in progress, so it
 * causes no render and leaves the header handlers unchanged.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES } from '@/core/constants';
import type { RouteId } from '@/core/navigation';
import { showDialog } from '@/core/phone/dialog';
import { runAfterTransitions } from '@/core/phone/afterTransitions';
import { checkPlatform } from '@/core/utils';
import { NetworkAwareView, RefreshableScrollView } from '@/ui/components';
import { colors } from '@/ui/theme';

import { activitiesActions } from '../actions';
import { ActivityHeaderActions, QualifiedEventsTabs, RunningDetailHeader, RunningGeneralInfo } from '../detail/components/DetailParts';
import { getBase64Image, getShareData } from '../detail/detailValues';
import { useGetActivity, useGetLazyLoadState } from '../detail/selectors';
import { LazyActivityMap } from '../map/LazyActivityMap';
import type { MapViewHandle } from '../map/mapView';


/**
 * In milliseconds, the longest a share waits for the snapshot event before it goes on without a
 * picture.
 */
const HUAWEI_SNAPSHOT_WAIT = 3_000;

type Props = { navigation: StackNavigationProp<ParamListBase>; route: { params?: { activityId?: RouteId } } };

export function ActivityRunningDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The store is keyed by string: a numeric 42 becomes '42', and a missing id becomes '', for
  // which load sends nothing.
  const activityId = String(route.params?.activityId ?? '');
  const detail = useGetActivity(activityId);
  const lazyLoading = useGetLazyLoadState();
  // Ready once this id's first load went out after the opening transition.
  const [readyFor, setReadyFor] = useState<string | null>(null);
  // Comparing ids instead of keeping a flag makes this false in the very render where the route's
  // id changes, with no reset needed.
  const ready = readyFor === activityId;
  const loading = lazyLoading || !ready;
  const mapRef = useRef<MapViewHandle | null>(null);
  const sharing = useRef(false);
  // Lets openShare read the latest run without depending on it. With detail as a dependency, each
  // change of the run would give a new share handler and set the header again.
  const detailRef = useRef(detail);
  useEffect(() => {
    detailRef.current = detail;
  }, [detail]);

  const load = useCallback(() => {
    if (!activityId) return;
    dispatch(activitiesActions.getActivityById(activityId));
    dispatch(activitiesActions.getActivityGPSInfos(activityId));
  }, [dispatch, activityId]);

  useEffect(() => {
    // The cleanup cancels a task still waiting, so a screen closed early, or moved to another id,
    // does not send the old load.
    const task = runAfterTransitions(() => {
      load();
      setReadyFor(activityId);
    });
    return () => task.cancel();
  }, [load, activityId]);

  const openShare = useCallback(
    (picture?: string) => {
      // Shares with and without a picture both end here, so the guard is released however the
      // snapshot went.
      sharing.current = false;
      const data = getShareData(detailRef.current, t);
      navigation.navigate(SCREEN_NAMES.activity.share, picture ? { data, mapBase64Image: getBase64Image(picture) } : { data });
    },
    [navigation, t],
  );

  // A Huawei map answers through its snapshot event; a silent one still opens the share screen.
  const huaweiWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSnapshotReady = useCallback(
    (image: string) => {
      // The timer also marks a share as waiting. A snapshot event that comes without a press, or
      // after the time ran out, finds null here and opens nothing.
      if (!huaweiWait.current) return;
      clearTimeout(huaweiWait.current);
      huaweiWait.current = null;
      openShare(image);
    },
    [openShare],
  );
  useEffect(() => () => {
    // Without this, the wait could run out after unmounting and navigate from a closed screen.
    if (huaweiWait.current) clearTimeout(huaweiWait.current);
  }, []);

  const share = useCallback(() => {
    // A ref changes at once, while state would wait for a render and let a quick second press
    // through.
    if (sharing.current) return;
    sharing.current = true;
    const map = mapRef.current;
    // The map is loaded lazily, so its handle may not be there yet; the share then goes out
    // without a picture.
    if (!map) {
      openShare();
      return;
    }
    if (checkPlatform().isHuawei) {
      huaweiWait.current = setTimeout(() => {
        huaweiWait.current = null;
        openShare();
      }, HUAWEI_SNAPSHOT_WAIT);
      // The resolved value is ignored, as the picture comes through the event. A rejection passes
      // '', which ends the wait at once and shares without a picture.
      map.takeSnapshot().catch(() => onSnapshotReady(''));
      return;
    }
    // The failure handler is the second argument, not a catch, so an error thrown while opening
    // the share screen does not open it again. An empty or non-string result counts as no picture.
    map.takeSnapshot({ format: 'png', quality: 1, result: 'base64' }).then(
      (data) => openShare(typeof data === 'string' && data ? data : undefined),
      () => openShare(),
    );
  }, [openShare, onSnapshotReady]);

  // Sharing again after coming back.
  useEffect(() => navigation.addListener('focus', () => (sharing.current = false)), [navigation]);

  const confirmDelete = useCallback(() => {
    showDialog({
      title: t('features:activities.details.remove_activity_title'),
      message: t('features:activities.details.remove_activity_message'),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => dispatch(activitiesActions.removeActivity(activityId)) },
      ],
    });
  }, [t, dispatch, activityId]);

  // A run that is not in the pool may have no value here, and undefined must count as not
  // deletable.
  const canBeDeleted = detail.canBeDeleted === true;
  // With onDelete undefined the header drops its more-options button, so the effect has to run
  // again when canBeDeleted changes.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <ActivityHeaderActions onShare={share} onDelete={canBeDeleted ? confirmDelete : undefined} />,
    });
  }, [navigation, share, confirmDelete, canBeDeleted]);

  return (
    <NetworkAwareView>
      <View style={styles.screen} testID="activity-detail-screen">
        <RunningDetailHeader t={t} activityId={activityId} title={detail.title} />
        <LazyActivityMap t={t} activityId={activityId} loading={loading} mapRef={mapRef} onSnapshotReady={onSnapshotReady} />
        <RefreshableScrollView onRefresh={load} style={styles.scroll}>
          <RunningGeneralInfo t={t} detail={detail} />
          <QualifiedEventsTabs t={t} eventsQualified={detail.eventsQualified} eventsNotQualified={detail.eventsNotQualified} loading={loading} />
        </RefreshableScrollView>
      </View>
    </NetworkAwareView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue },
  scroll: { flex: 1 },
});
