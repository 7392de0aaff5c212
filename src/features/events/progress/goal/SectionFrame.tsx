/*
 * Lays out one titled block: a heading, a padded card around the children, and an optional node
 * under the card. It holds no state; what varies comes in through props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MediumText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

type Props = { title: string; children?: ReactNode; cardStyle?: StyleProp<ViewStyle>; after?: ReactNode; testID?: string };

/** A progress section: its title above a dark rounded card. */
export function SectionFrame({ title, children, cardStyle, after, testID }: Props) {
  // `cardStyle` stands last in the style array, so its values win over the card's defaults.
  // `after` sits outside the card and gets neither its padding nor its background.
  return (
    <View style={styles.section} testID={testID}>
      <MediumText style={styles.title} role="heading">
        {title}
      </MediumText>
      <View style={[styles.card, cardStyle]}>{children}</View>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scale(32) },
  title: { marginHorizontal: scale(16), marginBottom: scale(12), fontSize: scale(16), color: colors.blueWhite },
  card: { marginHorizontal: scale(16), padding: scale(16), borderRadius: scale(8), backgroundColor: colors.darkBlue2 },
});
