/*
 * Drives the ruler through raw responder events and checks which values it reports, in what order,
 * and when it buzzes. The setup helper renders it and fires a layout event, which makes it measure
 * itself against a faked frame; touches are then placed relative to that frame. Fake timers
 * control the delay between touch down and the tap report. Vibration and the phone's calendar are
 * mocked afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import { Ruler } from './Ruler';

jest.mock('@/core/phone/device');

// The column sits 100 px down the screen and is 405 high: 81 rows of 5.
const TOP = 100;
const HEIGHT = 405;
type Measure = jest.Mock<void, [(...frame: number[]) => void]>;
// The test renderer's views measure nothing; this one reports the frame above.
const { measure } = jest.requireActual<{ default: { measure: Measure } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
/**
 * The ruler reads only `pageY` from a touch, measured from the top of the screen, hence the TOP
 * offset in the tests.
 */
const touchAt = (pageY: number) => ({ nativeEvent: { pageY }, touchHistory: {} });

function drawRuler(props: Partial<Parameters<typeof Ruler>[0]> = {}) {
  // One shared log for all three callbacks, so a test can check their order as well as their
  // values.
  const calls: string[] = [];
  const onTouchPoint = jest.fn((value: number) => calls.push(`point ${value}`));
  render(
    <Ruler
      min={1930}
      max={2010}
      testID="ruler"
      onTouchStart={() => calls.push('start')}
      onTouchEnd={() => calls.push('end')}
      onTouchPoint={onTouchPoint}
      {...props}
    />,
  );
  // The column is hidden from screen readers, and the query would skip it without this option.
  const column = screen.getByTestId('ruler', { includeHiddenElements: true });
  // Until a layout event arrives the ruler holds a frame of height 0, and touches could not be
  // placed on it.
  fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: HEIGHT } } });
  return { column, calls, onTouchPoint };
}

beforeEach(() => {
  jest.useFakeTimers();
  measure.mockImplementation((done) => done(0, 0, 60, HEIGHT, 0, TOP));
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // Exact buzz totals are checked below, so each test has to start counting from zero.
  jest.mocked(Vibration.vibrate).mockClear();
  jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Ruler', () => {
  it.each([
    ['gregory', ['1930', '1940', '2010']],
    ['buddhist', ['2473', '2483', '2553']],
  ] as const)('labels the birthday years on a %s phone', (calendar, labels) => {
    jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ calendar }));
    drawRuler({ isYear: true });
    for (const label of labels) expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
  });

  // Only the labels shift by 543 years: the last row reads 2553 but must report 2010.
  it('still reports Gregorian years on a Buddhist phone', () => {
    jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ calendar: 'buddhist' }));
    const { column, onTouchPoint } = drawRuler({ isYear: true });
    fireEvent(column, 'responderGrant', touchAt(TOP + 5));
    fireEvent(column, 'responderMove', touchAt(TOP + HEIGHT - 7.5));
    expect(onTouchPoint.mock.calls.map(([value]) => value)).toEqual([2010]);
  });

  it('after a quick tap ends the touch first and reports the tapped value 100 ms after touch down', () => {
    const { column, calls } = drawRuler();
    fireEvent(column, 'responderGrant', touchAt(TOP + 10));
    act(() => jest.advanceTimersByTime(30));
    fireEvent(column, 'responderRelease', touchAt(TOP + 10));
    // The end callback waits for an animation frame, and these 20 ms leave room for it. Only 50 ms
    // have passed since touch down, so the value is still pending; the next 50 complete the delay.
    // Ten pixels at 5 per row is two rows, giving 1932.
    act(() => jest.advanceTimersByTime(20));
    expect(calls).toEqual(['start', 'end']);
    act(() => jest.advanceTimersByTime(50));
    expect(calls).toEqual(['start', 'end', 'point 1932']);
  });

  it('reports every move, drops the pending tap, and buzzes on labelled values', () => {
    const { column, onTouchPoint } = drawRuler();
    fireEvent(column, 'responderGrant', touchAt(TOP + 50));
    // Touch down buzzes by itself, before any value is known; the two moves then bring the total
    // to 3.
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    fireEvent(column, 'responderMove', touchAt(TOP + 50));
    fireEvent(column, 'responderMove', touchAt(TOP + 51));
    act(() => jest.advanceTimersByTime(200));
    // Both moves land on 1940 and each buzzes; the tap report never comes.
    expect(onTouchPoint.mock.calls).toEqual([[1940], [1940]]);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(3);
  });

  it('reports nothing off the ruler, and nothing after it is removed', () => {
    const { column, onTouchPoint } = drawRuler();
    // The very top and the last pixel both fall outside the values the scale accepts.
    fireEvent(column, 'responderMove', touchAt(TOP));
    fireEvent(column, 'responderMove', touchAt(TOP + HEIGHT - 1));
    // This touch is on the ruler and starts the tap timer; unmounting must clear it, or the value
    // would be reported 100 ms later.
    fireEvent(column, 'responderGrant', touchAt(TOP + 200));
    screen.unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(onTouchPoint).not.toHaveBeenCalled();
  });
});
