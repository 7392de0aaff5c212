/*
 * Checks the pull-to-refresh containers, the context that tells their children about a running
 * refresh, and the loading overlay. Fake timers stand in for the clock, so a test pulls, moves
 * time forward and reads the spinner again. The same hold cases run against each container in the
 * table, which keeps the three in step.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { colors } from '@/ui/theme';

import { LoadingOverlay } from './LoadingOverlay';
import { RefreshableFlatList, RefreshableScrollView, RefreshableSectionList } from './RefreshableLists';
import { useIsRefreshing } from './RefreshContext';

/**
 * Moving the clock fires the hold timer, which sets state; act applies the resulting render before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Calls the control's handler directly, since the test renderer has no pull gesture.
 */
const pull = () => act(() => control().props.onRefresh());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Draw = (onRefresh: () => void, refreshTime?: number) => ReactElement;
/**
 * Each entry wraps one container in the same signature, so the shared cases need not know about
 * data, sections or renderItem.
 */
const containers: [string, Draw][] = [
  ['RefreshableScrollView', (onRefresh, refreshTime) => <RefreshableScrollView onRefresh={onRefresh} refreshTime={refreshTime} />],
  [
    'RefreshableFlatList',
    (onRefresh, refreshTime) => (
      <RefreshableFlatList data={[1, 2]} renderItem={({ item }) => <Text>{item}</Text>} onRefresh={onRefresh} refreshTime={refreshTime} />
    ),
  ],
  [
    'RefreshableSectionList',
    (onRefresh, refreshTime) => (
      <RefreshableSectionList
        sections={[{ title: 'May', data: [1] }]}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
        refreshTime={refreshTime}
      />
    ),
  ],
];

describe.each(containers)('%s', (_, draw) => {
  it.each([
    ['the default 2,000 ms', undefined, 2000],
    ['a given 3,000 ms', 3000, 3000],
  ])('holds the cyan spinner for %s after a pull', (__, refreshTime, hold) => {
    const onRefresh = jest.fn();
    render(draw(onRefresh, refreshTime));
    expect(control().props).toMatchObject({ refreshing: false, tintColor: colors.cyan, colors: [colors.cyan] });
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledWith();
    expect(control().props.refreshing).toBe(true);
    // Stops one millisecond short, at 1,999 of 2,000, to show the spinner is still on; the last
    // millisecond must end it.
    advance(hold - 1);
    expect(control().props.refreshing).toBe(true);
    advance(1);
    expect(control().props.refreshing).toBe(false);
  });
});

describe('RefreshContext', () => {
  function Block() {
    const value = useIsRefreshing();
    return <Text>{String(value)}</Text>;
  }

  it('tells blocks inside a scroll view when a pull starts and when the spinner ends', () => {
    render(
      <RefreshableScrollView>
        <Block />
      </RefreshableScrollView>,
    );
    expect(screen.getByText('false')).toBeOnTheScreen();
    pull();
    expect(screen.getByText('true')).toBeOnTheScreen();
    advance(2000);
    expect(screen.getByText('false')).toBeOnTheScreen();
  });

  // Undefined differs from false: it means there is no refreshable view around, not that none is
  // refreshing.
  it('is empty outside a refreshable view', () => {
    render(<Block />);
    expect(screen.getByText('undefined')).toBeOnTheScreen();
  });

  it('restarts the hold on a second pull and stops it on unmount', () => {
    const { unmount } = render(<RefreshableScrollView />);
    pull();
    advance(1500);
    pull();
    // This is 3,000 ms after the first pull, whose own hold would have ended at 2,000. The second
    // pull at 1,500 moves the end to 3,500, so the spinner is still on.
    advance(1500);
    expect(control().props.refreshing).toBe(true);
    unmount();
    // A hold left running would set state on an unmounted component.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LoadingOverlay', () => {
  it('draws the overlay only while visible', () => {
    const { rerender } = render(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    rerender(<LoadingOverlay visible />);
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: colors.overlay,
    });
  });
});
