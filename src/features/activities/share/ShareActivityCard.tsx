/*
 * Draws the square share picture: a background chosen by `shareType`, an overlay, the logo and the
 * run's figures. The forwarded ref lands on the outermost view, so whoever holds it can capture
 * everything drawn inside. The card keeps no state of its own: the chosen type and the picked
 * picture arrive as props. A pick leaves through `onCustomImage` and shows only once the owner
 * passes it back as `customImage`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { TFunction } from 'i18next';
import { forwardRef, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LINEAR_CONFIG } from '@/ui/components';
import { useImagePicker } from '@/ui/pickers';
import { BoldText, MediumText, RegularText } from '@/ui/text';
import { colors, scale, useAppWidth } from '@/ui/theme';

import type { ShareEntry } from '../detail/detailValues';

const background = require('@/assets/images/share/background-share.png');
const logo = require('@/assets/images/share/logo-share.png');

export type ShareType = 'original' | 'map' | 'custom';

/**
 * Equal width and height match the square card, so a picture cropped to them fills it without
 * `cover` cutting off an edge. Being a module constant, the object also stays the same between
 * renders.
 */
const PICKER_SETTINGS = { width: 1000, height: 1000, cropping: true, freeStyleCropEnabled: false, mediaType: 'photo' as const };

type Props = {
  t: TFunction;
  /**
   * The labels serve as React keys for the figures, so they must differ from one another.
   */
  data: readonly ShareEntry[];
  shareType: ShareType;
  /**
   * Handed to the image as its `uri` unchanged, so it must be a complete data address, prefix
   * included, and not bare base64.
   */
  mapBase64Image?: string | null;
  customImage: string | null;
  onCustomImage: (address: string) => void;
};

/** The square picture that gets shared: background, overlay, logo and figures. */
export const ShareActivityCard = forwardRef<View, Props>(function ShareActivityCard(
  { t, data, shareType, mapBase64Image, customImage, onCustomImage },
  ref,
) {
  const width = useAppWidth();
  // Leaves a margin of `scale(28)` on both sides: with a width of 390 and a scale that keeps 28 as
  // it is, the side is 334.
  const side = width - 2 * scale(28);
  const onPicked = useCallback((image: { path: string }) => onCustomImage(image.path), [onCustomImage]);
  const { openImagePicker } = useImagePicker(onPicked, PICKER_SETTINGS);

  // A map or custom type without its picture gives null, which draws no image and leaves the
  // card's own background colour behind the layers above.
  const source =
    shareType === 'original' ? background : shareType === 'map' ? (mapBase64Image ? { uri: mapBase64Image } : null) : customImage ? { uri: customImage } : null;
  // Only the custom type awaiting a pick swaps the gradient for a plain fill; a map type without a
  // picture still gets the gradient.
  const flat = shareType === 'custom' && !customImage;
  const preset = LINEAR_CONFIG.shareOverlay;

  // `collapsable={false}` keeps Android from flattening this view away, which would leave the ref
  // nothing to capture. On the custom type the pressable comes last and covers the whole card, so
  // a tap anywhere opens the picker, also after a first pick. Its icon and prompt go once a
  // picture is set, so they don't end up in the shared image.
  return (
    <View ref={ref} collapsable={false} style={[styles.card, { width: side, height: side }, shareType === 'original' && styles.original]} testID="share-card">
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      {flat ? (
        <View style={[StyleSheet.absoluteFill, styles.flat]} />
      ) : (
        <LinearGradient style={StyleSheet.absoluteFill} start={preset.start} end={preset.end} colors={[...preset.colors]} locations={[...preset.locations]} />
      )}
      <View style={styles.bottom}>
        <Image source={logo} style={styles.logo} accessibilityLabel="Strivio" />
        <View style={styles.figures}>
          {data.map((entry) => (
            <View key={entry.label} style={[styles.figure, { width: side * 0.33 }]}>
              <RegularText style={styles.label}>{entry.label}</RegularText>
              <MediumText style={styles.value}>{entry.value}</MediumText>
            </View>
          ))}
        </View>
      </View>
      {shareType === 'original' ? <BoldText style={styles.slogan}>{t('features:activities.share.slogan')}</BoldText> : null}
      {shareType === 'custom' ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.choose]}
          onPress={openImagePicker}
          accessibilityRole="button"
          accessibilityLabel={t('features:activities.share.choose')}
          testID="share-choose"
        >
          {customImage ? null : (
            <>
              <MaterialIcons name="add-box" size={24} color={colors.white} />
              <RegularText style={styles.chooseText}>{t('features:activities.share.choose')}</RegularText>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden', elevation: 7, backgroundColor: colors.darkBlue2 },
  original: { backgroundColor: colors.darkBlue },
  flat: { backgroundColor: colors.darkBlue2 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: scale(24) },
  logo: { width: scale(40), height: scale(18), resizeMode: 'contain' },
  figures: { flexDirection: 'row', marginTop: scale(16) },
  figure: {},
  label: { fontSize: scale(12), lineHeight: scale(16), color: colors.heather },
  value: { fontSize: scale(16), lineHeight: scale(22), color: colors.white },
  slogan: { position: 'absolute', top: scale(24), left: scale(24), fontSize: scale(28), lineHeight: scale(28), color: colors.blueWhite },
  choose: { alignItems: 'center', justifyContent: 'center' },
  chooseText: { marginTop: scale(8), color: colors.white, fontSize: scale(14) },
});
