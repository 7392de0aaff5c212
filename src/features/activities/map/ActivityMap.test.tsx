/*
 * Checks which state the map shows for a given path, loading flag and phone brand, and whether the
 * screen's reference is filled in that state. renderMap puts the path through the real reducers,
 * with null meaning a store without a GPS record. useFocusEffect is replaced by a collector, so
 * focus effects run only when a test calls them, here against the real SvgMapView.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import type { NormalizedDocument } from '@/core/jsonapi/types';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { profileReducer } from '@/features/account/profile/reducer';

import { activitiesActions as A } from '../actions';
import { activitiesReducer } from '../reducer';
import { ActivityMap } from './ActivityMap';
import type { MapViewHandle } from './mapView';

jest.mock('@/core/phone/device');
const focusEffects: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each render adds its effect, so the list can hold the same one more than once; repeating a fit
  // with the same route changes nothing on screen.
  useFocusEffect: (effect: () => void) => focusEffects.push(effect),
}));

const t = ((key: string) => key) as never;

function renderMap(path: string | null, { loading = false, brand = 'google' } = {}) {
  jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ brand }));
  const store = legacy_createStore(combineReducers({ Activities: activitiesReducer, Profile: profileReducer }));
  const gpsInfos = path === null ? {} : { '3': { id: '3', type: 'gpsInfos', attributes: { activity: { id: '5' }, path } } };
  store.dispatch(A.getActivityGPSInfosSuccess({ gpsInfos } as unknown as NormalizedDocument));
  const ref = { current: null as MapViewHandle | null };
  render(
    <Provider store={store}>
      <ActivityMap t={t} activityId="5" loading={loading} mapRef={ref} />
    </Provider>,
  );
  return ref;
}

beforeEach(() => {
  focusEffects.length = 0;
});

describe('ActivityMap', () => {
  // The last column says whether the reference holds a handle, which goes with a map being shown.
  // One 0 0 point beside a usable one still gives a map, while nothing but zero points gives none.
  // "abc def" is not numeric and 500 is outside the longitude range, so that path ends up with no
  // point to draw.
  it.each<[string, string | null, { loading?: boolean; brand?: string }, string, boolean]>([
    ['loading', 'LINESTRING (103.85 1.28, 103.86 1.29)', { loading: true }, 'activity-map-loading', false],
    ['calculating', 'LINESTRING ( 101.7582 3.2091, 103.86 1.29)', {}, 'activity-map-calculating', false],
    ['zero points', 'LINESTRING (0 0, 0.0 0.0)', {}, 'activity-map-none', false],
    ['no GPS record', null, {}, 'activity-map-none', false],
    ['only unreadable points', 'LINESTRING (abc def, 500 1)', {}, 'activity-map-none', false],
    ['a Huawei phone', 'LINESTRING (103.85 1.28, 103.86 1.29)', { brand: 'huawei' }, 'activity-map-huawei', true],
    ['any other phone', 'LINESTRING (0 0, 103.86 1.29)', {}, 'activity-map-google', true],
  ])('%s', (_name, path, options, testId, hasView) => {
    const ref = renderMap(path, options);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(ref.current !== null).toBe(hasView);
  });

  it('fits the Google map on focus but never the Huawei one', () => {
    const google = renderMap('LINESTRING (103.85 1.28, 103.86 1.29)');
    expect(google.current?.fitToCoordinates).toBeDefined();
    act(() => focusEffects.forEach((effect) => effect()));
    expect(screen.queryByTestId('map-fitted')).toBeTruthy();
    // Drops the Google map's effects, so the second pass runs only those of the Huawei map. screen
    // follows the latest render, so the final check looks at the Huawei tree alone.
    focusEffects.length = 0;
    renderMap('LINESTRING (103.85 1.28, 103.86 1.29)', { brand: 'huawei' });
    act(() => focusEffects.forEach((effect) => effect()));
    expect(screen.getByTestId('activity-map-huawei')).toBeTruthy();
    expect(screen.queryByTestId('map-fitted')).toBeNull();
  });
});
