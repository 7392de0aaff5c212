/*
 * Drives the hook on a fake clock to pin down when a wheel's change gets through. On iOS it passes
 * at once, on Android it waits 300 ms, and on both it is dropped while the ruler is being moved.
 * The remaining tests cover what cancels a waiting value and which callbacks keep their identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import { usePickerMomentum } from './usePickerMomentum';

jest.mock('@/core/phone/device');

const onPhone = (os: 'ios' | 'android') => jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ os }));

/**
 * `api` is a getter, so `setup.api` reads the latest render each time; destructuring it takes a
 * snapshot whose `isMoving` would go stale.
 */
function setUp(os: 'ios' | 'android') {
  onPhone(os);
  const onChange = jest.fn();
  const hook = renderHook(() => usePickerMomentum<number>(onChange));
  return { onChange, hook, get api() { return hook.result.current; } };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePickerMomentum', () => {
  it.each([
    ['ios', 0],
    ['android', 300],
  ] as const)('on %s a wheel change reaches onChange after %p ms', (os, delay) => {
    const { onChange, api } = setUp(os);
    act(() => api.onChangePickerMomentum(170));
    if (delay > 0) {
      // Stops at 299 ms to show that nothing has fired yet; the next millisecond completes the
      // wait.
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(onChange).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(170);
  });

  it.each(['ios', 'android'] as const)('on %s drops wheel changes while the ruler is touched', (os) => {
    const setup = setUp(os);
    act(() => setup.api.startMoving());
    expect(setup.api.isMoving).toBe(true);
    act(() => setup.api.onChangePickerMomentum(181));
    // Far longer than the 300 ms wait, so a value that was merely delayed would show up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(setup.onChange).not.toHaveBeenCalled();

    act(() => setup.api.stopMoving());
    expect(setup.api.isMoving).toBe(false);
    act(() => setup.api.onChangePickerMomentum(182));
    act(() => jest.advanceTimersByTime(300));
    expect(setup.onChange).toHaveBeenCalledWith(182);
  });

  it('cancels a waiting Android wheel value once the ruler starts moving', () => {
    const setup = setUp('android');
    act(() => setup.api.onChangePickerMomentum(160));
    act(() => jest.advanceTimersByTime(100));
    // At 100 ms the value 160 still has 200 ms to wait; starting to move clears its timer, and the
    // next 500 ms stay silent.
    act(() => setup.api.startMoving());
    act(() => jest.advanceTimersByTime(500));
    expect(setup.onChange).not.toHaveBeenCalled();
  });

  it('keeps startMoving and stopMoving across renders', () => {
    const setup = setUp('ios');
    const { startMoving, stopMoving } = setup.api;
    act(() => startMoving());
    // `startMoving` changed the state and caused a render, so this compares functions from two
    // different renders.
    expect(setup.api.startMoving).toBe(startMoving);
    expect(setup.api.stopMoving).toBe(stopMoving);
  });

  it('drops a waiting value when the screen goes', () => {
    const setup = setUp('android');
    act(() => setup.api.onChangePickerMomentum(150));
    // Unmounting runs the effect's cleanup, which clears the timer before it can call `onChange`.
    setup.hook.unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(setup.onChange).not.toHaveBeenCalled();
  });
});
