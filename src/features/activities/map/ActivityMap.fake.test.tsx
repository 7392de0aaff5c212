/*
 * Swaps SvgMapView for a recorder, so the tests see which props ActivityMap passes down and which
 * fits it asks for, with nothing drawn. renderMap sends one GPS record through the real reducers,
 * mounts the map under a Profiler and returns the store and a commit counter. Every render of the
 * fake adds a record to mockViews, so the last entry holds the newest props, while fits() gathers
 * the calls made on all of them. Timers are faused by hand in each test, which lets the wait
 * between layout and fit be stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as ReactNative from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { config } from '@/core/config';
import type { NormalizedDocument } from '@/core/jsonapi/types';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { profileReducer } from '@/features/account/profile/reducer';
import { APP_MAX_WIDTH } from '@/ui/theme';

import { activitiesActions as A } from '../actions';
import { activitiesReducer } from '../reducer';
import { ActivityMap } from './ActivityMap';
import { ANIMATED_PADDING } from './mapView';
import type { SvgMapViewProps } from './SvgMapView';

jest.mock('@/core/phone/device');
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn() }));

// A map view that records what it is given and asked.
const mockViews: { props: SvgMapViewProps; fits: unknown[][] }[] = [];
// Jest lifts this call above the imports, so the factory gets React through requireActual instead
// of the imported names. mockViews is touched only when the fake renders, by which time the array
// exists.
jest.mock('./SvgMapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    SvgMapView: forwardRef((props: SvgMapViewProps, ref: unknown) => {
      const record = { props, fits: [] as unknown[][] };
      mockViews.push(record);
      // Without a dependency list the handle is rebuilt on each commit, so fits land in the newest
      // render's record. A view that cannot fit leaves the method undefined, as the real one does.
      useImperativeHandle(ref, () => ({
        fitToCoordinates: props.canFit ? (...args: unknown[]) => record.fits.push(args) : undefined,
        takeSnapshot: () => Promise.resolve('PNG'),
      }));
      return <View testID="fake-map" onLayout={props.onLayout} />;
    }),
  };
});

const t = ((key: string) => key) as never;
const PATH = 'LINESTRING (103.85 1.28, 103.86 1.29)';
const fits = () => mockViews.flatMap((view) => view.fits);

function renderMap(brand = 'google') {
  jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ brand }));
  const store = legacy_createStore(combineReducers({ Activities: activitiesReducer, Profile: profileReducer }));
  // The record's id 3 differs from its activity's id 5, so a lookup that mixed up the two would
  // find no path.
  const gpsInfos = { '3': { id: '3', type: 'gpsInfos', attributes: { activity: { id: '5' }, path: PATH } } };
  store.dispatch(A.getActivityGPSInfosSuccess({ gpsInfos } as unknown as NormalizedDocument));
  // An object, so a test reads the count as it stands after later renders and not a number copied
  // at return.
  const commits = { count: 0 };
  const view = render(
    <Provider store={store}>
      <Profiler id="map" onRender={() => (commits.count += 1)}>
        <ActivityMap t={t} activityId="5" loading={false} />
      </Profiler>
    </Provider>,
  );
  return { store, view, commits };
}

beforeEach(() => {
  // Emptied in place, because the fake and fits() both hold on to this one array.
  mockViews.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ActivityMap with a recording map view', () => {
  it('fits the Google map 500 ms after its layout with the animated padding, and drops the timer on unmount', () => {
    const { view } = renderMap();
    // The Google form draws its own markers: no picture address to fetch.
    expect(mockViews[mockViews.length - 1].props.markers.map((marker) => marker.icon)).toEqual([undefined, undefined]);
    fireEvent(screen.getByTestId('fake-map'), 'layout');
    act(() => jest.advanceTimersByTime(499));
    expect(fits()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The path text puts longitude first: "103.85 1.28" has to arrive as latitude 1.28, longitude
    // 103.85.
    expect(fits()).toEqual([
      [[{ latitude: 1.28, longitude: 103.85 }, { latitude: 1.29, longitude: 103.86 }], { edgePadding: ANIMATED_PADDING, animated: true }],
    ]);
    // Starts a second timer that is still pending at unmount; a count of 0 afterwards shows that
    // the cleanup cleared it.
    fireEvent(screen.getByTestId('fake-map'), 'layout');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('puts the Huawei camera on the start point at zoom 15 with the marker pictures from settings, and never fits', () => {
    renderMap('huawei');
    const { props } = mockViews[mockViews.length - 1];
    // The centre is the whole first marker, picture fields included, so only its coordinates are
    // compared.
    expect(props.camera).toEqual({ center: expect.objectContaining({ latitude: 1.28, longitude: 103.85 }), zoom: 15 });
    expect(props.markers.map((marker) => [marker.icon, marker.width, marker.height, marker.anchor])).toEqual([
      [config.HUAWEI_START_MARKER_URL, 64, 64, [0.5, 0.5]],
      [config.HUAWEI_END_MARKER_URL, 64, 64, [0.5, 0.5]],
    ]);
    expect(props.lineWidth).toBe(2);
    fireEvent(screen.getByTestId('fake-map'), 'layout');
    // Runs whatever is pending, which rules out a late fit as well as an immediate one.
    act(() => jest.runAllTimers());
    expect(fits()).toEqual([]);
  });

  it('in a desktop window is drawn as wide as the app column, not the window', () => {
    const window = jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    renderMap();
    expect(mockViews[mockViews.length - 1].props.size).toBe(APP_MAX_WIDTH);
    window.mockRestore();
  });

  it('does not re-render on a store change that leaves its path alone', () => {
    const { store, commits } = renderMap();
    const before = [commits.count, mockViews.length];
    act(() => {
      store.dispatch({ type: 'UNRELATED_CHANGE' });
      store.dispatch(A.getActivityGPSInfosSuccess({ gpsInfos: {} } as unknown as NormalizedDocument));
    });
    // The Profiler counts commits anywhere below it and mockViews counts renders of the inner
    // view, so a needless render at either level shows up.
    expect([commits.count, mockViews.length]).toEqual(before);
  });
});
