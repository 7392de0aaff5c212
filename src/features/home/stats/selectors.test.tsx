/*
 * Checks that the chart and total hooks return the identical object until their own figures
 * change. A real store with the Home reducer feeds both hooks through a Provider, and results are
 * dispatched as a finished request would do it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { setDefaultZone } from '@/core/dates';

import { homeActions } from '../actions';
import { homeReducer } from '../reducer';
import { useChartData, useTotal } from './selectors';
import { rangeOf } from './statsRanges';

beforeEach(() => setDefaultZone('Asia/Singapore'));

it('gives the same points and totals while the range figures are unchanged, new ones once they change', () => {
  // The slice must be called `Home`, because the selectors read `state.Home`.
  const store = legacy_createStore(combineReducers({ Home: homeReducer }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const figures = (displayDate: string, total: number) =>
    homeActions.getStatsActivitiesSuccess({ tabType: 'running', displayDate, result: { '2024-03-04': { total } } });
  const range = rangeOf('week', '2024-03-04');
  const { result, rerender } = renderHook(
    () => ({
      points: useChartData({ tabType: 'running', displayDate: 'w', ...range, rangeType: 'week' }),
      total: useTotal({ tabType: 'running', displayDate: 'w' }),
    }),
    { wrapper },
  );
  act(() => {
    store.dispatch(figures('w', 4));
  });
  const first = result.current;
  act(() => {
    // Figures of another range and kind change nothing here.
    store.dispatch(figures('other', 9));
  });
  // Forces another render, so the identity checks below test the memoised values and not merely a
  // skipped render.
  rerender({});
  // `toBe` compares identity; equal contents in a new array would fail.
  expect(result.current.points).toBe(first.points);
  expect(result.current.total).toBe(first.total);
  act(() => {
    store.dispatch(figures('w', 5));
  });
  expect(result.current.points).not.toBe(first.points);
  // The second result replaces the first under the same key: 5, not 4 + 5. Duration and calories
  // are absent from the figures and count as 0.
  expect(result.current.total).toEqual({ total: 5, totalDuration: 0, totalCalories: 0 });
});
