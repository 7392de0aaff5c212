/*
 * Checks the event cards, the search box, the countdown and the date rules, mostly through tables
 * of cases. The clock is frozen at NOW and the zone is fixed before each test, so instants built
 * with at() lie an exact distance from the present. Translations come back as their keys, which
 * lets assertions name the message chosen instead of its wording. Presses are checked through fake
 * navigation and a mocked outside browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';

import { setDefaultZone } from '@/core/dates';
import { openInOutsideBrowser } from '@/core/phone/outsideBrowser';
import { initTranslations } from '@/i18n';
import { scale } from '@/ui/theme';

import type { EventRecord } from '../records';
import { dateLabelType, getDateType } from './dateLabels';
import { EventCard } from './EventCard';
import { EventSearchBox } from './EventSearchBox';
import { getPeriod } from './period';
import { PeriodCountdownLabel } from './PeriodCountdownLabel';
import { getProgress, getRank, YourEventCard } from './YourEventCard';
import { YourEventsEmpty } from './YourEventsEmpty';

// Jest hoists this above the imports, so EventCard receives the mock. clearAllMocks in afterEach
// forgets the calls but keeps this implementation, so later tests still get a resolved promise.
jest.mock('@/core/phone/outsideBrowser', () => ({ openInOutsideBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * Appends the date after a bar or the count after a colon, so a wrong option fails as clearly as a
 * wrong key: 'common:day' with a count of 5 gives 'common:day:5'. When both options are given, the
 * date wins.
 */
