/*
 * Shows the tracker and step source rows of the wizard's last step and starts connecting or
 * disconnecting the one pressed. Which rows are active is read from the draft's appConnect names,
 * not from local state. The connection flows live outside the component and report back through
 * one context object holding the draft updates and the Huawei setters. A tracker can also be added
 * by the parameters of a return link, and a Huawei attempt can be started again by the focus hook.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showErrorSnackbar, confirmDisconnect } from '@/features/activities/sync/feedback';
import { useHuaweiFocusRetry } from '@/features/activities/sync/focusRetry';
import { useReturnLink } from '@/features/activities/sync/returnLink';
import { phoneLayers, type StepSourceLayers } from '@/features/activities/sync/stepSourceLayers';
import { clearNavigationParams } from '@/features/activities/trackers/appConnectUtils';
import { LoadingOverlay, SubmitBtn } from '@/ui/components';
import { scale } from '@/ui/theme';

import {
  connectApp,
  connectHuaweiHealth,
  disconnectApp,
  getAppListByType,
  withApp,
  withoutApp,
  type AppConnectContext,
  type AppListItem,
} from '../appConnectFlows';
import { AppType } from '../components/AppType';
import { PaddingLayout } from '../components/PaddingLayout';
import type { SetupStepProps } from '../types';
import { AppConnectItem } from './AppConnectItem';

// Computed once: the phone does not change kind while the app runs.
const APP_LIST = getAppListByType();
const DISTANCE_NAMES = new Set(APP_LIST.distanceTrackerApps.map((app) => app.name));

/**
 * A caller can hand in its own step source layers. The default is one module-level object, so
 * leaving the prop out does not rebuild the context on each render.
 */
export type AppConnectProps = SetupStepProps & { layers?: StepSourceLayers };

/** Step 7: connect trackers and the phone's step source, then leave the wizard. */
export function AppConnect({ t, profile, setProfile, route, navigation, layers = phoneLayers }: AppConnectProps) {
  const dispatch = useDispatch();
  const [isHuaweiConnecting, setHuaweiConnecting] = useState(false);
  const [lastHuaweiStatus, setLastHuaweiStatus] = useState<number | null>(null);
  const [huaweiRetried, setHuaweiRetried] = useState(false);

  // The updater form works on the draft as it is when the update is applied, so a connection that
  // ends late does not overwrite names added meanwhile. Only appConnect is returned; setProfile
  // merges it into the other answers.
  const addApp = useCallback(
    (name: string) => setProfile((draft) => ({ appConnect: withApp(draft.appConnect, name) })),
    [setProfile],
  );
  const removeApp = useCallback(
    (name: string) => setProfile((draft) => ({ appConnect: withoutApp(draft.appConnect, name) })),
    [setProfile],
  );

  // The three state setters are missing from the dependencies because React keeps their identity
  // for the life of the component.
  const ctx = useMemo<AppConnectContext>(
    () => ({ dispatch, layers, addApp, removeApp, setHuaweiConnecting, setLastHuaweiStatus, setHuaweiRetried }),
    [dispatch, layers, addApp, removeApp],
  );

  // Only names of the rows shown count: the link's text comes from outside the app.
  useReturnLink(route.params, dispatch, (type) => {
    if (DISTANCE_NAMES.has(type)) addApp(type);
  });

  useHuaweiFocusRetry({
    screen: 'wizard',
    isEnabled: layers.platform().isAndroid,
    lastHuaweiStatus,
    huaweiRetried,
    dispatch,
    onRetry: () => {
      // The old status is cleared and the retry marked before the new attempt starts, so a status
      // that attempt reports through ctx is not wiped by this reset.
      setLastHuaweiStatus(null);
      setHuaweiRetried(true);
      void connectHuaweiHealth(ctx);
    },
  });

  const onPressRow = (item: AppListItem, isActive: boolean) => {
    clearNavigationParams(navigation);
    if (isActive) {
      // Nothing is disconnected yet: the flow runs only if the confirmation calls back. The return
      // below keeps the press from going on to connect the same app.
      confirmDisconnect(t, item, () => disconnectApp(ctx, item));
      return;
    }
    // The press does not wait for the result, so a rejected connection is caught here and shown as
    // a snackbar. The row turns active once its name is in the draft.
    connectApp(ctx, item).catch(() => showErrorSnackbar(dispatch));
  };

  const renderRow = (item: AppListItem) => {
    const isActive = profile.appConnect.includes(item.name);
    return <AppConnectItem key={item.name} appName={item.name} active={isActive} onPress={() => onPressRow(item, isActive)} />;
  };

  return (
    <PaddingLayout>
      <View style={styles.list}>
        <AppType>{t('features:setup_profile.app_connect_type.distance_tracker')}</AppType>
        {APP_LIST.distanceTrackerApps.map(renderRow)}
        <AppType>{t('features:setup_profile.app_connect_type.step_tracker')}</AppType>
        {APP_LIST.stepTrackerApps.map(renderRow)}
      </View>
      <SubmitBtn
        text={t(profile.appConnect.length > 0 ? 'common:button.create_account' : 'common:button.skip')}
        onPress={() => navigation.replace('SetupCompletionScreen')}
        testID="setup-finish"
      />
      <LoadingOverlay visible={isHuaweiConnecting} />
    </PaddingLayout>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: scale(96) },
});
