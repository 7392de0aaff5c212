/*
 * Asks for confirmation, then dispatches the delete action for one submission. The request itself
 * runs in the saga, which also navigates back or raises the error alert. The store's loading flag
 * feeds back into the button and disables it while submissions are loading.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { showDialog } from '@/core/phone/dialog';
import { MediumText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { submissionsActions } from '../actions';
import { selectSubmissionsLoading } from '../selectors';

export type DeleteSubmissionButtonProps = {
  t: TFunction;
  dispatch: Dispatch<UnknownAction>;
  submissionId: string;
};

function DeleteSubmissionButtonBase({ t, dispatch, submissionId }: DeleteSubmissionButtonProps) {
  // The loading overlay covers the content, not the header: a press mid-delete is ignored here.
  const disabled = useSelector(selectSubmissionsLoading);
  const confirm = useCallback(() => {
    // Repeats the disabled prop inside the handler, so no dialog opens while loading even if the
    // handler is reached some other way than a touch.
    if (disabled) return;
    // Cancel carries no onPress and so dispatches nothing. The id is the one held when the dialog
    // opened, so confirming deletes the submission that was on screen at the press.
    showDialog({
      title: t('features:submissions.detail.delete.title'),
      message: t('features:submissions.detail.delete.message'),
      buttons: [
        { text: t('common:button.cancel'), style: 'cancel' },
        { text: t('common:delete'), style: 'destructive', onPress: () => dispatch(submissionsActions.deleteSubmission({ id: submissionId })) },
      ],
    });
  }, [disabled, dispatch, submissionId, t]);
  return (
    <Pressable
      onPress={confirm}
      disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID="submission-delete"
    >
      <MediumText style={styles.text}>{t('common:delete')}</MediumText>
    </Pressable>
  );
}

/** The header's delete action, behind a confirmation. */
export const DeleteSubmissionButton = memo(DeleteSubmissionButtonBase);

const styles = StyleSheet.create({
  button: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  pressed: { opacity: 0.6 },
  text: { fontSize: scale(FONT_SIZE.body), color: colors.sunsetOrange },
});
