/*
 * Shows the wizard's tracker rows and turns presses into store actions; the connecting itself
 * happens in the sagas. A row is ticked when its name is in wizardApps, which the sagas edit as
 * sources connect or go off, and which a return link from the web site can add to. Finishing is
 * possible with no row ticked.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { APP_CONNECT_TYPE } from '../../trackers/trackerApps';
import { checkPlatform } from '@/core/utils/platform';
import { SetupStepLayout, type SetupStepProps } from '@/features/account';
import { confirmDisconnect } from '@/features/activities/sync/feedback';
import { useHuaweiFocusRetry } from '@/features/activities/sync/focusRetry';
import { useReturnLink } from '@/features/activities/sync/returnLink';
import { clearNavigationParams } from '@/features/activities/trackers/appConnectUtils';
import { LoadingOverlay, SubmitBtn } from '@/ui/components';
import { scale } from '@/ui/theme';

import { connectActions } from '../actions';
import { AppConnectItem } from './AppConnectItem';
import { getAppListByType, type AppListItem } from '../appList';
import { AppType } from './AppType';
import { selectConnect } from '../selectors';

// Computed once: the phone does not change kind while the app runs.
const APP_LIST = getAppListByType();
const DISTANCE_NAMES = new Set(APP_LIST.distanceTrackerApps.map((app) => app.name));

/**
 * Any type other than distanceTracker becomes 'steps': Garmin gives { name: 'Garmin', type:
 * 'distance' }, Google Fit gives type 'steps'.
 */
const switchItem = (item: AppListItem) =>
  ({ name: item.name, type: item.type === APP_CONNECT_TYPE.distanceTracker ? 'distance' : 'steps' }) as const;

/** The wizard's last step: connect trackers and the phone's step source, then leave the wizard. */
export function AppConnectStep({ t, route, navigation, finish }: SetupStepProps) {
  const dispatch = useDispatch();
  const { huaweiConnecting, lastHuaweiStatus, huaweiRetried, wizardApps } = useSelector(selectConnect);

  // Effects run in the order they are declared, so this reset is dispatched before any effect of
  // the two hooks below.
  useEffect(() => {
    dispatch(connectActions.screenOpened());
  }, [dispatch]);

  // Only names of the rows shown count: the link's text comes from outside the app.
  useReturnLink(route.params, dispatch, (type) => {
    if (DISTANCE_NAMES.has(type)) dispatch(connectActions.markWizardApp(type));
  });

  useHuaweiFocusRetry({
    screen: 'wizard',
    isEnabled: checkPlatform().isAndroid,
    lastHuaweiStatus,
    huaweiRetried,
    dispatch,
    // The origin travels with the retry, so a success marks the wizard's row instead of raising
    // the sync screen's modal.
    onRetry: () => dispatch(connectActions.retryHuaweiConnection('wizard')),
  });

  const onPressRow = (item: AppListItem, isActive: boolean) => {
    clearNavigationParams(navigation);
    // Switching off is dispatched only from the confirmation's callback; switching on needs no
    // question and goes out at once.
    if (isActive) {
      confirmDisconnect(t, item, () => dispatch(connectActions.switchTracker(switchItem(item), false, 'wizard')));
      return;
    }
    dispatch(connectActions.switchTracker(switchItem(item), true, 'wizard'));
  };

  const renderRow = (item: AppListItem) => {
    // The name is the key that ties a row to its mark, so it must equal the name the sagas put for
    // that source.
    const isActive = wizardApps.includes(item.name);
    return <AppConnectItem key={item.name} appName={item.name} active={isActive} onPress={() => onPressRow(item, isActive)} />;
  };

  // Both button labels run the same finish: no marked row reads as skip, one or more as create
  // account.
  return (
    <SetupStepLayout>
      <View style={styles.list}>
        <AppType>{t('features:setup_profile.app_connect_type.distance_tracker')}</AppType>
        {APP_LIST.distanceTrackerApps.map(renderRow)}
        <AppType>{t('features:setup_profile.app_connect_type.step_tracker')}</AppType>
        {APP_LIST.stepTrackerApps.map(renderRow)}
      </View>
      <SubmitBtn
        text={t(wizardApps.length > 0 ? 'common:button.create_account' : 'common:button.skip')}
        onPress={finish}
        testID="setup-finish"
      />
      <LoadingOverlay visible={huaweiConnecting} />
    </SetupStepLayout>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: scale(96) },
});
