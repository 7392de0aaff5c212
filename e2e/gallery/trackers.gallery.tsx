/*
 * Renders two sample screens for the gallery: one draws each icon of the TRACKER_ICONS map at
 * several sizes, the other passes fixed sample flags through the app's own section builder and
 * draws the rows that come back. Both are exported by name through trackersGallery. The logo
 * screen takes its names from the map's keys, so a logo added there appears without a change here,
 * while the row screen shows whatever sections the builder returns. Neither screen holds state or
 * reacts to a press.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TRACKER_ICONS, type TrackerIconName } from '@/assets/images/icons/trackers';
import { isTrackerSynced, parsedThirdPartyAppsData, type TrackerFlags } from '@/features/activities/trackers';
import { colors, scale } from '@/ui/theme';
import { MediumText, RegularText, SemiboldText } from '@/ui/text';

import type { GalleryEntries } from './types';

/**
 * Object.keys is typed as returning plain strings, so the cast is what lets each name index
 * TRACKER_ICONS and OWN_SHAPES.
 */
const NAMES = Object.keys(TRACKER_ICONS) as TrackerIconName[];

/** Every logo large, at its own shape, and at the lists' 24 by 24 on both dark backgrounds. */
function TrackerLogos() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SemiboldText style={styles.heading}>Large (72)</SemiboldText>
      <View style={styles.grid}>
        {NAMES.map((name) => {
          const Icon = TRACKER_ICONS[name];
          return (
            <View key={name} style={styles.cell}>
              <Icon width={scale(72)} height={scale(72)} />
              <RegularText style={styles.caption} numberOfLines={1}>
                {name}
              </RegularText>
            </View>
          );
        })}
      </View>
      <SemiboldText style={styles.heading}>List size (24) on both backgrounds</SemiboldText>
      {[colors.darkBlue, colors.darkGrayBlue].map((background) => (
        <View key={background} style={[styles.strip, { backgroundColor: background }]}>
          {NAMES.map((name) => {
            const Icon = TRACKER_ICONS[name];
            return <Icon key={name} width={scale(24)} height={scale(24)} />;
          })}
        </View>
      ))}
      <SemiboldText style={styles.heading}>Own sizes (x3)</SemiboldText>
      <View style={styles.strip}>
        {NAMES.map((name) => {
          const Icon = TRACKER_ICONS[name];
          // Each logo's own default shape, tripled; Huawei Health's 360 square shown at 48.
          const isLarge = name === 'Huawei Health';
          return <Icon key={name} {...(isLarge ? { width: 48, height: 48 } : shapeTimesThree(name))} />;
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Width and height of the logos that aren't 16 by 16. A name without an entry falls back to that
 * square in shapeTimesThree, so a new logo of another shape needs a line here or it is drawn in a
 * square box.
 */
const OWN_SHAPES: Partial<Record<TrackerIconName, [number, number]>> = {
  COROS: [16, 12],
  MapMyRun: [16, 10],
  'Google Fit': [16, 14],
};

/**
 * COROS has an entry of 16 by 12 and comes out as 48 by 36; a name without one comes out as 48 by
 * 48. The result doesn't go through scale(), unlike the sizes in the two blocks above.
 */
function shapeTimesThree(name: TrackerIconName) {
  const [width, height] = OWN_SHAPES[name] ?? [16, 16];
  return { width: width * 3, height: height * 3 };
}

/**
 * A mix of set and unset values, so that rows can show both states: two ids and one switch are on,
 * the others are null or false.
 */
const SAMPLE_FLAGS: TrackerFlags = {
  corosUserId: null,
  garminUserId: '88213',
  mapmyrunUserId: null,
  polarUserId: 'p-1',
  isSyncedGoogleFit: true,
  isSyncedAppleHealth: false,
  isSyncedHuaweiHealth: false,
};

/** The catalogue's sections as the sync screen lists them, with the phone's one step row. */
function TrackerRows() {
  // The builder hands back flags beside the sections, and isTrackerSynced is given those, not
  // SAMPLE_FLAGS itself.
  const [sections, flags] = parsedThirdPartyAppsData(SAMPLE_FLAGS);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {sections.map((section) => (
        <View key={section.title}>
          <SemiboldText style={styles.heading}>{section.title}</SemiboldText>
          {section.data.map((item) => {
            const Icon = item.icon;
            const isSynced = isTrackerSynced(item, flags);
            return (
              <View key={item.name} style={styles.row}>
                <Icon width={scale(24)} height={scale(24)} />
                <MediumText style={styles.rowName} numberOfLines={1}>
                  {item.name}
                </MediumText>
                <RegularText style={isSynced ? styles.on : styles.off}>{isSynced ? 'Connected' : 'Connect'}</RegularText>
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

export const trackersGallery: GalleryEntries = { trackerLogos: TrackerLogos, trackerRows: TrackerRows };

/**
 * Can stand below the components that use it because they read it only when they render, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBlue2 },
  content: { padding: 16, gap: 8 },
  heading: { color: colors.white, marginTop: 12, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { width: 104, alignItems: 'center', gap: 6 },
  caption: { color: colors.white_60, flexShrink: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white_10,
  },
  rowName: { color: colors.white, flex: 1, flexShrink: 1 },
  on: { color: colors.cyan },
  off: { color: colors.manatee },
});
