/*
 * Shows the opening screen: artwork behind, and a block with the title, a message and two buttons
 * in front. It holds no state and sends no action; each button just navigates, one to the sign-up
 * choices and the other to the log-in choices. Both targets must be registered in the same
 * navigator.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LandingArtwork } from '@/assets/images/auth/LandingArtwork';
import { SCREEN_NAMES } from '@/core/constants';
import { checkPlatform } from '@/core/utils';
import { AppButton } from '@/ui/components/AppButton';
import { BoldText, RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import type { AuthScreenProps } from './types';

export function LandingScreen({ navigation }: AuthScreenProps<typeof SCREEN_NAMES.landing.base>) {
  const { t } = useTranslation();
  // The bottom padding depends on the platform, 40 scaled units on iOS and 24 elsewhere, so it is
  // merged in at render instead of sitting in the static styles.
  const bottom = checkPlatform().isIOS ? scale(40) : scale(24);
  return (
    <View style={styles.container} testID="landing-screen">
      <View style={styles.artwork}>
        <LandingArtwork />
      </View>
      <View style={[styles.bottom, { paddingBottom: bottom }]}>
        <BoldText style={styles.title} accessibilityRole="header">
          {t('features:landing.title')}
        </BoldText>
        <RegularText style={styles.message}>{t('features:landing.message')}</RegularText>
        <AppButton
          text={t('features:landing.signup')}
          onPress={() => navigation.navigate(SCREEN_NAMES.auth.signup)}
          style={styles.signup}
          testID="landing-signup"
        />
        <AppButton
          mode="outlined"
          text={t('common:button.login')}
          onPress={() => navigation.navigate(SCREEN_NAMES.auth.login)}
          style={styles.login}
          testID="landing-login"
        />
      </View>
    </View>
  );
}

/**
 * The artwork covers the top 80% of the screen while the text block is pinned to the bottom and
 * grows upwards with its content, so the two can overlap. The block stays readable on top because
 * it is rendered after the artwork.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.darkGrayBlue },
  artwork: { position: 'absolute', top: 0, left: 0, right: 0, height: '80%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: scale(24) },
  title: { fontSize: scale(FONT_SIZE.display), lineHeight: scale(36), color: colors.blueWhite, flexShrink: 1 },
  message: {
    fontSize: scale(FONT_SIZE.large),
    lineHeight: scale(24),
    color: colors.heather,
    marginTop: scale(8),
    flexShrink: 1,
  },
  signup: { marginTop: scale(32) },
  login: { marginTop: scale(16), borderColor: colors.cyan },
});
