import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNetInfo } from '@react-native-community/netinfo';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { globalsActions } from '@/core/globals';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { alertTextStyles } from './alertTextStyles';
import { selectNetworkAlertVisible } from './selectors';
import { SnackbarBase } from './SnackbarBase';

export const NETWORK_SNACKBAR_DURATION = 2000;

/** "No internet connection", shown when the phone goes offline or a request finds it so. */
export function NetworkSnackbar() {
  const { t } = useTranslation();
  const visible = useSelector(selectNetworkAlertVisible);
  const dispatch = useDispatch();
  // null while the platform has not reported yet: nothing to say then.
  const { isConnected } = useNetInfo();

  useEffect(() => {
    if (isConnected === null || isConnected === undefined) return;
    dispatch(globalsActions.setAlertNetwork(!isConnected));
  }, [isConnected, dispatch]);

  const hide = useCallback(() => {
    dispatch(globalsActions.setAlertNetwork(false));
  }, [dispatch]);

  // No offset: it stands at the top of the window.
  return (
    <SnackbarBase visible={visible} duration={NETWORK_SNACKBAR_DURATION} onDismiss={hide} testID="network-snackbar">
      <View style={styles.row}>
        <MaterialCommunityIcons name="alert" size={scale(16)} color={colors.redOrange} />
        <RegularText style={[alertTextStyles.text, styles.text]}>
          {t('components:modal.network_snackbar.message')}
        </RegularText>
      </View>
    </SnackbarBase>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
