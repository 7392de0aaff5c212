/*
 * Shows whether an activity qualifies, as translated text in an outlined pill. One flag picks both
 * the wording and the colour.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MediumText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

export type QualifiedBadgeProps = { isQualified?: boolean };

/**
 * A missing flag reads as "Not qualified", so a caller that does not know the state yet should
 * leave the badge out.
 */
function QualifiedBadgeBase({ isQualified = false }: QualifiedBadgeProps) {
  const { t } = useTranslation();
  // Used for border and text alike, and placed last in the style arrays so it wins over the
  // stylesheet.
  const color = isQualified ? colors.cyan : colors.heather;
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <MediumText style={[styles.text, { color }]}>
        {t(isQualified ? 'features:activities.details.qualified' : 'features:activities.details.not_qualified')}
      </MediumText>
    </View>
  );
}

/** An outlined badge: cyan "Qualified" or heather "Not qualified". */
export const QualifiedBadge = memo(QualifiedBadgeBase);

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: scale(12),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    marginRight: scale(8),
  },
  text: { fontSize: scale(FONT_SIZE.small), lineHeight: scale(16) },
});
