/*
 * Covers its parent with the splash background and, unless hideImage is set, centres the splash
 * image on it.
 */
import { StyleSheet, View } from 'react-native';

import { SplashImage } from '@/assets/images/SplashImage';
import { colors, scale } from '@/ui/theme';

export type SplashLoadingProps = {
  /** Only the background: the navigation container's fallback while it resolves a link. */
  hideImage?: boolean;
};

export function SplashLoading({ hideImage = false }: SplashLoadingProps) {
  return (
    <View style={styles.container} testID="splash-loading">
      {hideImage ? null : (
        <SplashImage
          width={scale(140)}
          height={scale(103)}
          testID="splash-image"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
      )}
    </View>
  );
}

/**
 * absoluteFill pins all four edges and takes the view out of the layout flow, so it lies over its
 * siblings instead of sharing space with them.
 */
const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkGrayBlue,
  },
});
