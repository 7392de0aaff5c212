/*
 * Shows a review status as an outlined label, and makes it a button with an explanation for the
 * verified status alone. The colour lookup drives the rest: a status without a colour gets a
 * transparent frame and an empty label. Each tag keeps the open state of its own modal, so the
 * screens using it need not know about the explanation.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MediumText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { SUBMISSION_STATUS } from '../constants';
import { ConditionalAcceptanceModal } from './ConditionalAcceptanceModal';

/**
 * A status missing here counts as unknown in the tag, so a new one needs a colour in this table as
 * well as a text under detail.status.
 */
const STATUS_COLOR: Record<string, string> = {
  [SUBMISSION_STATUS.verified]: colors.caribbeanGreen,
  [SUBMISSION_STATUS.pending]: colors.orange,
  [SUBMISSION_STATUS.rejected]: colors.redOrange,
};

/** The border and text colour of a status; an unknown one draws nothing visible. */
export function statusColor(status: string | undefined): string {
  // A missing key yields undefined and falls through to the last value: 'pending' gives orange,
  // 'archived' gives 'transparent'.
  return (status !== undefined && STATUS_COLOR[status]) || 'transparent';
}

export type SubmissionStatusTagProps = { status?: string; style?: StyleProp<ViewStyle>; testID?: string };

// Taking the press keeps it from opening the card under the tag.
const ignorePress = () => undefined;

function SubmissionStatusTagBase({ status, style, testID = 'submission-status-tag' }: SubmissionStatusTagProps) {
  const { t } = useTranslation();
  const [isModalVisible, setModalVisible] = useState(false);
  const openModal = useCallback(() => setModalVisible(true), []);
  const color = statusColor(status);
  // 'transparent' doubles as the mark of an unknown status, so no known status may use it as its
  // colour. Unknown ones skip the translation, which would otherwise put the raw key on screen.
  const isKnown = color !== 'transparent';
  const label = isKnown ? t(`features:submissions.detail.status.${status}`) : '';
  // The caller's style comes last and so wins over the tag's own, border colour included.
  const frame = [styles.tag, { borderColor: color }, style];
  const text = (
    <MediumText style={[styles.text, { color }]} numberOfLines={1}>
      {label}
    </MediumText>
  );

  // The hooks stand above this branch, so their order holds when the status changes between
  // renders.
  if (status === SUBMISSION_STATUS.verified) {
    return (
      <>
        <Pressable
          onPress={openModal}
          style={({ pressed }) => [frame, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={t('features:submissions.detail.conditional_modal.title')}
          testID={testID}
        >
          <MaterialCommunityIcons name="help-circle-outline" size={scale(14)} color={color} style={styles.icon} />
          {text}
        </Pressable>
        <ConditionalAcceptanceModal t={t} visible={isModalVisible} setVisible={setModalVisible} />
      </>
    );
  }
  // Still a Pressable, since a plain view would not claim the touch, but not offered to screen
  // readers or keyboard focus as something to activate.
  return (
    <Pressable style={frame} onPress={ignorePress} accessible={false} focusable={false} testID={testID}>
      {text}
    </Pressable>
  );
}

/** The outlined review status; a conditional acceptance explains itself when pressed. */
export const SubmissionStatusTag = memo(SubmissionStatusTagBase);

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: scale(12),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
  },
  pressed: { opacity: 0.5 },
  icon: { marginRight: scale(4) },
  text: { fontSize: scale(FONT_SIZE.small) },
});
