/*
 * Checks SnackbarBase's timing and placement by drawing it with a mock onDismiss and moving a fake
 * clock. Times are probed about 50 ms either side of the expected moment, which leaves room for
 * animation frames. The bar never hides itself: it only calls onDismiss, so a test that wants a
 * fade-out has to pass visible as false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { CombinedDarkTheme } from '@/ui/theme';

import { DURATION_INFINITY, SnackbarBase, type SnackbarBaseProps } from './SnackbarBase';
import { barOf, withTheme } from '@/ui/overlays/test/render';

// On the JavaScript driver the fades advance with the fake timers; native animations would not
// follow that clock.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderBar(props: Partial<SnackbarBaseProps>) {
  const onDismiss = jest.fn();
  // Each change is laid over the props given to renderBar, not over the previous change, so a prop
  // set by one change is gone in the next unless repeated.
  const draw = (next: Partial<SnackbarBaseProps>) =>
    withTheme(
      <SnackbarBase visible={false} onDismiss={onDismiss} testID="bar" {...props} {...next}>
        <Text>hello</Text>
      </SnackbarBase>,
    );
  const view = render(draw({}));
  return { ...view, onDismiss, change: (next: Partial<SnackbarBaseProps>) => view.rerender(draw(next)) };
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the real Animated.timing after the test that spies on it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SnackbarBase', () => {
  it('draws nothing while hidden from the start', () => {
    renderBar({ visible: false });
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('counts the duration from the end of the 200 ms fade-in', () => {
    const { onDismiss } = renderBar({ visible: true, duration: 1000 });
    expect(screen.getByText('hello')).toBeOnTheScreen();
    // Dismissal is due at 200 + 1000 = 1200 ms, so it is still pending at 1150 and done at 1250.
    advance(1150);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(100);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('restarts the count when a new message arrives while shown', () => {
    const { onDismiss, change } = renderBar({ visible: true, duration: 1000, showKey: 'first' });
    advance(900);
    change({ showKey: 'second' });
    // The second message is due at 900 + 200 + 1000 = 2100 ms. Silence until 2050 also proves that
    // the first timer, due at 1200, was cleared.
    advance(1150);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(100);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('fades out in 100 ms, then draws nothing, and cancels the pending dismissal', () => {
    const { onDismiss, change } = renderBar({ visible: true, duration: 1000 });
    // The fade-in ended at 200 ms, so a dismissal timer is already running when the bar is hidden.
    advance(300);
    change({ visible: false });
    advance(50);
    expect(screen.getByText('hello')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('hello')).toBeNull();
    advance(5000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('keeps a new bar and its own fade-out when the last fade-out reports its end late', () => {
    // The native driver reports an animation's end from the other thread: it can arrive after
    // the next show has been drawn. The first fade-out's end is held back and delivered then.
    let lateEnd: Animated.EndCallback | undefined;
    // Taken before the spy is installed, so the mock can still create real animations.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      // Only the first fade to 0 is altered; fade-ins and later fade-outs run as usual.
      if (config.toValue !== 0 || lateEnd) return animation;
      return {
        ...animation,
        // The animation runs without its callback, so the component is not told that the fade-out
        // ended.
        start: (callback) => {
          lateEnd = callback;
          animation.start();
        },
      };
    });
    const { change } = renderBar({ visible: true, duration: DURATION_INFINITY });
    advance(300);
    change({ visible: false });
    advance(150);
    change({ visible: true });
    // The bar is visible again by now, so the component has to ignore this end.
    act(() => lateEnd?.({ finished: true }));
    advance(300);
    expect(screen.getByText('hello')).toBeOnTheScreen();

    // Had the late end been recorded, the bar would already count as faded out and would vanish
    // here at once instead of after 100 ms.
    change({ visible: false });
    advance(50);
    expect(screen.getByText('hello')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('never dismisses itself with the infinite duration', () => {
    const { onDismiss } = renderBar({ visible: true, duration: DURATION_INFINITY });
    // The component sets no timer for a duration that is not finite.
    advance(60 * 60 * 1000);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('hello')).toBeOnTheScreen();
  });

  it('cancels its timer when unmounted', () => {
    const { onDismiss, unmount } = renderBar({ visible: true, duration: 1000 });
    advance(500);
    unmount();
    advance(5000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('stands at the top without an offset and lifts its layer by the offset given', () => {
    const { change } = renderBar({ visible: true });
    expect(screen.getByTestId('bar')).toHaveStyle({ top: 0 });
    // The offset replaces the top placement; with both set, the layer would stretch between the
    // two edges.
    change({ bottom: 80 });
    expect(screen.getByTestId('bar')).toHaveStyle({ bottom: 80 });
    expect(screen.getByTestId('bar')).not.toHaveStyle({ top: 0 });
  });

  it('takes the theme on-surface colour unless the caller sets a background', () => {
    const { change } = renderBar({ visible: true });
    expect(barOf('bar')).toHaveStyle({ backgroundColor: CombinedDarkTheme.colors.onSurface });
    // The caller's style comes after the bar's own in the style array, so its background wins.
    change({ style: { backgroundColor: 'red' } });
    expect(barOf('bar')).toHaveStyle({ backgroundColor: 'red' });
  });
});
