import { config } from '@/core/config';

export const CALCULATING_MARKER = '101.7582 3.2091';
const ZERO_POINTS = ['0 0', '0.0 0.0'];

export const MAP_ERROR_CODES = { CALCULATING_GPS: 'CALCULATING_GPS', ZERO_GPS: 'ZERO_GPS' } as const;
export type MapErrorCode = (typeof MAP_ERROR_CODES)[keyof typeof MAP_ERROR_CODES];

export type Coordinate = { latitude: number; longitude: number };
export type GoogleMarker = Coordinate & { icon: number | string };
export type GoogleMapData = {
  polylineCoordinates: Coordinate[];
  startMarker: GoogleMarker | Record<string, never>;
  endMarker: GoogleMarker | Record<string, never>;
  middleMarker: Coordinate | Record<string, never>;
};
export type HuaweiMarker = Coordinate & { icon: string; width: number; height: number; anchor: [number, number] };
export type HuaweiMapData = {
  startPoint: HuaweiMarker | Record<string, never>;
  endPoint: HuaweiMarker | Record<string, never>;
  parsedPath: Coordinate[] | '';
};

/** A WKT LINESTRING as its "lon lat" point texts. */
export function convertCoordinatesToArray(path: string | null | undefined = ''): string[] {
  if (!path) return [];
  return path.split('LINESTRING (').join('').split(')').join('').split(', ');
}

export function validatePath(points: readonly string[], loading: boolean): MapErrorCode | undefined {
  if (loading) return undefined;
  if (!points.some((point) => !ZERO_POINTS.includes(point))) return MAP_ERROR_CODES.ZERO_GPS;
  if (points[0]?.trim() === CALCULATING_MARKER) return MAP_ERROR_CODES.CALCULATING_GPS;
  return undefined;
}

/** A point text as numbers, or undefined when it is no position on the globe (kept off the map). */
export function readPoint(point: string): Coordinate | undefined {
  const text = point.trim();
  const blank = text.indexOf(' ');
  if (blank < 0) return undefined;
  // Number() reads "" as 0, so an empty half must not pass as a zero.
  const [first, second] = [text.slice(0, blank), text.slice(blank + 1).trim()];
  if (!first || !second) return undefined;
  const longitude = Number(first);
  // A third part leaves the latitude text unreadable.
  const latitude = Number(second);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

// One pass, as a path may hold many thousands of points.
function readPoints(points: readonly string[]): Coordinate[] {
  const coordinates: Coordinate[] = [];
  for (const point of points) {
    const coordinate = readPoint(point);
    if (coordinate) coordinates.push(coordinate);
  }
  return coordinates;
}

export type MarkerPictures = { start: number | string; end: number | string };

/** The route's start and end pictures on the Google map; the Huawei map takes pictures by address only. */
export const MARKER_PICTURES: MarkerPictures = { start: 'start-marker.png', end: 'end-marker.png' };
export const HUAWEI_MARKER_PICTURES = { start: config.HUAWEI_START_MARKER_URL, end: config.HUAWEI_END_MARKER_URL };

export function getGoogleMapData(points: readonly string[], pictures: MarkerPictures = MARKER_PICTURES): GoogleMapData {
  const coordinates = readPoints(points);
  if (coordinates.length === 0) return { polylineCoordinates: [], startMarker: {}, endMarker: {}, middleMarker: {} };
  const first = coordinates[0];
  const last = coordinates[coordinates.length - 1];
  return {
    polylineCoordinates: coordinates,
    startMarker: { ...first, icon: pictures.start },
    endMarker: { ...last, icon: pictures.end },
    middleMarker: first,
  };
}

export function parseActivityCoordinatesForHuaweiMap(
  points: readonly string[],
  pictures: { start: string; end: string } = HUAWEI_MARKER_PICTURES,
): HuaweiMapData {
  const coordinates = readPoints(points);
  if (coordinates.length === 0) return { startPoint: {}, endPoint: {}, parsedPath: '' };
  const marker = (point: Coordinate, icon: string): HuaweiMarker => ({ ...point, icon, width: 64, height: 64, anchor: [0.5, 0.5] });
  return {
    startPoint: marker(coordinates[0], pictures.start),
    endPoint: marker(coordinates[coordinates.length - 1], pictures.end),
    parsedPath: coordinates,
  };
}
