/*
 * Draws the app-wide snackbar from the store's record and tells the store when its time is up.
 * Visibility comes from the live record, while text, icon and offset come from the last one shown,
 * so the bar keeps its words during the fade-out. SnackbarBase owns the timer; its onDismiss
 * dispatches the hide, and the cleared flag then starts the fade.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { translateMessage } from '@/i18n';
import { globalsActions } from '@/core/globals';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { alertTextStyles } from './alertTextStyles';
import type { AlertIconName } from './ColorType';
import { selectRootSnackbar } from './selectors';
import { DURATION_SHORT, SNACKBAR_DIMENSION, SnackbarBase } from './SnackbarBase';
import { useLastShown } from './useLastShown';

/**
 * Also taken off the text width below. If scale left sizes unchanged, a 400-point window would
 * give 400 - 32 - 24 - 16 = 328.
 */
const ICON_SIZE = scale(16);
// Wide enough to wrap inside the bar beside the icon column.
const TEXT_WIDTH =
  Dimensions.get('window').width -
  2 * SNACKBAR_DIMENSION.marginHorizontal -
  2 * SNACKBAR_DIMENSION.paddingHorizontal -
  ICON_SIZE;

/**
 * A type without an entry here gets no icon, and its text starts at the left of the row.
 */
const ICONS: Partial<Record<string, { name: AlertIconName; color: string }>> = {
  success: { name: 'check-circle', color: colors.caribbeanGreen },
  error: { name: 'alert', color: colors.redOrange },
};

/** The global snackbar: 4,000 ms after its fade-in, restarted by each new message. */
export function RootSnackbar() {
  const current = useSelector(selectRootSnackbar);
  const snackbar = useLastShown(current);
  const dispatch = useDispatch();
  const hide = useCallback(() => {
    dispatch(globalsActions.hideSnackbarMessage());
  }, [dispatch]);

  const icon = snackbar.type ? ICONS[snackbar.type] : undefined;
  // SnackbarBase puts a bar without an offset at the top, so a missing offset is passed as 0 to
  // keep this one at the bottom.
  return (
    <SnackbarBase
      visible={current.visible}
      duration={DURATION_SHORT}
      onDismiss={hide}
      bottom={snackbar.bottom ?? 0}
      // Every show replaces the record, so a new message restarts the count.
      showKey={current}
      testID="root-snackbar"
    >
      <View style={styles.row}>
        {icon ? (
          <View style={styles.icon}>
            <MaterialCommunityIcons name={icon.name} size={ICON_SIZE} color={icon.color} />
          </View>
        ) : null}
        <RegularText style={[alertTextStyles.text, styles.text]}>{translateMessage(snackbar.message)}</RegularText>
      </View>
    </SnackbarBase>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE },
  text: { width: TEXT_WIDTH, flexWrap: 'wrap' },
});
