import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import { setDefaultZone } from '@/core/dates';

import { dateLabelType, getDateType } from './dateLabels';
import { getPeriod } from './period';
import { PeriodCountdownLabel } from './PeriodCountdownLabel';
import { getProgress, getRank } from './YourEventCard';
import { YourEventsEmpty } from './YourEventsEmpty';

const t = ((key: string, options?: { count?: number }) => (options?.count === undefined ? key : `${key}:${options.count}`)) as unknown as TFunction;
const NOW = Date.parse('2026-03-10T04:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setDefaultZone('Asia/Singapore');
});
afterEach(() => jest.useRealTimers());

describe('getDateType', () => {
  it.each([
    ['ended', at(-DAY), at(-HOUR), at(-1), { type: dateLabelType.ended }],
    ['registration starting now', at(0), at(DAY), at(2 * DAY), { type: dateLabelType.regisStart, displayDate: at(0) }],
    ['registration open', at(-DAY), at(DAY), at(2 * DAY), { type: dateLabelType.regisEnd, displayDate: at(DAY) }],
    ['now at the registration end to the millisecond', at(-DAY), at(0), at(DAY), { type: '' }],
    ['registration closed', at(-2 * DAY), at(-1), at(DAY), { type: dateLabelType.regisClosed }],
    ['an invalid instant', 'not a date', at(DAY), at(2 * DAY), { type: '' }],
  ])('%s', (_name, start, end, eventEnd, expected) => {
    expect(getDateType(start, end, eventEnd)).toEqual(expected);
  });
});

describe('getPeriod and the countdown', () => {
  it.each([
    ['starting in 30 days', { startAt: at(30 * DAY), endAt: at(60 * DAY) }, 'nearStart', 30],
    ['ending in 12 days: nothing', { startAt: at(-DAY), endAt: at(12 * DAY) }, '', undefined],
    ['ending in 10 days 23 hours', { startAt: at(-DAY), endAt: at(10 * DAY + 23 * HOUR) }, 'nearEnd', 10],
    ['ended, still in progress: nothing', { startAt: at(-10 * DAY), endAt: at(-HOUR) }, '', undefined],
  ])('%s', (_name, range, type, days) => {
    const period = getPeriod(range);
    expect(period.type).toBe(type);
    if (days !== undefined) expect(period.duration).toBe(days);
  });

  it('under a day shows the time left and ticks each second; no timer after unmount', () => {
    expect(getPeriod({ startAt: at(-DAY), endAt: at(5 * HOUR) }).duration).toEqual({ HH: '05', mm: '00', ss: '00' });
    const view = render(<PeriodCountdownLabel t={t} startAt={at(-DAY)} endAt={at(5 * HOUR)} />);
    expect(screen.getByTestId('period-countdown')).toHaveTextContent(/05 : 00 : 00/);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('period-countdown')).toHaveTextContent(/04 : 59 : 59/);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('joined-event card rules', () => {
  it('a team reads the team; an individual reads its own membership', () => {
    const record = {
      id: '1',
      type: 'NormalEvent',
      membershipType: 'Team',
      totalTeams: 12,
      totalMembers: 90,
      eventMembership: { attributes: { rank: 3, completedDistance: 1, initialToCompleteDistance: 10 } },
      eventTeam: { attributes: { rank: 2, name: 'Gulls', completedDistance: 50, initialToCompleteDistance: 100 } },
    };
    expect(getProgress(record)).toBe(0.5);
    expect(getRank(record)).toEqual({ rank: 2, totalRank: 12 });
    expect(getRank({ ...record, membershipType: 'Individual' })).toEqual({ rank: 3, totalRank: 90 });
  });
});

describe('YourEventsEmpty', () => {
  it('opens the Events tab through the tabs screen, as a screen of the outer stack must', () => {
    const navigate = jest.fn();
    render(<YourEventsEmpty t={t} navigation={{ navigate }} />);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('features:home.your_event.empty.browse'));
    expect(navigate).toHaveBeenCalledWith('MainStack', { screen: 'EventsStack' });
  });
});
