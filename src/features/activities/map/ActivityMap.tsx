/*
 * Decides what a run's map band shows: a spinner, the calculating notice, a collapsed view, or the
 * route in its Google or Huawei form. The path from the store is parsed into points, and the
 * validity code, both forms' data and hasMap all derive from them. viewRef holds the mounted map
 * view, and the screen's mapRef gets a thin handle that forwards to it. Focus and layout both ask
 * for a fit through the same callback, which does nothing on the Huawei view because that one
 * offers no fit method. The hooks all stand above the first early return and must stay there, as
 * React needs the same hooks in each render.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { checkPlatform } from '@/core/utils';
import { RegularText } from '@/ui/text';
import { colors, scale, useAppWidth } from '@/ui/theme';

import { useGetActivityGPSInfos, useGetLoadingGPS } from '../detail/selectors';
import { HuaweiMap } from './HuaweiMap';
import { googleBaseColours } from './mapStyles';
import { ANIMATED_PADDING, DEFAULT_PADDING, type MapViewHandle } from './mapView';
import {
  convertCoordinatesToArray,
  getGoogleMapData,
  HUAWEI_MARKER_PICTURES,
  MAP_ERROR_CODES,
  MARKER_PICTURES,
  parseActivityCoordinatesForHuaweiMap,
  validatePath,
  type Coordinate,
  type HuaweiMarker,
} from './paths';
import { SvgMapView, type SvgMapMarker } from './SvgMapView';
import { MAP_BAND_HEIGHT } from './bandHeight';

const FIT_DELAY = 500;

export type ActivityMapProps = {
  t: TFunction;
  activityId: string;
  loading: boolean;
  /**
   * Reaches the Huawei form only, which delivers its snapshot here; the Google form answers
   * through the promise of takeSnapshot.
   */
  onSnapshotReady?: (image: string) => void;
  /** Empty while no map view shows. */
  mapRef?: Ref<MapViewHandle | null>;
};

/** The calculating picture of our own: a faint route over the dark base. */
function Placeholder({ width }: { width: number }) {
  // The curve stretches with the width: at 390 it runs from (20, 150) to (360, 60), with control
  // points at (130, 40) and (195, 190).
  return (
    <Svg width={width} height={MAP_BAND_HEIGHT} style={StyleSheet.absoluteFill}>
      <Rect width={width} height={MAP_BAND_HEIGHT} fill="#242f3e" />
      <Path d={`M20 150 C ${width / 3} 40, ${width / 2} 190, ${width - 30} 60`} stroke="#38414e" strokeWidth={6} fill="none" />
    </Svg>
  );
}

