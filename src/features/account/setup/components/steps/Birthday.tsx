/*
 * Lets the user set a birthday in the setup wizard with a date picker or a year ruler. Both write
 * to the same `profile.birthday` through `setProfile`, so moving one is reflected in the value the
 * picker shows. Both also work with the same bounds, and the continue button only moves on to the
 * next step.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { birthdayBounds } from '@/features/account/birthday';
import * as constants from '@/features/account/constants';
import { SubmitBtn } from '@/ui/components';
import { DatePickerInput, Ruler, rulerHeight } from '@/ui/forms';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale, useAppWidth } from '@/ui/theme';

import { PaddingLayout } from '../PaddingLayout';
import { withBirthdayYear } from '../../steps';
import type { SetupStepProps } from '../../types';

export function Birthday({ t, profile, setProfile, step, setStep }: SetupStepProps) {
  const width = useAppWidth();
  // The width left for the picker and its labels; both use this one value so that the day, month
  // and year labels span the same width as the wheels.
  const pickerWidth = width - scale(70);
  // Computed once per mount, so the picker's limits and the ruler's year change rest on the same
  // bounds across renders. The ruler passes a function to `setProfile` because it replaces only
  // the year and needs the draft's current birthday, whereas the picker delivers a whole date.
  const bounds = useMemo(() => birthdayBounds(), []);
  const { minimumDate, maximumDate } = bounds;

  return (
    <PaddingLayout>
      <View style={[styles.row, { minHeight: rulerHeight(constants.YEAR_RANGE.START, constants.YEAR_RANGE.END) }]}>
        <View style={styles.picker}>
          <View style={[styles.labels, { width: pickerWidth }]}>
            {(['common:day', 'common:month', 'common:year'] as const).map((key) => (
              <RegularText key={key} style={styles.label} numberOfLines={1}>
                {t(key)}
              </RegularText>
            ))}
          </View>
          <DatePickerInput
            value={profile.birthday}
            mode="date"
            androidVariant="iosClone"
            textColor={colors.blueWhite}
            fadeToColor={colors.darkGrayBlue}
            width={pickerWidth}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onDateChange={(birthday) => setProfile({ birthday })}
            accessibilityLabel={t('features:setup_profile.title.birthday')}
          />
        </View>
        <Ruler
          min={constants.YEAR_RANGE.START}
          max={constants.YEAR_RANGE.END}
          isYear
          onTouchPoint={(year) => setProfile((draft) => ({ birthday: withBirthdayYear(draft.birthday, year, bounds) }))}
          style={styles.ruler}
          testID="setup-birthday-ruler"
        />
      </View>
      <SubmitBtn text={t('common:button.continue')} onPress={() => setStep(step + 1)} testID="setup-continue" />
    </PaddingLayout>
  );
}

/**
 * The ruler lies outside the row's flow, and its negative `right` cancels the 16 of side padding
 * from `PaddingLayout`, which puts it at the edge. Change the two together.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginBottom: scale(96) },
  picker: { flex: 1, alignItems: 'flex-start' },
  labels: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: scale(8) },
  label: { color: colors.heather, fontSize: scale(FONT_SIZE.body), flexShrink: 1 },
  ruler: { position: 'absolute', right: -scale(16), alignSelf: 'center' },
});
