/*
 * Draws a round, pressable profile picture and hands a newly picked photo to the parent. A press
 * opens the image picker, which is given `onChange` to deliver the picture. Nothing is stored
 * here, so the new picture shows only once the parent passes a new `imageUrl`. A refused picture
 * takes another path and becomes an error alert in the global store. While the picker is loading,
 * a dimmed layer with a spinner covers the picture.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { DefaultAvatar } from '@/assets/images/DefaultAvatar';
import { PROFILE_LIMITS } from '@/features/account/constants';
import { ALERT_TYPE, globalsActions } from '@/core/globals';
import { CachedImage, PRIORITY } from '@/ui/components';
import { useImagePicker, type ImagePickerSettings, type PickedImage, type PictureRefusal } from '@/ui/pickers';
import { colors, scale } from '@/ui/theme';


/**
 * Kept outside the component so that every render hands the picker hook the same object.
 */
const AVATAR_PICKER_SETTINGS: ImagePickerSettings = {
  cropping: true,
  mediaType: 'photo',
  includeBase64: true,
  includeExif: false,
  width: 300,
  height: 300,
  // The server takes JPEG and PNG up to 5 MB: every picture goes as a centred square JPEG.
  prepare: { maxEdge: 1024, square: true, quality: 0.8, maxBytes: PROFILE_LIMITS.pictureBytes },
};

/**
 * The `satisfies` clause makes type checking fail when a refusal kind is added without a message
 * key here.
 */
const REFUSAL_MESSAGE = {
  unusable: 'components:picker.image_picker.unusable',
  tooLarge: 'components:picker.image_picker.too_large',
} as const satisfies Record<PictureRefusal, string>;

/** The small white camera on the avatar's lower right. */
export function CameraIcon() {
  return <MaterialIcons name="photo-camera" size={scale(16)} color={colors.white} />;
}

export type AvatarInputProps = {
  /** An address or a data URL; none shows the default picture. */
  imageUrl?: string | null;
  onChange: (image: PickedImage) => void;
  /** Edge in design units. */
  size?: number;
  testID?: string;
};

function AvatarInputBase({ imageUrl, onChange, size = 80, testID }: AvatarInputProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const onRefused = useCallback(
    (refusal: PictureRefusal) => dispatch(globalsActions.showAlert({ message: REFUSAL_MESSAGE[refusal], type: ALERT_TYPE.error })),
    [dispatch],
  );
  const { loading, openImagePicker } = useImagePicker(onChange, AVATAR_PICKER_SETTINGS, onRefused);
  const edge = scale(size);
  // A radius of half the edge turns the square into a circle: an edge of 80 gives a radius of 40.
  // The container, clip, picture and busy layer share this style, so they stay the same size.
  const round = useMemo(() => ({ width: edge, height: edge, borderRadius: edge / 2 }), [edge]);
  const source = useMemo(() => ({ uri: imageUrl ?? '', priority: PRIORITY.high }), [imageUrl]);

  return (
    <Pressable
      onPress={openImagePicker}
      style={[styles.container, round]}
      accessibilityRole="imagebutton"
      accessibilityLabel={t('features:submissions.new.form.button.attachment.replace')}
      testID={testID}
    >
      <View style={[styles.clip, round]}>
        {imageUrl ? <CachedImage source={source} style={round} /> : <DefaultAvatar width={edge} height={edge} />}
        {loading ? (
          <View style={[styles.busy, round]} testID={testID ? `${testID}-loading` : undefined}>
            <ActivityIndicator color={colors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.badge}>
        <CameraIcon />
      </View>
    </Pressable>
  );
}

/** The profile picture that opens the camera or library when pressed. */
export const AvatarInput = memo(AvatarInputBase);

/**
 * `clip` cuts the picture and the busy layer to the circle. The badge is placed beside that view,
 * not inside it, because the circle would otherwise cut off the corner where it sits.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black_60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
