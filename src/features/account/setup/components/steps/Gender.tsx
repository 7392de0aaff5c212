/*
 * Asks for the gender with two cards for male and female and a plain pressable row for the third
 * choice. All three compare themselves with the one `profile.gender`, so no local state is kept
 * and one choice replaces another. Continue stays disabled until `isStepComplete` accepts the
 * answers for this step, then moves on with `setStep(step + 1)`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import * as constants from '@/features/account/constants';
import { SubmitBtn } from '@/ui/components';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { GenderCard } from '../GenderCard';
import { FemaleIcon, MaleIcon } from '../GenderIcons';
import { PaddingLayout } from '../PaddingLayout';
import { isStepComplete } from '../../steps';
import type { SetupStepProps } from '../../types';

const { GENDER } = constants;

/**
 * Each press hands `setProfile` the `gender` key alone, so it has to merge that into the profile:
 * replacing it would lose the name and nickname.
 */
export function Gender({ t, profile, setProfile, step, setStep }: SetupStepProps) {
  // Worked out once because the fill, the border, the text colour and `aria-checked` must agree.
  const isOther = profile.gender === GENDER.OTHER;
  return (
    <PaddingLayout>
      <View style={styles.cards} accessibilityRole="radiogroup">
        <GenderCard
          label={t('common:gender.male')}
          Icon={MaleIcon}
          isActive={profile.gender === GENDER.MALE}
          onPress={() => setProfile({ gender: GENDER.MALE })}
          testID="setup-gender-male"
        />
        <GenderCard
          label={t('common:gender.female')}
          Icon={FemaleIcon}
          isActive={profile.gender === GENDER.FEMALE}
          onPress={() => setProfile({ gender: GENDER.FEMALE })}
          testID="setup-gender-female"
        />
      </View>
      <Pressable
        onPress={() => setProfile({ gender: GENDER.OTHER })}
        accessibilityRole="radio"
        accessibilityLabel={t('common:gender.other')}
        aria-checked={isOther}
        style={[styles.other, isOther && styles.otherActive]}
        testID="setup-gender-other"
      >
        <RegularText style={[styles.otherText, { color: isOther ? colors.cyan : colors.blueWhite }]} numberOfLines={1}>
          {t('common:gender.other')}
        </RegularText>
      </Pressable>
      <SubmitBtn
        text={t('common:button.continue')}
        disabled={!isStepComplete(step, profile)}
        onPress={() => setStep(step + 1)}
        testID="setup-continue"
      />
    </PaddingLayout>
  );
}

/**
 * The row keeps its 1.5 border when not chosen, only transparent, so choosing it recolours the
 * edge without shifting the label. `otherActive` comes later in the style array, which lets its
 * border colour win.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(12) },
  other: {
    marginTop: scale(16),
    height: scale(48),
    borderRadius: scale(8),
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherActive: { backgroundColor: colors.darkBlue2, borderColor: colors.cyan },
  otherText: { fontSize: scale(FONT_SIZE.large), flexShrink: 1 },
});
