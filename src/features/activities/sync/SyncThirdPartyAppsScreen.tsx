/*
 * Shows the trackers in sections and turns each switch into a connect or disconnect flow. The
 * screen owns the loading, success-modal and Huawei retry state, and lends the setters to the
 * flows through one context object, while the synced flags come back from the store. Two hooks
 * cover the ways back into the screen: a return link with route params, and regaining focus after
 * Huawei refused access. Flows started from a switch or a retry end in an error snackbar if they
 * reject.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/core/store/types';
import type { TrackerItem, TrackerSection } from '@/features/activities/trackers/catalogue';
import { isTrackerSynced } from '@/features/activities/trackers/catalogue';
import { LoadingOverlay, NetworkAwareView } from '@/ui/components';
import { InfoModal } from '@/ui/modals';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { awaitDisconnection } from './awaitDisconnection';
import { confirmDisconnect, showErrorSnackbar } from './feedback';
import { useHuaweiFocusRetry } from './focusRetry';
import { useReturnLink, type ReturnParams } from './returnLink';
import { useGetLoadingState, useGetUserSyncedStatusSelector } from './selectors';
import { phoneLayers, type StepSourceLayers } from './stepSourceLayers';
import { huaweiHealthFlow, refreshAfterReturn, runTrackerSwitch, type SyncFlowContext } from './syncFlows';
import { TrackerRow } from './TrackerRow';

export type SyncThirdPartyAppsScreenProps = {
  route: { params?: ReturnParams };
  navigation: { setParams(params: { type: null; errors: null }): void };
  /**
   * Replaces the phone's own step layers when given; phoneLayers is used otherwise.
   */
  layers?: StepSourceLayers;
};

const keyOf = (item: TrackerItem) => item.name;

/** Connect and disconnect every evidence source: the distance trackers and the phone's steps. */
export function SyncThirdPartyAppsScreen({ route, navigation, layers = phoneLayers }: SyncThirdPartyAppsScreenProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useGetLoadingState();
  const synced = useGetUserSyncedStatusSelector();
  const [isHuaweiConnecting, setHuaweiConnecting] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  // The Huawei flow writes this through the context and the focus retry reads it; null means there
  // is no status to act on.
  const [lastHuaweiStatus, setLastHuaweiStatus] = useState<number | null>(null);
  const [huaweiRetried, setHuaweiRetried] = useState(false);

  // Memoised because onToggle depends on it: a new context on each render would give the rows a
  // new callback each time. The state setters are left out of the dependencies since React keeps
  // them stable.
  const ctx = useMemo<SyncFlowContext>(
    () => ({
      dispatch,
      layers,
      navigation,
      openSuccessModal: () => setModalVisible(true),
      setHuaweiConnecting,
      setLastHuaweiStatus,
      setHuaweiRetried,
      // Bound to the store itself rather than to a rendered value, so the wait does not depend on
      // what this render captured.
      awaitDisconnection: (item) => awaitDisconnection(store, item.name),
    }),
    [dispatch, layers, navigation, store],
  );

  useReturnLink(route.params, dispatch, (type) => refreshAfterReturn(dispatch, type));

  useHuaweiFocusRetry({
    screen: 'sync',
    isEnabled: layers.platform().isHuawei,
    lastHuaweiStatus,
    huaweiRetried,
    dispatch,
    onRetry: () => {
      // Both updates are queued before the flow starts, so a status that the flow reports later is
      // not wiped by this null.
      setLastHuaweiStatus(null);
      setHuaweiRetried(true);
      huaweiHealthFlow(ctx, true).catch(() => showErrorSnackbar(dispatch));
    },
  });

  const onToggle = useCallback(
    (item: TrackerItem, isOn: boolean) => {
      // The flow is started without being awaited, so its rejection has to be caught here or it
      // would go unhandled.
      const run = () => {
        runTrackerSwitch(ctx, item, isOn).catch(() => showErrorSnackbar(dispatch));
      };
      // Switching on runs at once. Switching off hands run to the confirmation, so nothing is
      // disconnected at this point.
      if (isOn) run();
      else confirmDisconnect(t, item, run);
    },
    [ctx, dispatch, t],
  );

  // Until the selector has a value the list is empty and the flags are null, and with null flags a
  // row counts as not synced.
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
        <LoadingOverlay visible={isHuaweiConnecting || isLoading} />
        <InfoModal
          visible={isModalVisible}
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
  sectionTitle: { fontSize: scale(14), color: colors.heather, marginTop: scale(20), marginBottom: scale(12) },
});
