/*
 * Checks the ring from its arithmetic to its behaviour over time: the angles for a fraction, the
 * rotations actually rendered, and what a re-render does with and without an animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircularProgress, ringAngles } from './CircularProgress';

/**
 * The rendered style is an array, so it is flattened before the first transform is read.
 */
const rotationOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform: { rotate: string }[] };
  return style.transform[0].rotate;
};

describe('progress ring', () => {
  it.each([
    // fraction, left half (0.5..1), right half (0..0.5)
    [0, -180, 180],
    [0.25, -180, 90],
    [0.5, -180, 0],
    [0.75, -90, 0],
    [1, 0, 0],
    [1.2, 0, 0],
    [-0.1, -180, 180],
    [Number.NaN, -180, 180],
  ])('at %d turns the halves to %d° and %d°', (value, left, right) => {
    // The same rows check the pure function and the rendered interpolation, which keeps the two
    // calculations in agreement, including at 1.2, -0.1 and NaN.
    expect(ringAngles(value)).toEqual({ left, right });
    render(<CircularProgress value={value} testID="ring" />);
    expect([rotationOf('ring-left'), rotationOf('ring-right')]).toEqual([`${left}deg`, `${right}deg`]);
  });

  it('calls onChange on every later render only, and without a method shows a new value at once', () => {
    const onChange = jest.fn();
    const view = render(<CircularProgress value={0.2} onChange={onChange} testID="ring" />);
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(<CircularProgress value={0.2} onChange={onChange} testID="ring" />);
    view.rerender(<CircularProgress value={0.75} onChange={onChange} testID="ring" />);
    // The first re-render counts although its value is unchanged; mounting does not.
    expect(onChange).toHaveBeenCalledTimes(2);
    // 0.75 is halfway through the left half's range, hence halfway from -180° to 0°.
    expect(rotationOf('ring-left')).toBe('-90deg');
  });

  it('with "timing" reaches the new value in 200 ms and reports the end', () => {
    jest.useFakeTimers();
    const onEnd = jest.fn();
    const view = render(<CircularProgress value={0} animationMethod="timing" onChangeAnimationEnd={onEnd} testID="ring" />);
    view.rerender(<CircularProgress value={0.5} animationMethod="timing" onChangeAnimationEnd={onEnd} testID="ring" />);
    act(() => jest.advanceTimersByTime(100));
    // 100 ms is midway through the default duration, so the half must still be turning.
    expect(rotationOf('ring-right')).not.toBe('0deg');
    // Brings the total to 250 ms, safely past the 200 ms duration.
    act(() => jest.advanceTimersByTime(150));
    expect(rotationOf('ring-right')).toBe('0deg');
    expect(onEnd).toHaveBeenCalledWith(expect.objectContaining({ finished: true }));
    view.unmount();
    jest.useRealTimers();
  });
});
