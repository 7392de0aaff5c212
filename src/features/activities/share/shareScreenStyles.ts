import { StyleSheet } from 'react-native';

import { colors, scale } from '@/ui/theme';

/** The share screens' frame: full-height safe area, the card centred, the button at the foot. */
export const shareScreenStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue },
  container: { flex: 1 },
  cardWrap: { alignItems: 'center' },
  buttonArea: { flex: 1, justifyContent: 'flex-end', padding: scale(16) },
});
