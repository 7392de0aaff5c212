/*
 * Fits generated routes in the real SvgMapView and reads the drawn polyline back, to check that
 * the whole line stays inside the visible band and its paddings. loop builds a route, and
 * drawnPoints renders it, asks for the fit through the ref and turns the points text into number
 * pairs. The cases vary shape and square size, so that sometimes the height and sometimes the
 * width limits the zoom.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Polyline } from 'react-native-svg';

import { googleBaseColours } from './mapStyles';
import { ANIMATED_PADDING, DEFAULT_PADDING, type MapViewHandle } from './mapView';
import type { Coordinate } from './paths';
import { SvgMapView } from './SvgMapView';

const BAND = 200;

/** A loop of a few hundred metres around a point, north-south as long as east-west. */
function loop(latitude: number, longitude: number, radius = 0.003): Coordinate[] {
  // 37 points make 36 steps of 10 degrees, so the last point falls on the first and closes the
  // loop. Index 9 is at 90 degrees, the northernmost point.
  return Array.from({ length: 37 }, (_, index) => {
    const angle = (index / 36) * 2 * Math.PI;
    return { latitude: latitude + radius * Math.sin(angle), longitude: longitude + radius * Math.cos(angle) };
  });
}

function drawnPoints(coordinates: Coordinate[], size: number) {
  const ref = createRef<MapViewHandle>();
  const view = render(
    <SvgMapView
      ref={ref}
      size={size}
      coordinates={coordinates}
      markers={[]}
      lineWidth={1.5}
      lineColour="#0ff"
      colours={googleBaseColours}
      padding={DEFAULT_PADDING}
      visibleHeight={BAND}
      camera={{ center: coordinates[0], zoom: 16 }}
      canFit
    />,
  );
  // The fit sets state, so it runs inside act; read earlier, the polyline would still follow the
  // starting camera.
  act(() => ref.current?.fitToCoordinates?.(coordinates, { edgePadding: ANIMATED_PADDING, animated: true }));
  const points = String(view.UNSAFE_getByType(Polyline).props.points);
  // "10.0,20.5 30.0,40.1" becomes [[10, 20.5], [30, 40.1]].
  return points.split(' ').map((pair) => pair.split(',').map(Number) as [number, number]);
}

describe('fitting the route', () => {
  // Dividing an offset from the centre by 10 flattens the circle around the same middle: longitude
  // 103.853 becomes 103.8503.
  it.each([
    ['a round loop on a phone', loop(1.29, 103.85), 390],
    ['a tall route on a small phone', loop(1.29, 103.85).map((p) => ({ ...p, longitude: 103.85 + (p.longitude - 103.85) / 10 })), 320],
    ['a wide route in the widest column', loop(51.5, -0.12).map((p) => ({ ...p, latitude: 51.5 + (p.latitude - 51.5) / 10 })), 480],
    // A square this wide reaches further down than the band: the band's own bottom holds the route.
    ['a round loop in the widest column', loop(-33.9, 151.2), 480],
  ])('%s lies whole inside the visible band with its paddings', (_name, coordinates, size) => {
    const points = drawnPoints(coordinates, size);
    const ys = points.map(([, y]) => y);
    const xs = points.map(([x]) => x);
    // The band shows the top 200 of the square; the fit keeps 20 clear above and 100 + 120 below the square's bottom.
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(ANIMATED_PADDING.top - 0.1);
    // The nearer of two limits applies: at size 390 it is min(180, 170) = 170, from the paddings,
    // and at 480 it is min(180, 260) = 180, from the band. The 0.1 leaves room for points being
    // written with one decimal.
    expect(Math.max(...ys)).toBeLessThanOrEqual(Math.min(BAND - ANIMATED_PADDING.top, size - ANIMATED_PADDING.bottom - DEFAULT_PADDING.bottom) + 0.1);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(ANIMATED_PADDING.left - 0.1);
    expect(Math.max(...xs)).toBeLessThanOrEqual(size - ANIMATED_PADDING.right + 0.1);
  });
});
