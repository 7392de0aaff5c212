/*
 * Draws the choice between e-mail and three providers, with the wording supplied by the caller.
 * Pressing the e-mail button runs the caller's handler, while the provider buttons get just the
 * translator and a text and deal with a press themselves. A loading flag from the store decides
 * whether the overlay is shown.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppleLoginButton, FacebookLoginButton, GoogleLoginButton } from '@/features/account/social';
import { AppButton } from '@/ui/components/AppButton';
import { LoadingOverlay } from '@/ui/components/LoadingOverlay';
import { NetworkAwareView } from '@/ui/components/NetworkAwareView';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { AuthTitle } from './AuthTitle';
import { selectAuthLoading } from './authSelectors';

export type AuthChoicesProps = {
  title: string;
  emailText: string;
  /**
   * The one press handler the caller supplies; there is no counterpart for the providers.
   */
  onPressEmail: () => void;
  facebookText: string;
  appleText: string;
  googleText: string;
};

/** The layout shared by the log-in and sign-up choices: e-mail first, then the providers. */
export function AuthChoices({ title, emailText, onPressEmail, facebookText, appleText, googleText }: AuthChoicesProps) {
  const { t } = useTranslation();
  // One flag serves the whole Auth state, so it doesn't tell which button started the request.
  const isLoading = useSelector(selectAuthLoading);
  // The overlay sits beside the ScrollView, not in it, so it stays put while the choices scroll.
  return (
    <NetworkAwareView>
      <ScrollView contentContainerStyle={styles.content}>
        <AuthTitle>{title}</AuthTitle>
        <AppButton text={emailText} onPress={onPressEmail} style={styles.email} testID="auth-email-choice" />
        <View style={styles.separator}>
          <View style={styles.line} />
          <RegularText style={styles.or}>{t('common:or')}</RegularText>
          <View style={styles.line} />
        </View>
        <FacebookLoginButton t={t} text={facebookText} />
        <AppleLoginButton t={t} text={appleText} />
        <GoogleLoginButton t={t} text={googleText} />
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </NetworkAwareView>
  );
}

/**
 * Both separator lines have flex 1, so they share equally the width that the word between them
 * leaves.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16), paddingBottom: scale(24) },
  email: { marginTop: scale(32) },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: scale(24), marginBottom: scale(8) },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.cometapprox },
  or: { fontSize: scale(FONT_SIZE.body), color: colors.heather, marginHorizontal: scale(12) },
});
