/*
 * Shows the tracker list and turns switch touches, return links and focus events into actions. The
 * rows and their flags come from the user record and the profile slice, the Huawei and modal state
 * from the connect slice, so the screen keeps no local copy. A touch dispatches switchTracker,
 * after a confirmation when switching off, and the row moves once the store has changed. Returning
 * from a tracker's web site arrives as route parameters and leads to an account refresh.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkPlatform } from '@/core/utils/platform';
import { connectActions } from '@/features/activities/connect/actions';
import { selectConnect } from '@/features/activities/connect/selectors';
import { clearNavigationParams } from '@/features/activities/trackers/appConnectUtils';
import type { TrackerItem, TrackerSection } from '@/features/activities/trackers/catalogue';
import { isTrackerSynced, TRACKER_TYPES } from '@/features/activities/trackers/catalogue';
import { LoadingOverlay, NetworkAwareView } from '@/ui/components';
import { InfoModal } from '@/ui/modals';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { refreshAfterReturn } from '../afterReturn';
import { confirmDisconnect } from '../feedback';
import { useHuaweiFocusRetry } from '../focusRetry';
import { useReturnLink, type ReturnParams } from '../returnLink';
import { useGetLoadingState, useGetUserSyncedStatusSelector } from '../selectors';
import { TrackerRow } from '../components/TrackerRow';

/**
 * setParams is typed to accept nulls only, since this screen clears the return parameters and
 * never sets them.
 */
export type SyncThirdPartyAppsScreenProps = {
  route: { params?: ReturnParams };
  navigation: { setParams(params: { type: null; errors: null }): void };
};

/**
 * Names serve as list keys, so they have to differ within a section.
 */
const keyOf = (item: TrackerItem) => item.name;

/** Connect and disconnect every evidence source: the distance trackers and the phone's steps. */
export function SyncThirdPartyAppsScreen({ route, navigation }: SyncThirdPartyAppsScreenProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isLoading = useGetLoadingState();
  const synced = useGetUserSyncedStatusSelector();
  const { huaweiConnecting, linkedModalVisible, lastHuaweiStatus, huaweiRetried } = useSelector(selectConnect);

  useEffect(() => {
    dispatch(connectActions.screenOpened());
  }, [dispatch]);

  // An inline callback is fine here: the hook keeps the newest one in a ref, and its effect
  // depends on the parameters instead.
  useReturnLink(route.params, dispatch, (type) => refreshAfterReturn(dispatch, type));

  useHuaweiFocusRetry({
    screen: 'sync',
    isEnabled: checkPlatform().isHuawei,
    lastHuaweiStatus,
    huaweiRetried,
    dispatch,
    // Runs at most once per 50037 answer, provided this action raises huaweiRetried; the hook
    // itself keeps no count.
    onRetry: () => dispatch(connectActions.retryHuaweiConnection('sync')),
  });

  // Kept stable so that the memoised rows can skip renders; a new function here would redraw each
  // of them.
  const onToggle = useCallback(
    (item: TrackerItem, isOn: boolean) => {
      // Shared by both directions: switching on calls it at once, while switching off hands it to
      // the dialog. Cancelling therefore dispatches nothing, and the switch stays on because its
      // value still comes from the store.
      const run = () => {
        const type = item.type === TRACKER_TYPES.DISTANCE ? 'distance' : 'steps';
        // Cleared first, so that the return link is a change even when it names the same tracker.
        if (type === 'distance' && isOn) clearNavigationParams(navigation);
        // Only the name and kind travel in the action, not the whole item with its icon component.
        // The last argument tells which screen the switch was touched on.
        dispatch(connectActions.switchTracker({ name: item.name, type }, isOn, 'sync'));
      };
      if (isOn) run();
      else confirmDisconnect(t, item, run);
    },
    [dispatch, navigation, t],
  );
  const setModalVisible = useCallback(
    (isVisible: boolean) => dispatch(connectActions.setLinkedModalVisible(isVisible)),
    [dispatch],
  );

  // With no user record there is nothing to list: sections is empty and flags is null, which the
  // row code reads as not synced.
  const [sections, flags] = synced ?? [[] as TrackerSection[], null];

  return (
    <NetworkAwareView>
      <View style={styles.screen} testID="sync-third-party-apps">
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <RegularText style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </RegularText>
          )}
          renderItem={({ item }) => (
            <TrackerRow item={item} isSynced={flags ? isTrackerSynced(item, flags) : false} onToggle={onToggle} />
          )}
        />
        <LoadingOverlay visible={huaweiConnecting || isLoading} />
        <InfoModal
          visible={linkedModalVisible}
          setVisible={setModalVisible}
          isSuccessMessage
          title={t('features:profile.sync_third_party_apps.steps_linked_success.title')}
          message={t('features:profile.sync_third_party_apps.steps_linked_success.message')}
          btnText={t('features:submissions.detail.conditional_modal.btn')}
        />
      </View>
    </NetworkAwareView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue },
  content: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
  sectionTitle: { fontSize: scale(FONT_SIZE.body), color: colors.heather, marginTop: scale(20), marginBottom: scale(12) },
});
