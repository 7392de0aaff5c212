/*
 * Renders the share screen against a test store and checks both the requests it sends and the card
 * it draws. Capture, share sheet, image picker and screen focus are mocked, so a test decides
 * whether a share succeeds, fails or stays open. Answers from the server are played by dispatching
 * actions, before or after the screen opens, and the sent actions show how the screen reacted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDefaultZone } from '@/core/dates';
import { captureCard, shareImage } from '@/features/activities/share/shareSheetOnDemand';

import { eventActions } from '../actions';
import { NOW, iso, progressAnswer, renderWithStore } from '../test/progressFixtures';
import { eventTypes as T } from '../types';
import { ShareEventProgressScreen } from './ShareEventProgressScreen';

jest.mock('@/features/activities/share/shareSheetOnDemand', () => ({ captureCard: jest.fn(), shareImage: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
// Opening this picker answers at once with a fixed photo, so one press on the choose button is the
// whole picking step.
jest.mock('@/ui/pickers', () => ({
  useImagePicker: (onPicked: (image: { path: string }) => void) => ({ openImagePicker: () => onPicked({ path: 'file:///picked.jpg' }) }),
}));

const open = (...setup: Parameters<typeof renderWithStore>[1][]) => renderWithStore(<ShareEventProgressScreen route={{ params: { eventId: '7' } }} />, ...setup);
/**
 * Counts the reports of a finished share, the one sign that both the capture and the sheet
 * succeeded.
 */
const shares = (sent: { type: string }[]) => sent.filter((action) => action.type === T.SHARE_EVENT_PROGRESS_SUCCESS).length;
const press = async () => {
  // The async `act` lets the awaited capture and sheet settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-progress-submit'));
  });
};

beforeAll(() => setDefaultZone('Asia/Singapore'));
beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so both are set again below; a
  // rejection from one test would otherwise leak into the next.
  jest.clearAllMocks();
  jest.mocked(captureCard).mockResolvedValue('data:image/png;base64,AAA');
  jest.mocked(shareImage).mockResolvedValue(undefined);
});

