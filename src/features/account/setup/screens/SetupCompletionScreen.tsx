/*
 * Shows a closing welcome: artwork, a title and a message centred in a column, with a start button
 * below. It reads no profile data, and the button's only effect is to replace this route with the
 * main stack, so Back does not return here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WelcomeArtwork } from '@/assets/images/setup/WelcomeArtwork';
import { SCREEN_NAMES } from '@/core/constants';
import { SubmitBtn } from '@/ui/components';
import { RegularText, SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale, useAppWidth } from '@/ui/theme';

/**
 * Asks for `replace` alone, so a plain object with that one method is enough to render the screen.
 */
export type SetupCompletionScreenProps = { navigation: { replace(name: typeof SCREEN_NAMES.stack.main): void } };

/** The wizard's end: a welcome, then the tabs in place of this screen. */
export function SetupCompletionScreen({ navigation }: SetupCompletionScreenProps) {
  const { t } = useTranslation();
  const width = useAppWidth();
  // The artwork's box is 70% of the app's width and 30% of the window's height: 400 by 800 gives
  // 280 by 240.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column}>
        <View style={{ width: width * 0.7, height: height * 0.3 }}>
          <WelcomeArtwork />
        </View>
        <SemiboldText style={styles.title} accessibilityRole="header">
          {t('features:landing.title')}
        </SemiboldText>
        <RegularText style={styles.message}>{t('features:setup_profile.completion.message')}</RegularText>
      </View>
      <SubmitBtn
        text={t('features:setup_profile.completion.start')}
        onPress={() => navigation.replace(SCREEN_NAMES.stack.main)}
        testID="setup-get-started"
      />
    </SafeAreaView>
  );
}

/**
 * `column` takes the space the button leaves. Its bottom padding moves the centred content up by
 * half its size, so `scale(96)` lifts it by half of that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24), paddingBottom: scale(96) },
  title: { fontSize: scale(FONT_SIZE.display), color: colors.white, textAlign: 'center', marginTop: scale(24) },
  message: { fontSize: scale(FONT_SIZE.body), color: colors.heather, textAlign: 'center', marginTop: scale(12) },
});
