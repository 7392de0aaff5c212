/*
 * Draws a centred picture, a heading and a message, all with translated text. It reads no
 * connection state and holds none, so whoever renders it decides when it appears.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NoNetworkImage } from '@/assets/images/NoNetworkImage';
import { RegularText, SemiboldText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

/** What a screen shows instead of its content while the phone is offline. */
export function NoNetworkView() {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="no-network-view">
      <NoNetworkImage width={scale(160)} height={scale(160)} />
      <SemiboldText style={styles.title} accessibilityRole="header">
        {t('components:alert.network.title')}
      </SemiboldText>
      <RegularText style={styles.message}>{t('components:alert.network.message')}</RegularText>
    </View>
  );
}

/**
 * The container sets neither flex nor a background: it is only as tall as its content and shows
 * the parent's colour, which lets ScreenFailure place its buttons directly beneath it.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: scale(95) },
  title: { fontSize: scale(18), color: colors.blueWhite, textAlign: 'center', marginTop: scale(16) },
  message: {
    fontSize: scale(14),
    lineHeight: scale(21),
    paddingHorizontal: scale(31.5),
    color: colors.blueWhite,
    textAlign: 'center',
    marginTop: scale(16),
  },
});
