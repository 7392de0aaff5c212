import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Image as SvgImage, Polyline, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

import type { BaseColours } from './mapStyles';
import type { MapViewHandle } from './mapView';
import type { Coordinate } from './paths';
import { snapshotSvg } from './svgSnapshot';

/** A marker: drawn by the app, or a picture by address at its size and anchor (the Huawei form). */
export type SvgMapMarker = Coordinate & {
  kind: 'start' | 'end';
  icon?: string;
  width?: number;
  height?: number;
  anchor?: readonly [number, number];
};

export type SvgMapViewProps = {
  size: number;
  coordinates: readonly Coordinate[];
  markers: readonly SvgMapMarker[];
  lineWidth: number;
  lineColour: string;
  /** The base colours, taken from the map's style table. */
  colours: BaseColours;
  padding: { bottom: number };
  /** How much of the square's top shows (the band); the whole square by default. */
  visibleHeight?: number;
  /** Centre and zoom before (or without) a fit. */
  camera: { center: Coordinate; zoom: number };
  /** Whether the view answers fits (the Huawei form does not). */
  canFit: boolean;
  onSnapshotReady?: (image: string) => void;
  onLayout?: () => void;
  testID?: string;
};

const TILE = 256;
const END = '#ff5a5f';

/** Web Mercator in world pixels at zoom 0. */
function project({ latitude, longitude }: Coordinate): { x: number; y: number } {
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return { x: ((longitude + 180) / 360) * TILE, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE };
}

type Camera = { cx: number; cy: number; scale: number };

function cameraOf(center: Coordinate, zoom: number): Camera {
  const { x, y } = project(center);
  return { cx: x, cy: y, scale: 2 ** zoom };
}

/** The screen box a fit fills: from its top-left to its bottom-right corner. */
type ScreenBox = { left: number; top: number; right: number; bottom: number };

/** The camera that draws every coordinate inside `box`, for a view whose centre is drawn at `centre`. */
function fitCamera(coordinates: readonly Coordinate[], box: ScreenBox, centre: { x: number; y: number }): Camera | undefined {
  if (coordinates.length === 0) return undefined;
  const points = coordinates.map(project);
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const width = Math.max(box.right - box.left, 1);
  const height = Math.max(box.bottom - box.top, 1);
  // One point, or a tiny route: a street-level zoom.
  const scale = Math.min(width / Math.max(maxX - minX, 1e-9), height / Math.max(maxY - minY, 1e-9), 2 ** 17);
  // The route's middle goes to the box's middle, whatever point of the view the camera centre is drawn at.
  const cx = (minX + maxX) / 2 - ((box.left + box.right) / 2 - centre.x) / scale;
  const cy = (minY + maxY) / 2 - ((box.top + box.bottom) / 2 - centre.y) / scale;
  return { cx, cy, scale };
}

/**
 * A dark map drawn by the app itself: no tiles are fetched, the route and markers are drawn over
 * the style's base colours, and a snapshot is the drawing as PNG.
 */
export const SvgMapView = forwardRef<MapViewHandle, SvgMapViewProps>(function SvgMapView(
  { size, coordinates, markers, lineWidth, lineColour, colours, padding, visibleHeight = size, camera, canFit, onSnapshotReady, onLayout, testID },
  ref,
) {
  const [fitted, setFitted] = useState<Camera | undefined>(undefined);
  const svgRef = useRef<unknown>(null);
  const hostRef = useRef<View>(null);
  const view = fitted ?? cameraOf(camera.center, camera.zoom);
  // The map padding keeps the camera's centre above the hidden lower part.
  const centreY = (size - padding.bottom) / 2;

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: canFit
        ? (list, options) => {
            // As on the phone maps, the edge padding counts inside the map's own padding; a square
            // taller than the band it shows in keeps the route inside the band as well.
            const edges = options.edgePadding;
            const lowest = Math.min(size - padding.bottom - edges.bottom, visibleHeight - edges.top);
            const box = { left: edges.left, top: edges.top, right: size - edges.right, bottom: lowest };
            const next = fitCamera(list, box, { x: size / 2, y: centreY });
            if (next) setFitted(next);
          }
        : undefined,
      takeSnapshot: async () => {
        const data = await snapshotSvg(svgRef.current, hostRef.current);
        // The Huawei form hands its picture to the event rather than answering.
        if (!onSnapshotReady) return data;
        onSnapshotReady(`data:image/png;base64,${data}`);
      },
    }),
    [canFit, size, padding.bottom, visibleHeight, centreY, onSnapshotReady],
  );

  const toScreen = useMemo(
    () => (point: Coordinate) => {
      const { x, y } = project(point);
      return { x: (x - view.cx) * view.scale + size / 2, y: (y - view.cy) * view.scale + centreY };
    },
    [view, size, centreY],
  );
  const line = coordinates.map((point) => {
    const { x, y } = toScreen(point);
    return `${x.toFixed(1)},${y.toFixed(1)}`;
  });

  return (
    <View ref={hostRef} style={{ width: size, height: size }} onLayout={onLayout} testID={testID}>
      <Svg ref={svgRef as never} width={size} height={size}>
        <Rect x={0} y={0} width={size} height={size} fill={colours.base} />
        {/* A few fixed blocks of the dark style, so the route does not float on nothing. */}
        <Rect x={0} y={size * 0.45} width={size} height={size * 0.17} fill={colours.land} />
        <Rect x={0} y={size * 0.62} width={size} height={size * 0.38} fill={colours.water} />
        <Rect x={0} y={size * 0.2} width={size} height={6} fill={colours.road} />
        <Rect x={size * 0.35} y={0} width={6} height={size} fill={colours.highway} />
        <Polyline points={line.join(' ')} fill="none" stroke={lineColour} strokeWidth={lineWidth} strokeLinejoin="round" />
        {markers.map((marker, index) => {
          const { x, y } = toScreen(marker);
          const key = `${marker.kind}-${index}`;
          if (marker.icon) {
            const [width, height] = [marker.width ?? 64, marker.height ?? 64];
            const [u, v] = marker.anchor ?? [0.5, 0.5];
            return <SvgImage key={key} href={marker.icon} x={x - width * u} y={y - height * v} width={width} height={height} />;
          }
          return (
            <G key={key}>
              <Circle cx={x} cy={y} r={9} fill={colors.white} />
              <Circle cx={x} cy={y} r={6} fill={marker.kind === 'start' ? colors.cyan : END} />
            </G>
          );
        })}
      </Svg>
      {/* Lets the browser journeys wait for the fitted route. */}
      {fitted ? <View testID="map-fitted" /> : null}
    </View>
  );
});
