import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

export type LoadingOverlayProps = { visible?: boolean };

/** Covers its parent and blocks touches while something the screen waits for is under way. */
export function LoadingOverlay({ visible = false }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityViewIsModal>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
