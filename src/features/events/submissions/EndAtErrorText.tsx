import { StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '@/core/constants';
import type { AlertBodyProps } from '@/core/contribution';
import { navigate } from '@/core/navigation';
import { translateMessage as t } from '@/i18n';
import { alertTextStyles } from '@/ui/overlays';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

/** The alert text for an end time in the future, with a link to the time-zone setting. */
export function EndAtErrorText({ inverted }: AlertBodyProps) {
  // The navigation change this causes closes the alert.
  const openTimeZone = () => navigate(SCREEN_NAMES.profile.changeTimeZone);
  // A link without an address gets no tab stop or Enter from the browser: both are given here.
  const keyboard = {
    focusable: true,
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) => {
      if ((event.key ?? event.nativeEvent?.key) === 'Enter') openTimeZone();
    },
  };
  return (
    <RegularText style={[alertTextStyles.text, inverted && alertTextStyles.inverted]}>
      {t('features:submissions.new.form.error.specific.end_at.1')}
      <RegularText style={styles.link} onPress={openTimeZone} accessibilityRole="link" {...keyboard} testID="end-at-time-zone-link">
        {` ${t('features:submissions.new.form.error.specific.end_at.2')} `}
      </RegularText>
      {` ${t('features:submissions.new.form.error.specific.end_at.3')}`}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: scale(FONT_SIZE.body), color: colors.navyBlue, textDecorationLine: 'underline' },
});
