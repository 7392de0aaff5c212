/*
 * Renders single parts of the progress screen to check two things: the floating header's height on
 * different phones, and that missing figures never reach the user as NaN or undefined.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { initTranslations, t as translate } from '@/i18n';

import type { JoinedEventProgressRecord } from '../records';
import { CircularProgress } from '../challenges/CircularProgress';
import { EventProgressHeader } from './EventProgressParts';
import { GoalProgress } from './goal/GoalProgress';

// Replaced so that each case can choose its platform through the mocked device facts.
jest.mock('@/core/phone/device');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const t = translate as never;
// Loads the real English texts, since a later test looks for the unit as it is shown.
beforeAll(() => initTranslations(['en']));

/**
 * Flattens the style first, because the header's height sits inside an array of styles.
 */
const heightOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height: number }).height;

describe('floating header', () => {
  // The second phone's inset of 40 is used whole, 44 + 40 = 84. The third sits exactly on the
  // limit of 24, which doesn't count as a notch, so the header gets the back button's padding: 54
  // - 44 = 10.
  it.each([
    ['an iPhone', 'ios', 20, 64],
    ['a notched Android phone', 'android', 40, 84],
    ['another Android phone', 'android', 24, 54],
  ])('on %s is 44 plus its top space', (_name, os, top, height) => {
    jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ os: os as 'ios' }));
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } }}>
        <EventProgressHeader inverted={false} goToShareProgress={jest.fn()} t={t} />
      </SafeAreaProvider>,
    );
    expect(heightOf('event-progress-header')).toBe(height);
  });
});

describe('nothing shows NaN or undefined', () => {
  it('a ring given no number draws nothing filled', () => {
    render(<CircularProgress value={Number.NaN} testID="ring" />);
    // The ring's right half is read by its rotation; 180deg is the position in which nothing is
    // filled.
    expect((StyleSheet.flatten(screen.getByTestId('ring-right').props.style) as { transform: { rotate: string }[] }).transform[0].rotate).toBe('180deg');
  });

  it('a membership without figures shows 0 and its bare unit', () => {
    const event = { id: '7', type: 'NormalEvent', eventMembership: { id: '1', attributes: {} } } as JoinedEventProgressRecord;
    const view = render(<GoalProgress t={t} event={event} currentMembershipType="Individual" navigation={{ navigate: jest.fn() }} />);
    const unit = within(screen.getByTestId('unit-progress-distance'));
    // getByText throws when a text is missing, so the two lookups are the real check. The unit
    // keeps its leading space.
    expect([unit.getByText('0'), unit.getByText(' KM')]).toHaveLength(2);
    // Without a goal there is nothing to measure against, so no bar may appear.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(JSON.stringify(view.toJSON())).not.toMatch(/NaN|undefined/);
  });
});
