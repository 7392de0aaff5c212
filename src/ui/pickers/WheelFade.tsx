import { StyleSheet, View } from 'react-native';

const FADE_STEPS = [0.85, 0.55, 0.25] as const;

/** Strips of the background colour over the upper or lower rows, thickening towards the edge. */
export function WheelFade({ color, edge }: { color: string; edge: 'top' | 'bottom' }) {
  const steps = edge === 'top' ? FADE_STEPS : [...FADE_STEPS].reverse();
  return (
    <View style={[styles.fade, edge === 'top' ? styles.fadeTop : styles.fadeBottom]} pointerEvents="none">
      {steps.map((opacity) => (
        <View key={opacity} style={[styles.fadeStep, { backgroundColor: color, opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, height: '30%' },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  fadeStep: { flex: 1 },
});
