import * as ImagePicker from 'expo-image-picker';
import { useCallback, useMemo, useState } from 'react';

import { useActionSheetOptions } from '@/ui/menus';

import { preparePicture, type PictureLimits, type PictureRefusal } from './preparePicture';

import type { ActionSheetOption } from '@/ui/menus';

/** What a caller may set; anything it leaves out keeps the default below. */
export type ImagePickerSettings = {
  cropping?: boolean;
  mediaType?: 'photo';
  /** 0 (smallest file) to 1 (full quality). */
  compressImageQuality?: number;
  includeBase64?: boolean;
  includeExif?: boolean;
  /** Crop size; its proportions fix the crop frame unless free-style cropping is on. */
  width?: number;
  height?: number;
  freeStyleCropEnabled?: boolean;
  /**
   * Crop, scale and compress the picture into a JPEG within these limits before it is handed
   * over (its base64 data included); without them the picker's file is handed over as it is.
   */
  prepare?: PictureLimits;
};

export type PickedImage = {
  /** Local file address. */
  path: string;
  mime: string;
  /** The picture as base64 text, when asked for. */
  data?: string;
  width: number;
  height: number;
};

export const DEFAULT_IMAGE_PICKER_SETTINGS = {
  cropping: true,
  mediaType: 'photo',
  compressImageQuality: 1,
} as const satisfies ImagePickerSettings;

type Source = 'camera' | 'library';

/** The platform picker's options for our settings. */
export function toPickerOptions(settings: ImagePickerSettings = {}): ImagePicker.ImagePickerOptions {
  const merged = { ...DEFAULT_IMAGE_PICKER_SETTINGS, ...settings };
  const hasFixedFrame =
    merged.cropping && !merged.freeStyleCropEnabled && !!merged.width && !!merged.height;
  return {
    mediaTypes: 'images',
    allowsEditing: merged.cropping,
    aspect: hasFixedFrame ? [merged.width as number, merged.height as number] : undefined,
    quality: merged.compressImageQuality,
    // A prepared picture brings its own data: reading the original too would be wasted.
    base64: (merged.includeBase64 ?? false) && !merged.prepare,
    exif: merged.includeExif ?? false,
  };
}

function mimeOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const extension = /\.([a-z0-9]+)(?:\?|$)/i.exec(asset.uri)?.[1]?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'heic') return 'image/heic';
  return 'image/jpeg';
}

export type PickOutcome = { image: PickedImage } | { refusal: PictureRefusal };

// The browser picker rejects a chosen file that is no picture with this message.
const UNSUPPORTED_FILE = /unsupported file type/i;

/**
 * Opens the camera or the library and gives the picture, or null when the user cancelled or
 * refused access, or the picker failed: none of those is the caller's concern. A chosen file
 * that cannot be sent (no picture, or too large) is a refusal the user is told about.
 */
export async function pickImage(source: Source, settings: ImagePickerSettings = {}): Promise<PickOutcome | null> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const options = toPickerOptions(settings);
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch (error) {
    return error instanceof Error && UNSUPPORTED_FILE.test(error.message) ? { refusal: 'unusable' } : null;
  }
  if (!asset) return null;
  if (asset.type && asset.type !== 'image') return { refusal: 'unusable' };
  if (settings.prepare) {
    const prepared = await preparePicture(asset, settings.prepare);
    return typeof prepared === 'string' ? { refusal: prepared } : { image: prepared };
  }
  const picked: PickedImage = { path: asset.uri, mime: mimeOf(asset), width: asset.width, height: asset.height };
  if (asset.base64 && (settings.includeBase64 ?? false)) picked.data = asset.base64;
  return { image: picked };
}

/**
 * "Take a photo" / "Choose from Gallery" through the action sheet; `loading` while a picker is
 * up and the picture is being prepared. `onRefused` hears of a file that cannot be sent.
 */
export function useImagePicker(
  onPicked: (image: PickedImage) => void,
  settings?: ImagePickerSettings,
  onRefused?: (refusal: PictureRefusal) => void,
) {
  const [loading, setLoading] = useState(false);

  const open = useCallback(
    async (source: Source) => {
      setLoading(true);
      try {
        const outcome = await pickImage(source, settings);
        if (outcome && 'image' in outcome) onPicked(outcome.image);
        else if (outcome) onRefused?.(outcome.refusal);
      } finally {
        setLoading(false);
      }
    },
    [onPicked, onRefused, settings],
  );

  const options = useMemo<ActionSheetOption[]>(
    () => [
      { text: 'components:picker.image_picker.camera', onPress: () => void open('camera') },
      { text: 'components:picker.image_picker.library', onPress: () => void open('library') },
    ],
    [open],
  );
  const { openActionSheet } = useActionSheetOptions(options);

  return { loading, openImagePicker: openActionSheet };
}
