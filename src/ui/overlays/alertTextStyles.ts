import { StyleSheet } from 'react-native';

import { colors, scale } from '@/ui/theme';

/** Text of the global alert and both snackbars. */
export const alertTextStyles = StyleSheet.create({
  text: { fontSize: scale(14), paddingLeft: scale(8), color: colors.licorice },
  inverted: { color: colors.white },
});
