/*
 * Checks the steps that turn a stored route text into map input: splitting the LINESTRING into
 * point texts, judging whether those texts make a route that can be shown, and building marker and
 * polyline data for the Google and Huawei maps. Both builders get the same kinds of point texts,
 * so one-point, empty and unreadable input is pinned down for each of them.
 */
import {
  convertCoordinatesToArray,
  getGoogleMapData,
  HUAWEI_MARKER_PICTURES,
  MAP_ERROR_CODES,
  MARKER_PICTURES,
  parseActivityCoordinatesForHuaweiMap,
  validatePath,
} from './paths';

const pictures = { start: 'start.png', end: 'end.png' };

describe('convertCoordinatesToArray', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['LINESTRING (103.85 1.28, 103.86 1.29)', ['103.85 1.28', '103.86 1.29']],
    ['LINESTRING (103.85 1.28)', ['103.85 1.28']],
  ])('%s', (path, expected) => {
    expect(convertCoordinatesToArray(path)).toEqual(expected);
  });
});

describe('validatePath', () => {
  // The order of the checks matters here: loading wins even over an empty list, and the zero check
  // comes before the marker check. One point that is not zero is enough to pass, and the marker is
  // looked for in the first point only, with blanks around it ignored.
  it.each<[string, string[], boolean, string | undefined]>([
    ['loading', [], true, undefined],
    ['empty', [], false, MAP_ERROR_CODES.ZERO_GPS],
    ['zero points only', ['0 0', '0.0 0.0'], false, MAP_ERROR_CODES.ZERO_GPS],
    ['the marker', ['101.7582 3.2091', '103.86 1.29'], false, MAP_ERROR_CODES.CALCULATING_GPS],
    ['the marker with blanks', ['  101.7582 3.2091 ', '103.86 1.29'], false, MAP_ERROR_CODES.CALCULATING_GPS],
    ['one zero and one real point', ['0 0', '103.86 1.29'], false, undefined],
    ['a real path', ['103.85 1.28', '103.86 1.29'], false, undefined],
  ])('%s', (_name, points, loading, expected) => {
    expect(validatePath(points, loading)).toBe(expected);
  });
});

describe('map data', () => {
  it('puts both markers on a one-point path', () => {
    const google = getGoogleMapData(['103.85 1.28'], pictures);
    // Point texts are longitude first, so "103.85 1.28" must come out as latitude 1.28.
    expect(google.startMarker).toEqual({ latitude: 1.28, longitude: 103.85, icon: 'start.png' });
    expect(google.endMarker).toEqual({ latitude: 1.28, longitude: 103.85, icon: 'end.png' });
    expect(google.middleMarker).toEqual({ latitude: 1.28, longitude: 103.85 });
    const huawei = parseActivityCoordinatesForHuaweiMap(['103.85 1.28'], pictures);
    expect(huawei.startPoint).toEqual({ latitude: 1.28, longitude: 103.85, icon: 'start.png', width: 64, height: 64, anchor: [0.5, 0.5] });
    expect(huawei.parsedPath).toEqual([{ latitude: 1.28, longitude: 103.85 }]);
  });

  it("takes the app's own marker pictures when none are given", () => {
    expect(getGoogleMapData(['103.85 1.28']).startMarker).toMatchObject({ icon: MARKER_PICTURES.start });
    expect(parseActivityCoordinatesForHuaweiMap(['103.85 1.28']).endPoint).toMatchObject({ icon: HUAWEI_MARKER_PICTURES.end });
  });

  it('gives empty markers for an empty list', () => {
    expect(getGoogleMapData([], pictures)).toEqual({ polylineCoordinates: [], startMarker: {}, endMarker: {}, middleMarker: {} });
    expect(parseActivityCoordinatesForHuaweiMap([], pictures)).toEqual({ startPoint: {}, endPoint: {}, parsedPath: '' });
  });

  it('leaves out points that are no position, so no NaN reaches a map', () => {
    // Only the first and last texts survive. "103.9 " has no blank left once trimmed, "1 2 3"
    // leaves "2 3" as an unreadable latitude, 200 is beyond longitude 180 and 95 beyond latitude
    // 90. The double blank in the last text is trimmed away.
    const points = ['103.85 1.28', 'abc 1.2', '103.9', '103.9 ', ' 1.2', '1 2 3', '200 1', '103 95', ' 103.86  1.29 '];
    const google = getGoogleMapData(points, pictures);
    expect(google.polylineCoordinates).toEqual([
      { latitude: 1.28, longitude: 103.85 },
      { latitude: 1.29, longitude: 103.86 },
    ]);
    expect(parseActivityCoordinatesForHuaweiMap(['x y'], pictures).parsedPath).toBe('');
  });
});
