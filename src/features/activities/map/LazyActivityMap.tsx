import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { ActivityMapProps } from './ActivityMap';
import { MAP_BAND_HEIGHT } from './bandHeight';

// The map draws with SVG and loads when a detail screen first opens, not with the app.
const ActivityMap = lazy(() => import('./ActivityMap').then((module) => ({ default: module.ActivityMap })));

export function LazyActivityMap(props: ActivityMapProps) {
  return (
    <Suspense fallback={<View style={styles.fallback} />}>
      <ActivityMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fallback: { height: MAP_BAND_HEIGHT, backgroundColor: colors.darkBlue2 } });
