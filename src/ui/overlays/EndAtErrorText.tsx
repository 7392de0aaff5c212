import { StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation/navigationRef';
import { SCREEN_NAMES } from '@/core/constants';
import type { TranslationKey } from '@/i18n/resources';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { barTextStyles } from './alertStyles';

export type EndAtErrorTextProps = {
  t: (key: TranslationKey) => string;
  /** Light text, for the dark "general" bar. */
  inverted?: boolean;
};

/** The alert text for an end time in the future, with a link to the time-zone setting. */
export function EndAtErrorText({ t, inverted = false }: EndAtErrorTextProps) {
  // The navigation change this causes closes the alert.
  const openTimeZone = () => navigate(SCREEN_NAMES.profile.changeTimeZone);
  return (
    <RegularText style={[barTextStyles.text, inverted && barTextStyles.inverted]}>
      {t('features:submissions.new.form.error.specific.end_at.1')}
      <RegularText style={styles.link} onPress={openTimeZone} accessibilityRole="link">
        {` ${t('features:submissions.new.form.error.specific.end_at.2')} `}
      </RegularText>
      {` ${t('features:submissions.new.form.error.specific.end_at.3')}`}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: scale(14), color: colors.navyBlue, textDecorationLine: 'underline' },
});
