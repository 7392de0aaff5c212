/*
 * Draws the square picture that a progress share is made from, as layers in a fixed order: photo,
 * then overlay or flat fill, then figures, then the choose button and logo on top. The card keeps
 * no state: shareType and customImage come from the parent, and a picked photo goes up through
 * onCustomImage and shows once it returns as customImage. The forwarded ref sits on the outer
 * View, where collapsable={false} stops Android from flattening it away, so the ref keeps pointing
 * at a real native view.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { TFunction } from 'i18next';
import { forwardRef, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CachedImage, LINEAR_CONFIG } from '@/ui/components';
import { useImagePicker } from '@/ui/pickers';
import { RegularText } from '@/ui/text';
import { colors, scale, useAppWidth } from '@/ui/theme';

import type { MaybeJoinedEventProgress } from '../records';
import { ShareProgressContent } from './ShareProgressContent';

/**
 * Metro resolves require for an asset while bundling, so the path has to stay a literal string.
 */
const background = require('@/assets/images/share/background-share.png');

export type ProgressShareType = 'original' | 'custom';

/**
 * One object at module level, so the hook gets the same settings reference on each render. Width
 * and height are equal and free-style cropping is off, which matches the square card.
 */
const PICKER_SETTINGS = { width: 1000, height: 1000, cropping: true, freeStyleCropEnabled: false, mediaType: 'photo' as const };

type Props = {
  t: TFunction;
  shareType: ProgressShareType;
  event: MaybeJoinedEventProgress;
  /** The picked photo lives with the screen, so switching types keeps it. */
  customImage: string | null;
  onCustomImage: (path: string) => void;
};

/** The square progress picture: background, overlay, the event's logo and the figures. */
export const ShareProgressCard = forwardRef<View, Props>(function ShareProgressCard({ t, shareType, event, customImage, onCustomImage }, ref) {
  const width = useAppWidth();
  // Leaves scale(28) free on both sides. With an app width of 390 and scale(28) giving 28, the
  // side is 390 - 56 = 334, used as both width and height.
  const side = width - 2 * scale(28);
  const onPicked = useCallback((image: { path: string }) => onCustomImage(image.path), [onCustomImage]);
  const { openImagePicker } = useImagePicker(onPicked, PICKER_SETTINGS);
  // The choose button is there only for the custom type. It still covers the card after a photo is
  // picked, without its icon and text, so a tap can replace the photo.
  const isCustom = shareType === 'custom';
  // Original gives the bundled picture, custom with a path gives that photo, and custom with null
  // gives no image. Only the last case makes isFlat true, so the plain fill stands in for both
  // photo and gradient.
  const source = isCustom ? (customImage ? { uri: customImage } : null) : background;
  const isFlat = isCustom && !customImage;
  const preset = LINEAR_CONFIG.shareOverlay;
  return (
    <View ref={ref} collapsable={false} style={[styles.card, { width: side, height: side }, isCustom ? styles.custom : styles.original]} testID="share-progress-card">
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors testID="share-progress-background" /> : null}
      {isFlat ? (
        <View style={[StyleSheet.absoluteFill, styles.flat]} />
      ) : (
        <LinearGradient style={StyleSheet.absoluteFill} start={preset.start} end={preset.end} colors={[...preset.colors]} locations={[...preset.locations]} />
      )}
      <View style={styles.bottom}>
        <ShareProgressContent t={t} event={event} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {isCustom ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.choose]}
            onPress={openImagePicker}
            role="button"
            accessibilityLabel={t('features:activities.share.choose')}
            testID="share-progress-choose"
          >
            {customImage ? null : (
              <>
                <MaterialIcons name="add-box" size={24} color={colors.white} />
                <RegularText style={styles.chooseText}>{t('features:activities.share.choose')}</RegularText>
              </>
            )}
          </Pressable>
        ) : null}
        {event.eventLogo ? <CachedImage source={{ uri: event.eventLogo }} style={styles.logo} resizeMode="contain" accessibilityLabel={event.title ?? ''} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden', elevation: 7 },
  original: { backgroundColor: colors.darkBlue },
  custom: { backgroundColor: 'transparent' },
  flat: { backgroundColor: colors.darkBlue2 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: scale(24) },
  logo: { position: 'absolute', top: scale(24), left: scale(24), width: scale(132), height: scale(50) },
  choose: { alignItems: 'center', justifyContent: 'center' },
  chooseText: { marginTop: scale(8), color: colors.white, fontSize: scale(12) },
});
