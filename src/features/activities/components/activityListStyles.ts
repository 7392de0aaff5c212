import { StyleSheet } from 'react-native';

import { colors, FONT_SIZE, scale } from '@/ui/theme';

/** The activity lists' frame, shared with the event and calendar lists. */
export const activityListStyles = StyleSheet.create({
  TabContainer: { flex: 1, backgroundColor: colors.darkGrayBlue },
  ListContainer: { flexGrow: 1, paddingHorizontal: scale(16), paddingBottom: scale(16) },
  SectionHeaderContainer: { paddingTop: scale(16), paddingBottom: scale(8) },
  SectionHeaderText: { fontSize: scale(FONT_SIZE.small), lineHeight: scale(16), color: colors.heather },
  ItemSeparatorContainer: { height: scale(8) },
});