describe('share event progress', () => {
  it('asks for the last seven days on opening, and again once the record brings its type', () => {
    const { store, requests } = open();
    expect(requests(T.GET_LAST_7_DAYS_DATA)).toEqual([{ eventId: '7', endpoint: 'share-data-7' }]);
    act(() => {
      store.dispatch(progressAnswer('7', { type: 'StepEvent' }));
    });
    // The type goes from undefined to `StepEvent`, which runs the request's effect a second time.
    expect(requests(T.GET_LAST_7_DAYS_DATA)).toHaveLength(2);
  });

  it('opened by its address, asks for the progress record once and draws no figures until it lands', () => {
    const { store, requests } = open();
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([{ eventId: '7' }]);
    expect(screen.queryByTestId('share-sessions')).toBeNull();
    act(() => {
      store.dispatch(progressAnswer('7', { type: 'ConsistencyEvent' }));
    });
    expect(screen.getByTestId('share-sessions')).toBeTruthy();
    // Still one: with the record in the store, its effect runs again but sends nothing.
    expect(requests(T.GET_JOINED_EVENTS)).toHaveLength(1);
  });

  it.each([
    ['a closed or dismissed sheet is reported', () => undefined, 1],
    ['a failed sheet sends nothing', () => jest.mocked(shareImage).mockRejectedValue(new Error('no sheet')), 0],
    ['a failed capture sends nothing', () => jest.mocked(captureCard).mockRejectedValue(new Error('no capture')), 0],
  ])('%s', async (_name, arrange, count) => {
    // Runs after the defaults of `beforeEach` and before the press, so a rejection set here is the
    // one the screen meets.
    arrange();
    const { sent } = open();
    await press();
    expect(shares(sent)).toBe(count);
  });

  it('ignores presses while a capture or sheet is open', async () => {
    let closeSheet: () => void = () => undefined;
    // The sheet stays open until the test calls the `resolve` kept in `closeSheet`.
    jest.mocked(shareImage).mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    const { sent } = open();
    await press();
    await press();
    expect(captureCard).toHaveBeenCalledTimes(1);
    await act(async () => closeSheet());
    expect(shares(sent)).toBe(1);
    // Closing the sheet released the lock, so this press captures again. Its own sheet is left
    // open, which is why only captures are counted after it.
    await press();
    expect(captureCard).toHaveBeenCalledTimes(2);
  });

  it('keeps the picked photo across the tabs and shows the prompt only before one is picked', () => {
    open(progressAnswer('7', {}));
    fireEvent.press(screen.getByTestId('share-type-custom'));
    expect(screen.getByText('Choose a background')).toBeTruthy();
    expect(screen.queryByTestId('share-progress-background')).toBeNull();
    fireEvent.press(screen.getByTestId('share-progress-choose'));
    expect(screen.queryByText('Choose a background')).toBeNull();
    // Leaving the custom tab and returning must not lose the photo: it is kept in the screen's
    // state, not in the tab's.
    fireEvent.press(screen.getByTestId('share-type-original'));
    fireEvent.press(screen.getByTestId('share-type-custom'));
    expect(screen.getByTestId('share-progress-background').props.source).toEqual({ uri: 'file:///picked.jpg' });
  });

  it.each([
    [
      'a team member of a step event',
      progressAnswer('7', { type: 'StepEvent' }, { completed_steps: 3456 }, { completed_steps: 20500 }),
      { individual: '3,456 steps', team: '20,500 steps' },
      ['Team steps', 'Your steps'],
    ],
    ['an individual of a normal event', progressAnswer('7', { type: 'NormalEvent' }, { completed_distance: 12.5 }), { individual: '12.5 KM' }, ['Your mileage']],
    ['a record without figures', progressAnswer('7', { type: 'NormalEvent' }), { individual: '' }, ['Your mileage']],
  ])('shows the totals of %s', (_name, record, totals, labels) => {
    open(record);
    expect(screen.getByTestId('share-total-individual').props.children).toBe(totals.individual);
    // Only the team member's case lists a team total; the others check the individual figure
    // alone.
    if ('team' in totals) expect(screen.getByTestId('share-total-team').props.children).toBe(totals.team);
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });

  it('draws the chart from two days on, and shields with lead-in marks past seven sessions', () => {
    // The clock is fixed so that the fixture's days and the "Today" label agree.
    jest.useFakeTimers({ now: NOW });
    // Days end at offset 0: `days(2)` uses offsets -1 and 0 with values 0 and 1.
    const days = (count: number) => Array.from({ length: count }, (_, index) => ({ date: iso(index - count + 1), value: index }));
    const { store } = open(progressAnswer('7', { type: 'NormalEvent' }), eventActions.getLast7DaysDataSuccess({ endpoint: 'share-data-7', last7Data: days(1) }));
    // The chart is hidden from accessibility, so a plain query would miss it even when drawn. The
    // option makes this null mean that it is absent.
    expect(screen.queryByTestId('last-7-days-chart', { includeHiddenElements: true })).toBeNull();
    act(() => {
      store.dispatch(eventActions.getLast7DaysDataSuccess({ endpoint: 'share-data-7', last7Data: days(2) }));
    });
    expect(screen.getByTestId('last-7-days-chart', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    act(() => {
      store.dispatch(progressAnswer('7', { type: 'ConsistencyEvent' }, { total_finished_challenges: 3, total_challenges: 10 }));
      // Eight sessions, one past the seven that fit without lead-in marks; their ids are the
      // indexes 0 to 7.
      store.dispatch(eventActions.getLast7DaysDataSuccess({ endpoint: 'share-data-7', last7Data: ['finished', 'in_progress', 'failed', 'pending', 'finished', 'finished', 'ended', 'finished'].map((status, id) => ({ id, status })) }));
    });
    expect(screen.getByText('Your completed sessions')).toBeTruthy();
    expect(screen.getByTestId('share-sessions').props.children).toBe('3');
    expect(screen.getByTestId('shield-lead-small')).toBeTruthy();
    // The pattern skips `shield-lead-small` and `shield-lead-big`, leaving one shield for each of
    // the eight sessions.
    expect(screen.getAllByTestId(/^shield-(?!lead)/)).toHaveLength(8);
    jest.useRealTimers();
  });
});
