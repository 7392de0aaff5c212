/*
 * Lets the user attach one photo to the submission form. The photo is held in the parent's form
 * values, not here: a pick goes out through onChange, comes back as values.image, and that value
 * alone decides between the upload button and the thumbnail. Both views share one open handler, so
 * replacing a photo is simply picking again.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppButton, FieldErrorText } from '@/ui/components';
import { useImagePicker, type ImagePickerSettings, type PickedImage } from '@/ui/pickers';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import type { SubmissionFormValues } from '../prepareData';
import type { FormChange } from './ActivityDetailsForm';
import { formStyles } from './formStyles';

// Full quality with the base64 data; a free crop, and on iPhones a crop of 3000 by 3000.
const PICKER_SETTINGS: ImagePickerSettings = {
  cropping: true,
  mediaType: 'photo',
  freeStyleCropEnabled: true,
  compressImageQuality: 1,
  includeBase64: true,
  ...(Platform.OS === 'ios' ? { width: 3000, height: 3000 } : {}),
};

export type AttachmentPickerProps = {
  t: TFunction;
  /**
   * The memo at the bottom compares this object by reference, so a new values object re-renders
   * the picker even when the image in it is unchanged.
   */
  values: Pick<SubmissionFormValues, 'image'>;
  onChange: FormChange;
  /**
   * Rendered only while there is no image; once one is set, the thumbnail takes the place of the
   * button and its error line together.
   */
  errors: { image: string };
};

function AttachmentPickerBase({ t, values, onChange, errors }: AttachmentPickerProps) {
  // Copies just these three fields, so anything else the picker returns stays out of the form
  // state.
  const onPicked = useCallback(
    ({ path, mime, data }: PickedImage) => onChange({ image: { path, mime, data } }),
    [onChange],
  );
  const { loading, openImagePicker } = useImagePicker(onPicked, PICKER_SETTINGS);
  // The keyboard goes first, so a text field still being edited does not keep it up when the
  // picker opens.
  const open = useCallback(() => {
    Keyboard.dismiss();
    openImagePicker();
  }, [openImagePicker]);
  const image = values.image;

  return (
    <View>
      {image ? (
        <Pressable
          onPress={open}
          style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={t('features:submissions.new.form.button.attachment.replace')}
          testID="submission-attachment-replace"
        >
          <Image source={{ uri: image.path }} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors />
          <RegularText style={styles.replace}>{t('features:submissions.new.form.button.attachment.replace')}</RegularText>
        </Pressable>
      ) : (
        <>
          <AppButton
            mode="outlined"
            icon="file-upload"
            text={t('features:submissions.new.form.button.attachment.upload')}
            onPress={open}
            loading={loading}
            testID="submission-attachment-upload"
          />
          <FieldErrorText text={errors.image} style={styles.error} />
        </>
      )}
      <RegularText style={formStyles.note}>{t('features:submissions.new.note.attachment')}</RegularText>
    </View>
  );
}

/** The proof photo: upload, or its thumbnail with a replace action. */
export const AttachmentPicker = memo(AttachmentPickerBase);

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.cometapprox,
    borderRadius: scale(4),
    padding: scale(8),
  },
  pressed: { opacity: 0.6 },
  thumbnail: { width: scale(56), height: scale(56), borderRadius: scale(4), backgroundColor: colors.darkBlue },
  replace: { marginLeft: scale(12), fontSize: scale(FONT_SIZE.body), color: colors.cyan },
  error: { marginTop: scale(4), marginLeft: scale(12) },
});
