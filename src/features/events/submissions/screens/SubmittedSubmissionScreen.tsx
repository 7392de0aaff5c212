/*
 * Confirms a sent submission and offers two ways on: to the list of submissions or to the
 * activities screen. It reads nothing from the store and dispatches nothing, so the two navigation
 * calls are its whole effect.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES } from '@/core/constants';
import { AppButton } from '@/ui/components';
import { RegularText, SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { SubmissionSuccessImage } from '../components/SubmissionSuccessImage';

/** Hours within which the team reviews a submission. */
const REVIEW_HOURS = 5;

/**
 * Describes just the two calls made here, as overloads, so each target is tied to its own params:
 * the list takes none, while the main navigator must be told which nested screen to open. A plain
 * object with a navigate function satisfies it in a test.
 */
export type SubmittedNavigation = {
  navigate(name: typeof SCREEN_NAMES.submissions.base, params: undefined, options: { pop: boolean }): void;
  navigate(name: typeof SCREEN_NAMES.stack.main, params: { screen: typeof SCREEN_NAMES.stack.activities }, options: { pop: boolean }): void;
};

/** The confirmation after the server accepted a submission. */
export function SubmittedSubmissionScreen({ navigation }: { navigation: SubmittedNavigation }) {
  const { t } = useTranslation();
  // Back to a list already in the stack, rather than a second copy on top.
  const openList = useCallback(() => navigation.navigate(SCREEN_NAMES.submissions.base, undefined, { pop: true }), [navigation]);
  // The activities screen is nested in the main navigator, so the call names the navigator and
  // passes the screen in its params. With pop set, the screens above an existing main entry are
  // removed, and this confirmation goes with them.
  const backToActivities = useCallback(() => navigation.navigate(SCREEN_NAMES.stack.main, { screen: SCREEN_NAMES.stack.activities }, { pop: true }), [navigation]);
  return (
    <SafeAreaView style={styles.screen} testID="submitted-submission-screen">
      <View style={styles.body}>
        <SubmissionSuccessImage />
        <SemiboldText style={styles.title} accessibilityRole="header">
          {t('features:submissions.submitted.title')}
        </SemiboldText>
        <RegularText style={styles.message}>{t('features:submissions.submitted.message', { hour: REVIEW_HOURS })}</RegularText>
      </View>
      <View style={styles.buttons}>
        <AppButton text={t('features:submissions.submitted.button.list')} onPress={openList} testID="submitted-view-list" />
        <AppButton
          text={t('features:submissions.submitted.button.back')}
          mode="outlined"
          onPress={backToActivities}
          style={styles.second}
          testID="submitted-back"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The body takes all the free height and centres its content, which pushes the buttons to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue, padding: scale(16) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scale(FONT_SIZE.title), color: colors.white, marginTop: scale(24), textAlign: 'center' },
  message: { fontSize: scale(FONT_SIZE.body), color: colors.heather, marginTop: scale(8), textAlign: 'center' },
  buttons: { paddingBottom: scale(8) },
  second: { marginTop: scale(12) },
});
