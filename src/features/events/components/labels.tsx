/*
 * Builds the small labels of an event card from one factory. Text key, colour, shape and test ID
 * are fixed when the module loads, which leaves t as the sole prop, so a memoized label renders
 * again just when t changes.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MediumText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

type LabelProps = { t: TFunction };

/**
 * Runs before the styles constant below is initialised. Reading styles in the inner component is
 * fine because it renders later; reading it directly in this body would throw.
 */
function makeLabel(text: string, backgroundColor: string, corner: boolean, testID: string) {
  const Label = memo(function Label({ t }: LabelProps) {
    return (
      <View style={[styles.box, corner ? styles.corner : styles.plain, { backgroundColor }]} testID={testID}>
        <MediumText style={styles.text}>{t(text)}</MediumText>
      </View>
    );
  });
  return Label;
}

export const FeaturedLabel = makeLabel('components:event.card.featured', colors.deepPink60, true, 'label-featured');
export const EndedLabel = makeLabel('components:event.card.ended', colors.fiord, true, 'label-ended');
export const RegisClosedLabel = makeLabel('components:event.card.regis_closed', colors.duskOrange_80, true, 'label-closed');
/**
 * Rounded on all corners with a gap below, unlike the corner labels.
 */
export const JoinedLabel = makeLabel('components:event.card.joined', colors.caribbeanGreen, false, 'label-joined');

const styles = StyleSheet.create({
  box: { paddingHorizontal: scale(8), paddingVertical: scale(3), alignSelf: 'flex-start' } as ViewStyle,
  corner: { borderTopLeftRadius: scale(8), borderBottomRightRadius: scale(8) },
  plain: { borderRadius: scale(4), marginBottom: scale(4) },
  text: { color: colors.white, fontSize: scale(12) },
});
