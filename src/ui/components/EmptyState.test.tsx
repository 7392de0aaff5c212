/*
 * Exercises EmptyState under Jest's fake timers, so its delayed content can be checked to the
 * millisecond without real waiting. A test renders the component, moves the clock with the shared
 * helper, then queries the tree. Text and picture checks must come after the delay has run, while
 * the box itself can be checked straight after render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyStateNegativeImage } from '@/assets/images/EmptyStateNegativeImage';
import { EmptyStatePositiveImage } from '@/assets/images/EmptyStatePositiveImage';
import { initTranslations } from '@/i18n';
import { colors, scale } from '@/ui/theme';

import { EmptyState } from './EmptyState';

/**
 * Runs the clock inside act, so the state change made by the timeout is rendered before the next
 * assertion reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const TITLE = 'Sorry, your search produced no results';

beforeAll(() => initTranslations(['en']));
// Must be in place before a render, because the component schedules its timeout in an effect on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EmptyState', () => {
  it('draws an empty box first and its content 500 ms after mounting', () => {
    render(<EmptyState testID="empty" />);
    expect(screen.getByTestId('empty')).toBeOnTheScreen();
    advance(499);
    expect(screen.queryByText(TITLE)).toBeNull();
    // 499 + 1 = 500 ms reaches the default delay exactly, which pins the boundary from both sides.
    advance(1);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(EmptyStateNegativeImage).props.width).toBe(scale(80));
  });

  it('follows a given delay', () => {
    render(<EmptyState title="Nothing yet" delayTime={1000} />);
    advance(999);
    expect(screen.queryByText('Nothing yet')).toBeNull();
    advance(1);
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
  });

  it('abandons the delay when the list fills and removes it first', () => {
    const { unmount } = render(<EmptyState />);
    advance(300);
    // Unmounting at 300 of 500 ms runs the effect's cleanup; a timer count of 0 shows that the
    // timeout was cleared, not just ignored.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['darkBlue2 without a background', undefined, colors.darkBlue2],
    ['the given background', colors.darkBlue, colors.darkBlue],
  ])('draws its box on %s', (_, backgroundColor, expected) => {
    render(<EmptyState testID="empty" backgroundColor={backgroundColor} />);
    expect(screen.getByTestId('empty')).toHaveStyle({ backgroundColor: expected, borderRadius: scale(8) });
  });

  it('shows the big positive picture, texts and a button that runs its action', () => {
    const btnAction = jest.fn();
    render(
      <EmptyState isPositive size="big" title="Coming soon" description="Check back later" btnText="Browse" btnAction={btnAction} />,
    );
    advance(500);
    expect(screen.UNSAFE_getByType(EmptyStatePositiveImage).props).toMatchObject({ width: scale(120), height: scale(120) });
    expect(screen.getByText('Coming soon')).toHaveStyle({ marginTop: scale(24) });
    expect(screen.getByText('Check back later')).toHaveStyle({ color: colors.heather });
    fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
    expect(btnAction).toHaveBeenCalledTimes(1);
  });

  it('has no button without btnText', () => {
    render(<EmptyState btnAction={jest.fn()} />);
    advance(500);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
