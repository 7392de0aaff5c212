/*
 * Draws a centred header of two stacked texts, memoised on two plain strings so that equal titles
 * do not render again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText, SemiboldText } from '@/ui/text';
import { colors } from '@/ui/theme/colors';
import { FONT_SIZE } from '@/ui/theme';

export type TwoLineHeaderTitleProps = { mainTitle?: string; subTitle?: string };

/**
 * A missing title becomes an empty text, so the box keeps both lines.
 */
function TwoLineHeaderTitleBase({ mainTitle = '', subTitle = '' }: TwoLineHeaderTitleProps) {
  // Each text is held to one line, so a long event name is cut short instead of outgrowing the
  // header's set height.
  return (
    <View style={styles.box} role="heading">
      <SemiboldText style={styles.main} numberOfLines={1}>
        {mainTitle}
      </SemiboldText>
      <RegularText style={styles.sub} numberOfLines={1}>
        {subTitle}
      </RegularText>
    </View>
  );
}

/** A header title with a second, smaller line under it. */
export const TwoLineHeaderTitle = memo(TwoLineHeaderTitleBase);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  main: { fontSize: FONT_SIZE.large, color: colors.white, textAlign: 'center' },
  sub: { fontSize: FONT_SIZE.small, color: colors.heather, marginTop: 4, textAlign: 'center' },
});
