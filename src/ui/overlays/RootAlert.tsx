import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createElement, useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t, translateMessage } from '@/i18n';
import { ALERT_TYPE, globalsActions } from '@/core/globals';
import { CloseIcon } from '@/ui/modals';
import { sharedHeaderHeight } from '@/ui/navigation';
import { RegularText } from '@/ui/text';
import { scale } from '@/ui/theme';

import { alertTextStyles } from './alertTextStyles';
import { lookOf } from './ColorType';
import { useAlertBodies } from './alertBodies';
import { selectRootAlert } from './selectors';
import { DURATION_INFINITY, SnackbarBase } from './SnackbarBase';
import { useLastShown } from './useLastShown';

// Measured once at start: without an offset this margin lifts the bar to the top of the window.
const ALERT_MARGIN_BOTTOM = Dimensions.get('window').height / 1.4;
// Without an offset the bar stands just below the header, so its back arrow and title stay free.
const BELOW_HEADER = { top: sharedHeaderHeight() };

/** The global alert: stays until closed (close button, navigation change, log-in). */
export function RootAlert() {
  const current = useSelector(selectRootAlert);
  const alert = useLastShown(current);
  const dispatch = useDispatch();
  const bodies = useAlertBodies();
  const hide = useCallback(() => {
    dispatch(globalsActions.hideAlert());
  }, [dispatch]);

  // No kind: nothing at all, so closing removes it at once rather than fading.
  if (!current.type) return null;

  const kind = alert.type ?? current.type;
  const look = lookOf(kind);
  const isInverted = kind === ALERT_TYPE.general;
  return (
    <SnackbarBase
      visible={current.visible}
      duration={DURATION_INFINITY}
      onDismiss={hide}
      bottom={alert.bottom}
      wrapperStyle={alert.bottom === undefined ? BELOW_HEADER : undefined}
      style={[styles.bar, { backgroundColor: look.backgroundColor }]}
      testID="root-alert"
    >
      <View style={styles.row}>
        <View style={styles.body}>
          <MaterialCommunityIcons name={look.icon} size={scale(20)} color={look.iconColor} />
          <View style={styles.text}>
            {alert.specificError && bodies[alert.specificError] ? (
              createElement(bodies[alert.specificError], { inverted: isInverted })
            ) : (
              <RegularText style={[alertTextStyles.text, { color: look.textColor }]}>
                {translateMessage(alert.message)}
              </RegularText>
            )}
          </View>
        </View>
        <Pressable
          onPress={hide}
          style={styles.close}
          hitSlop={scale(8)}
          accessibilityRole="button"
          accessibilityLabel={t('common:button.cancel')}
        >
          <CloseIcon fill={look.closeIconColor} width={scale(17)} height={scale(17)} />
        </Pressable>
      </View>
    </SnackbarBase>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: ALERT_MARGIN_BOTTOM },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  body: { width: '88%', flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  close: { width: '12%', alignItems: 'flex-end', justifyContent: 'center' },
});