function ActivityMapBase({ t, activityId, loading, onSnapshotReady, mapRef }: ActivityMapProps) {
  // The column's width: a wide window draws the app as a phone-wide column.
  const width = useAppWidth();
  const path = useGetActivityGPSInfos(activityId);
  const loadingGPS = useGetLoadingGPS();
  const isLoading = loading || loadingGPS;
  // Keyed by the path, so the points keep their identity between renders; the memos below and
  // onLayout build on that.
  const points = useMemo(() => convertCoordinatesToArray(path), [path]);
  const code = validatePath(points, isLoading);
  const { isHuawei } = checkPlatform();
  // Both forms are worked out on either phone, since hooks cannot be conditional, and the Google
  // coordinates also settle hasMap for the Huawei map.
  const google = useMemo(() => getGoogleMapData(points, MARKER_PICTURES), [points]);
  const huawei = useMemo(() => parseActivityCoordinatesForHuaweiMap(points, HUAWEI_MARKER_PICTURES), [points]);
  const huaweiMarkers = useMemo(() => [huawei.startPoint, huawei.endPoint] as HuaweiMarker[], [huawei]);
  const coordinates = google.polylineCoordinates;
  // Unreadable points are left out; with none left there is no route to draw.
  const hasMap = !isLoading && code === undefined && coordinates.length > 0;

  const viewRef = useRef<MapViewHandle | null>(null);
  // The screen's reference stays empty while no map view shows.
  useImperativeHandle<MapViewHandle | null, MapViewHandle | null>(
    mapRef,
    () =>
      hasMap
        ? {
            // viewRef is read at call time, so the handle needs rebuilding only when hasMap
            // changes. The second `?.` covers the Huawei view, whose fit method is undefined.
            fitToCoordinates: (list, options) => viewRef.current?.fitToCoordinates?.(list, options),
            // With no view mounted the call gives undefined, which becomes a rejected promise, so
            // a caller always has a promise to handle.
            takeSnapshot: (options) => viewRef.current?.takeSnapshot(options) ?? Promise.reject(new Error('No map view.')),
          }
        : null,
    [hasMap],
  );
  // Lets the focus effect read the newest route without depending on it; with the coordinates as a
  // dependency, each new route would run the effect again while the screen is focused.
  const coordinatesRef = useRef<readonly Coordinate[]>(coordinates);
  useEffect(() => {
    coordinatesRef.current = coordinates;
  }, [coordinates]);

  const fit = useCallback((list: readonly Coordinate[]) => {
    viewRef.current?.fitToCoordinates?.(list, { edgePadding: ANIMATED_PADDING, animated: true });
  }, []);
  useFocusEffect(
    useCallback(() => {
      fit(coordinatesRef.current);
    }, [fit]),
  );
  // A fit due after the screen closed would find no view; the timer goes with the map.
  const fitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(fitTimer.current), []);
  const onLayout = useCallback(() => {
    const list = coordinates;
    // A new layout restarts the wait: layouts at 0 and 300 ms lead to a single fit at 800 ms.
    clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(() => fit(list), FIT_DELAY);
  }, [coordinates, fit]);

  if (isLoading) {
    return (
      <View style={[styles.band, { width }]} testID="activity-map-loading">
        <ActivityIndicator color={colors.white} />
      </View>
    );
  }
  // Has to come before the hasMap check: any code makes hasMap false, so the collapsed view would
  // otherwise replace this notice.
  if (code === MAP_ERROR_CODES.CALCULATING_GPS) {
    return (
      <View style={[styles.band, { width }]} testID="activity-map-calculating">
        <Placeholder width={width} />
        <View style={styles.overlay}>
          <RegularText style={styles.notice}>{t('features:activities.details.calculating_gps')}</RegularText>
        </View>
      </View>
    );
  }
  // Past this point at least one coordinate is left, which the marker casts below count on.
  if (!hasMap) return <View style={[styles.band, styles.collapsed, { width }]} testID="activity-map-none" />;

  // The Google markers' pictures are the app's own, which the drawing stands in for.
  const at = ({ latitude, longitude }: Coordinate) => ({ latitude, longitude });
  const markers: SvgMapMarker[] = [
    { ...at(google.startMarker as Coordinate), kind: 'start' },
    { ...at(google.endMarker as Coordinate), kind: 'end' },
  ];
  // The map is a square as wide as the column, and the band cuts off whatever reaches below its
  // height. styles.top aligns the square with the band's top edge; centred, the band would show
  // its middle, and the fit, which reckons from the top, would be off.
  return (
    <View style={[styles.band, styles.top, { width }]} testID={isHuawei ? 'activity-map-huawei' : 'activity-map-google'}>
      {isHuawei ? (
        huawei.parsedPath ? (
          <HuaweiMap
            ref={viewRef}
            path={huawei.parsedPath}
            markers={huaweiMarkers}
            width={width}
            height={width}
            onSnapshotReady={onSnapshotReady}
          />
        ) : null
      ) : (
        <SvgMapView
          ref={viewRef}
          size={width}
          coordinates={coordinates}
          markers={markers}
          lineWidth={1.5}
          lineColour={colors.cyan}
          colours={googleBaseColours}
          padding={DEFAULT_PADDING}
          visibleHeight={MAP_BAND_HEIGHT}
          camera={{ center: google.middleMarker as Coordinate, zoom: 16 }}
          canFit
          onLayout={onLayout}
        />
      )}
    </View>
  );
}

/** A run's route on a dark map, its GPS placeholder, or nothing without usable GPS. */
export const ActivityMap = memo(ActivityMapBase);

/**
 * top and collapsed override values set in band, so they must follow it in the style arrays.
 */
const styles = StyleSheet.create({
  band: { height: MAP_BAND_HEIGHT, backgroundColor: colors.darkBlue2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  collapsed: { height: 0 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.darkGrayBlue_80, alignItems: 'center', justifyContent: 'center' },
  notice: { width: scale(260), color: colors.white, fontSize: scale(12), lineHeight: scale(18), textAlign: 'center' },
});
