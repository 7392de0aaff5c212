import { isValidElement, memo, useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { EmptyStateNegativeImage } from '@/assets/images/EmptyStateNegativeImage';
import { EmptyStatePositiveImage } from '@/assets/images/EmptyStatePositiveImage';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { AppButton } from './AppButton';
import { SIZE, type SizeName } from './constants';

export const EMPTY_STATE_DELAY = 500;

export type EmptyStateProps = ViewProps & {
  title?: string;
  description?: string;
  btnText?: string;
  btnAction?: () => void;
  backgroundColor?: string;
  size?: SizeName;
  isPositive?: boolean;
  /** How long after mounting the content appears, in ms. */
  delayTime?: number;
  /** A picture element of the app's own, or an image source; replaces the default picture. */
  image?: ReactElement | ImageSourcePropType;
};

function EmptyStateBase({
  title,
  description,
  btnText,
  btnAction,
  backgroundColor,
  size,
  isPositive = false,
  delayTime = EMPTY_STATE_DELAY,
  image,
  style,
  ...containerProps
}: EmptyStateProps) {
  const { t } = useTranslation();
  const [isShown, setShown] = useState(false);

  // Lists draw this before their first page arrives; the delay keeps a list that fills
  // quickly from flashing the empty picture.
  useEffect(() => {
    if (isShown) return undefined;
    const timer = setTimeout(() => setShown(true), delayTime);
    return () => clearTimeout(timer);
  }, [delayTime, isShown]);

  const isBig = size === SIZE.BIG;
  const edge = scale(isBig ? 120 : 80);

  const renderPicture = () => {
    if (isValidElement(image)) return image;
    if (image != null) return <Image source={image} style={{ width: edge, height: edge }} resizeMode="contain" />;
    const Picture = isPositive ? EmptyStatePositiveImage : EmptyStateNegativeImage;
    return <Picture width={edge} height={edge} />;
  };

  return (
    <View
      style={[styles.container, { backgroundColor: backgroundColor ?? colors.darkBlue2 }, style]}
      {...containerProps}
    >
      {isShown ? (
        <>
          {renderPicture()}
          <MediumText style={[styles.title, isBig ? styles.titleBig : styles.titleSmall]}>
            {title ?? t('components:empty_state.title')}
          </MediumText>
          {description ? <RegularText style={styles.description}>{description}</RegularText> : null}
          {btnText ? (
            <AppButton size="small" text={btnText} onPress={btnAction} style={styles.button} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** What a list shows when it has no records: a picture, a title and an optional action. */
export const EmptyState = memo(EmptyStateBase);

const styles = StyleSheet.create({
  container: {
    borderRadius: scale(8),
    paddingVertical: scale(24),
    paddingHorizontal: scale(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: scale(16), lineHeight: scale(21), textAlign: 'center' },
  titleBig: { marginTop: scale(24) },
  titleSmall: { marginTop: scale(8) },
  description: {
    fontSize: scale(14),
    lineHeight: scale(16),
    color: colors.heather,
    textAlign: 'center',
    marginTop: scale(8),
  },
  // At least the usual width, wider for a longer label (Vietnamese "Browse events" is cut at 133).
  button: { width: 'auto', minWidth: scale(133), maxWidth: '100%', marginTop: scale(16) },
});
