import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { loadOnDemand } from '@/ui/navigation';

import type { ActivityMapProps } from './ActivityMap';
import { MAP_BAND_HEIGHT } from './bandHeight';

const styles = StyleSheet.create({ fallback: { height: MAP_BAND_HEIGHT, backgroundColor: colors.darkBlue2 } });

// The map draws with SVG and loads when a detail screen first opens, not with the app.
export const LazyActivityMap = loadOnDemand<ActivityMapProps>(() => import('./ActivityMap').then((module) => module.ActivityMap), {
  fallback: <View style={styles.fallback} />,
  isCompact: true,
});
