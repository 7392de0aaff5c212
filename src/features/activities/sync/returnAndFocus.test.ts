/*
 * Checks the two hooks that react when the user comes back to the app: one reads the return link's
 * parameters, the other listens for focus to retry the Huawei connection. Time is faked so the
 * alert's delay can be stepped through, and the focus source is mocked so a test can fire focus by
 * hand. The retry decision is also tested alone, as a plain function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addAppFocusListener } from './appFocus';
import { decideOnFocus, useHuaweiFocusRetry, type HuaweiRetryOptions } from './focusRetry';
import { useReturnLink, type ReturnParams } from './returnLink';

// Jest lifts this call above the imports, so focusRetry already receives the mocked listener when
// it loads.
jest.mock('./appFocus', () => ({ addAppFocusListener: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('return link', () => {
  // The parameters are the hook's props, so a rerender stands for a navigation change while both
  // callbacks stay the same.
  function mount(params: ReturnParams) {
    const dispatch = jest.fn();
    const onReturned = jest.fn();
    const hook = renderHook((p: ReturnParams) => useReturnLink(p, dispatch, onReturned), { initialProps: params });
    return { dispatch, onReturned, hook };
  }

  it('shows `errors` in the alert 1,000 ms later, even after the screen closed, and nothing else', () => {
    const { dispatch, onReturned, hook } = mount({ type: 'Garmin', errors: 'Garmin authorization was denied.' });
    act(() => jest.advanceTimersByTime(999));
    expect(dispatch).not.toHaveBeenCalled();
    // Unmounting at 999 ms shows that the alert belongs to no effect cleanup: the last millisecond
    // still fires it.
    hook.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SHOW_ALERT',
      payload: { message: 'Garmin authorization was denied.', type: 'error', bottom: undefined, specificError: undefined },
    });
    expect(onReturned).not.toHaveBeenCalled();
  });

  it('hands a `type` on at once, and again when cleared parameters name the same tracker', () => {
    const { onReturned, hook } = mount({ type: 'Garmin', errors: null });
    expect(onReturned).toHaveBeenCalledWith('Garmin');
    // The null step matters. The effect depends on the type's value, so going from Garmin straight
    // to Garmin would not run it again.
    hook.rerender({ type: null, errors: null });
    hook.rerender({ type: 'Garmin', errors: null });
    expect(onReturned).toHaveBeenCalledTimes(2);
  });

  it('does nothing without parameters', () => {
    const { dispatch, onReturned } = mount(undefined);
    // Running every timer would also bring out a delayed alert, so its absence is final.
    act(() => jest.runAllTimers());
    expect(dispatch).not.toHaveBeenCalled();
    expect(onReturned).not.toHaveBeenCalled();
  });
});

describe('Huawei retry on focus', () => {
  // The screens differ when the last status is not 50037: sync hides the snackbar only after a
  // retry, the wizard does so without one.
  it.each([
    ['sync', 50037, false, 'retry'],
    ['sync', 50037, true, 'none'],
    ['sync', null, true, 'hideSnackbar'],
    ['sync', null, false, 'none'],
    ['wizard', 50037, false, 'retry'],
    ['wizard', 50037, true, 'none'],
    ['wizard', null, false, 'hideSnackbar'],
    ['wizard', 8002, true, 'hideSnackbar'],
  ] as const)('%s with status %p, retried %p: %s', (screen, status, retried, decision) => {
    expect(decideOnFocus(screen, status, retried)).toBe(decision);
  });

  it('retries exactly once after 50037 and waits for the user after a second 50037', () => {
    // Holds the live focus listeners: subscribing adds one and the returned cleanup takes it out,
    // so the length shows whether the hook leaks a subscription.
    const listeners: (() => void)[] = [];
    jest.mocked(addAppFocusListener).mockImplementation((listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    });
    const dispatch = jest.fn();
    const onRetry = jest.fn();
    const props: HuaweiRetryOptions = {
      screen: 'sync',
      isEnabled: true,
      lastHuaweiStatus: 50037,
      huaweiRetried: false,
      onRetry,
      dispatch,
    };
    const hook = renderHook((p: HuaweiRetryOptions) => useHuaweiFocusRetry(p), { initialProps: props });

    act(() => listeners.forEach((listener) => listener()));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry marked itself and got 50037 again: the renewed listener must not retry.
    hook.rerender({ ...props, huaweiRetried: true });
    // One and not two, because the effect's cleanup removed the old listener before the renewed
    // one was added.
    expect(listeners).toHaveLength(1);
    act(() => listeners.forEach((listener) => listener()));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();

    // Switching the hook off must also drop the listener that is already there.
    hook.rerender({ ...props, isEnabled: false });
    expect(listeners).toHaveLength(0);
  });
});
