/*
 * Shows the four text weights one under another with sample wording, so their fonts can be
 * compared, and exports them as the single entry `texts`.
 */
import { StyleSheet, View } from 'react-native';

import { BoldText, MediumText, RegularText, SemiboldText } from '@/ui/text';

import type { GalleryEntries } from './types';

function Texts() {
  return (
    <View style={styles.page}>
      <RegularText>Regular text</RegularText>
      <MediumText>Medium text</MediumText>
      <SemiboldText>Semibold text</SemiboldText>
      <BoldText>Bold text</BoldText>
    </View>
  );
}

export const shellGallery: GalleryEntries = { texts: Texts };

const styles = StyleSheet.create({ page: { padding: 16, gap: 8 } });
