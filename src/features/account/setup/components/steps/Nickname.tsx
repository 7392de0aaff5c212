/*
 * Asks for the nickname and shows two rules below the field. `hasNicknameError` judges the text on
 * each render and marks the field and the first note, while `isStepComplete` separately decides
 * whether Continue can be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { SubmitBtn } from '@/ui/components';
import { FormTextInput } from '@/ui/forms';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { PaddingLayout } from '../PaddingLayout';
import { NICKNAME_MAX_LENGTH, hasNicknameError, isStepComplete } from '../../steps';
import type { SetupStepProps } from '../../types';

/**
 * The bullet has a fixed width and the text takes the rest of the row, so the wrapped lines of a
 * long translation stay clear of the bullet.
 */
function RuleNote({ text, isError }: { text: string; isError: boolean }) {
  return (
    <View style={styles.rule}>
      <RegularText style={[styles.bullet, { color: isError ? colors.coral : colors.gray }]}>•</RegularText>
      <RegularText style={[styles.ruleText, { color: isError ? colors.coral : colors.heather }]}>{text}</RegularText>
    </View>
  );
}

export function Nickname({ t, profile, setProfile, step, setStep }: SetupStepProps) {
  // Derived from the text, not stored, so the mark comes and goes as the user types. Only the
  // first note follows it; the second keeps its plain colours whatever is typed.
  const isError = hasNicknameError(profile.nickname);
  return (
    <PaddingLayout>
      <FormTextInput
        label={t('form:label.your_nickname')}
        placeholder={t('form:placeholder.nickname')}
        value={profile.nickname}
        maxLength={NICKNAME_MAX_LENGTH}
        onChange={(nickname) => setProfile({ nickname })}
        error={isError}
        autoCapitalize="none"
        testID="setup-nickname"
      />
      <View style={styles.rules}>
        <RuleNote text={t('features:setup_profile.nickname_rules.1')} isError={isError} />
        <RuleNote text={t('features:setup_profile.nickname_rules.2')} isError={false} />
      </View>
      <SubmitBtn
        text={t('common:button.continue')}
        disabled={!isStepComplete(step, profile)}
        onPress={() => setStep(step + 1)}
        testID="setup-continue"
      />
    </PaddingLayout>
  );
}

const styles = StyleSheet.create({
  rules: { marginTop: scale(12) },
  rule: { flexDirection: 'row', marginTop: scale(4) },
  bullet: { width: scale(14), fontSize: scale(FONT_SIZE.body) },
  ruleText: { flex: 1, flexShrink: 1, fontSize: scale(FONT_SIZE.body) },
});