const t = ((key: string, options?: { count?: number; date?: string }) => {
  if (options?.date !== undefined) return `${key}|${options.date}`;
  return options?.count === undefined ? key : `${key}:${options.count}`;
}) as unknown as TFunction;
const NOW = Date.parse('2026-03-10T04:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Time moves only when a test advances it. Without the fixed zone, the calendar day in a date line
// would depend on the machine running the tests.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setDefaultZone('Asia/Singapore');
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('getDateType', () => {
  // The rows sit on the boundaries. An end 1 ms ago counts as ended, a registration start equal to
  // now still counts as upcoming, and a registration end equal to now gives no state.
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

describe('EventCard', () => {
  // Registration and end instants of each date state.
  const dates = {
    notOpen: { registrationStartAt: at(DAY), registrationEndAt: at(5 * DAY), endAt: at(20 * DAY) },
    open: { registrationStartAt: at(-DAY), registrationEndAt: at(2 * DAY), endAt: at(20 * DAY) },
    closed: { registrationStartAt: at(-5 * DAY), registrationEndAt: at(-HOUR), endAt: at(DAY) },
    ended: { registrationStartAt: at(-20 * DAY), registrationEndAt: at(-10 * DAY), endAt: at(-1) },
  };
  // NOW is noon on 10 March in Singapore, eight hours ahead of UTC. One day on is therefore 11
  // March for the start, and two days on is 12 March for the end.
  const START = 'components:event.card.registration.start|11 Mar 2026';
  const END = 'components:event.card.registration.end|12 Mar 2026';
  const card = (joined: boolean, featured: boolean, state: keyof typeof dates) =>
    ({ id: '7', title: 'Harbour Run', bannerUrl: 'banner.png', joined, featured, ...dates[state] }) as unknown as EventRecord;

  // The card is 128 high when it is joined and is also either featured or without a date line;
  // otherwise it is 108. A closed registration hides the featured label, while an ended event
  // keeps it.
  it.each([
    // joined, featured, dates, labels shown, height, date line
    [false, false, 'notOpen', [], 108, START],
    [false, false, 'open', [], 108, END],
    [false, true, 'open', ['featured'], 108, END],
    [false, false, 'closed', ['closed'], 108, null],
    [false, true, 'closed', ['closed'], 108, null],
    [false, false, 'ended', ['ended'], 108, null],
    [false, true, 'ended', ['featured', 'ended'], 108, null],
    [true, false, 'open', ['joined'], 108, END],
    [true, true, 'open', ['featured', 'joined'], 128, END],
    [true, false, 'closed', ['joined'], 128, null],
    [true, true, 'closed', ['joined'], 128, null],
    [true, false, 'ended', ['ended', 'joined'], 128, null],
    [true, true, 'ended', ['featured', 'ended', 'joined'], 128, null],
  ] as const)('joined %s, featured %s, %s: labels %j, height %d, date line %s', (joined, featured, state, labels, height, dateLine) => {
    const navigate = jest.fn();
    render(<EventCard t={t} event={card(joined, featured, state)} navigation={{ navigate }} />);
    // Filtering a fixed list gives the labels in this order wherever the card draws them, so the
    // table's label column has to follow the same order.
    const shown = ['featured', 'ended', 'closed', 'joined'].filter((label) => screen.queryByTestId(`label-${label}`));
    expect(shown).toEqual(labels);
    const pressable = screen.getByTestId('event-card-7');
    expect(StyleSheet.flatten(pressable.props.style).height).toBe(scale(height));
    // The pattern matches both date lines, and queryByText throws on more than one match, so a
    // card showing two of them fails too. No match becomes null, as in the table.
    expect(screen.queryByText(/components:event\.card\.registration/)?.props.children ?? null).toBe(dateLine);

    fireEvent.press(pressable);
    if (joined) {
      expect(navigate).toHaveBeenCalledWith('EventProgressScreen', { eventId: '7' });
      expect(openInOutsideBrowser).not.toHaveBeenCalled();
    } else {
      // Comparing the whole list of calls also proves that the browser was opened exactly once.
      expect(jest.mocked(openInOutsideBrowser).mock.calls).toEqual([[expect.stringMatching(/\/events\/7$/)]]);
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});

describe('card names', () => {
  // A label of its own would hide the labels, dates and figures that the card shows.
  const inOrder = (...texts: string[]) => new RegExp(`^${texts.map((text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('\\s*')}$`);
  // inOrder escapes the dots and bars in the texts, allows any white space between them and
  // anchors both ends. A missing, extra or misplaced text therefore breaks the match.
  it('each card is named by the texts it shows, in reading order', () => {
    const event = { id: '7', title: 'Harbour Run', bannerUrl: 'b.png', joined: true, featured: true, registrationStartAt: at(-DAY), registrationEndAt: at(2 * DAY), endAt: at(20 * DAY) };
    render(<EventCard t={t} event={event as unknown as EventRecord} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('event-card-7')).toHaveAccessibleName(
      inOrder('components:event.card.featured', 'components:event.card.joined', 'Harbour Run', 'components:event.card.registration.end|12 Mar 2026'),
    );
    screen.unmount();

    // Distance is 50 of 100 with no elevation, hence '50 %' at the end. The end lies five days
    // ahead, so the countdown reads in days and not in hours.
    const joined = {
      id: '8',
      title: 'Bay Relay',
      type: 'NormalEvent',
      membershipType: 'Team',
      status: 'in_progress',
      startAt: at(-DAY),
      endAt: at(5 * DAY),
      totalTeams: 12,
      eventTeam: { attributes: { rank: 2, name: 'Gulls', completedDistance: 50, initialToCompleteDistance: 100 } },
    };
    render(<YourEventCard t={t} event={joined as never} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('your-event-card-8')).toHaveAccessibleName(
      inOrder(
        'features:home.your_event.card.team: Gulls',
        'Bay Relay',
        'features:home.your_event.card.period.end common:in 5 common:day:5',
        'features:home.your_event.card.rank',
        '2 / 12',
        'features:home.your_event.card.total_team',
        '50 %',
      ),
    );
  });
});

describe('EventSearchBox', () => {
  beforeAll(() => initTranslations(['en']));
  type Step = ['type', string] | ['submit'] | ['icon'];
  // A row holds the steps, the keywords expected at setFilter in order, and the text left in the
  // box. Blanks submit an empty keyword, whereas a box emptied by hand submits nothing, so the
  // earlier keyword stays.
  it.each<[string, Step[], string[], string]>([
    ['typing without submitting sets nothing', [['type', 'run']], [], 'run'],
    ['submitting trims the text', [['type', '  Run  '], ['submit']], ['Run'], '  Run  '],
    ['blanks clear the keyword', [['type', '   '], ['submit']], [''], '   '],
    ['text deleted by hand and submitted keeps the keyword', [['type', 'run'], ['submit'], ['type', ''], ['submit']], ['run'], ''],
    ['the close icon empties the text and clears the keyword', [['type', 'run'], ['icon']], [''], ''],
    ['the search icon does nothing', [['icon']], [], ''],
  ])('%s', (_name, steps, keywords, text) => {
    const setFilter = jest.fn();
    render(<EventSearchBox t={t} keyword="" setFilter={setFilter} />);
    const input = screen.getByLabelText('features:events.search_placeholder');
    for (const [action, value] of steps) {
      if (action === 'type') fireEvent.changeText(input, value);
      else if (action === 'submit') fireEvent(input, 'submitEditing');
      // The magnifier is no button at all; only the close icon is.
      else for (const icon of screen.queryAllByRole('button')) fireEvent.press(icon);
    }
    // Compares every call with its exact argument, so an extra call or another filter field fails
    // the test. The box keeps the text as typed: '  Run  ' stays untrimmed although 'Run' is sent.
    expect(setFilter.mock.calls).toEqual(keywords.map((keyword) => [{ keyword }]));
    expect(input.props.value).toBe(text);
  });

  it('starts from the keyword it is given', () => {
    render(<EventSearchBox t={t} keyword="trail" setFilter={jest.fn()} />);
    expect(screen.getByLabelText('features:events.search_placeholder').props.value).toBe('trail');
  });
});

describe('getPeriod and the countdown', () => {
  // An end 12 days away is too far off to announce, but one 10 days and 23 hours away shows 10:
  // part days are dropped, not rounded. Rows with undefined days check the type alone.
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
    // Advancing by 1000 ms fires the label's timer and moves the fake clock along with it, so five
    // hours becomes 04:59:59. The tick sets state, hence act.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('period-countdown')).toHaveTextContent(/04 : 59 : 59/);
    view.unmount();
    // A count of zero shows that the effect's cleanup cancelled the pending tick.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('joined-event card rules', () => {
  it('a team reads the team; an individual reads its own membership', () => {
    // Both sides are filled with different figures, so reading the wrong one shows: the team gives
    // 0.5 and rank 2 of 12, the membership would give 0.1 and rank 3 of 90.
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
    // Lets the first half second of timers run before the button is looked up.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('features:home.your_event.empty.browse'));
    expect(navigate).toHaveBeenCalledWith('MainStack', { screen: 'EventsStack' });
  });
});
