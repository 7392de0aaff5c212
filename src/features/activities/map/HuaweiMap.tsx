import { forwardRef, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { huaweiBaseColours, huaweiMapStyle } from './mapStyles';
import { DEFAULT_PADDING, type MapViewHandle } from './mapView';
import type { Coordinate, HuaweiMarker } from './paths';
import { SvgMapView } from './SvgMapView';

/** The route line as the Huawei map takes it: alpha, red, green, blue (opaque cyan). */
export const HUAWEI_LINE_ARGB = [255, 0, 183, 188] as const;
const HUAWEI_ZOOM = 15;

export type HuaweiMapProps = {
  path: readonly Coordinate[];
  markers: readonly HuaweiMarker[];
  width?: number;
  height?: number;
  onSnapshotReady?: (image: string) => void;
  /** The style rules as one JSON text, as the Huawei map view takes them. */
  mapStyle?: string;
};

const argbColour = ([alpha, red, green, blue]: readonly number[]) => `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;

/**
 * The Huawei map: camera on the first marker at zoom 15, marker pictures by address, no fitting;
 * its snapshot comes back through `onSnapshotReady`.
 */
export const HuaweiMap = forwardRef<MapViewHandle, HuaweiMapProps>(function HuaweiMap(
  { path, markers, width, height, onSnapshotReady, mapStyle = huaweiMapStyle },
  ref,
) {
  const window = useWindowDimensions();
  const size = width ?? height ?? window.width;
  const colours = useMemo(() => huaweiBaseColours(mapStyle), [mapStyle]);
  const drawn = useMemo(
    () => markers.map((marker, index) => ({ ...marker, kind: index === 0 ? ('start' as const) : ('end' as const) })),
    [markers],
  );
  const first = markers[0];
  return (
    <SvgMapView
      ref={ref}
      size={size}
      coordinates={path}
      markers={drawn}
      lineWidth={2}
      lineColour={argbColour(HUAWEI_LINE_ARGB)}
      colours={colours}
      padding={DEFAULT_PADDING}
      camera={{ center: first ?? path[0] ?? { latitude: 0, longitude: 0 }, zoom: HUAWEI_ZOOM }}
      canFit={false}
      onSnapshotReady={onSnapshotReady}
      testID="huawei-map-view"
    />
  );
});
