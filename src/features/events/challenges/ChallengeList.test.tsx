/*
 * Tests the challenge list with a store seeded by actions, and the card alone with a record made
 * from a server-style document. The list tests look at how many cards mount and which page
 * requests are sent when the end is reached. The card tests cover layout, the revive button and
 * the ticking time. Language, time zone and clock are fixed so that exact texts can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDefaultZone } from '@/core/dates';
import { openInOutsideBrowser } from '@/core/phone/outsideBrowser';
import { normalize } from '@/core/jsonapi/normalize';
import { initTranslations, t as translate } from '@/i18n';

import { eventActions } from '../actions';
import { NOW, challengesAnswer, iso, renderWithStore } from '../test/progressFixtures';
import { eventTypes as T } from '../types';
import { ChallengeCard } from './ChallengeCard';
import { ChallengeList } from './ChallengeList';

// The mock has to return a promise, because the card chains a catch onto the result.
jest.mock('@/core/phone/outsideBrowser', () => ({ openInOutsideBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * `never` is assignable to every type, so this fits the components' TFunction prop without a
 * longer cast.
 */
const t = translate as never;
/**
 * Must equal the key the list derives for event 7, otherwise the seeded pages would lie where the
 * list does not look.
 */
const KEY = 'challenges-event-7';

beforeAll(() => {
  initTranslations(['en']);
  setDefaultZone('Asia/Singapore');
});
// Fake timers replace the clock as well as the intervals, so advancing them also shortens the time
// left.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * No layout or scrolling takes place in the test renderer, so the list's end handler is called
 * directly.
 */
const reachEnd = () => act(() => screen.getByTestId('challenge-list').props.onEndReached({ distanceFromEnd: 0 }));

describe('challenge list', () => {
  it('mounts at most three of 500 cards at first', () => {
    renderWithStore(<ChallengeList t={t} eventId="7" />, challengesAnswer(KEY, 500));
    expect(screen.getAllByTestId(/^challenge-card-/).length).toBeLessThanOrEqual(3);
  });

  // Each row holds a name, the actions that seed the store and the requests expected afterwards.
  // With page 2 landed the next request is for page 3; after a request that failed there is still
  // no page number, so it is page 1.
  it.each([
    ['asks for the next page', [challengesAnswer(KEY, 20, { pageNumber: 2 })], [{ eventId: '7', endpoint: KEY, pageNumber: 3, sort: 'start_at' }]],
    ['asks for page 1 before any page has landed', [eventActions.getEventChallenge({ eventId: '7', endpoint: KEY }), eventActions.getEventChallengeFail(KEY)], [{ eventId: '7', endpoint: KEY, pageNumber: 1, sort: 'start_at' }]],
    ['sends nothing after the last page', [challengesAnswer(KEY, 5, { last: true })], []],
    ['sends nothing while a page is loading', [challengesAnswer(KEY, 20), eventActions.getEventChallenge({ eventId: '7', endpoint: KEY, pageNumber: 2 })], []],
  ])('%s at the end', (_name, setup, sent) => {
    const { requests, clear } = renderWithStore(<ChallengeList t={t} eventId="7" />, ...setup);
    // Forgets what was recorded during set-up, so that only requests caused by reaching the end
    // are compared.
    clear();
    reachEnd();
    expect(requests(T.GET_EVENT_CHALLENGE)).toEqual(sent);
  });
});

/**
 * Going through normalize turns server names such as start_at into the names the card reads. The
 * given attributes are spread last and replace the defaults.
 */
function renderCard(attributes: Record<string, unknown>) {
  const document = normalize({ data: { id: '1', type: 'challenges', attributes: { description: 'Session 1', start_at: iso(-1), end_at: iso(1), ...attributes } } });
  const resource = (document.challenges as Record<string, { attributes?: object }>)['1'];
  return renderWithStore(<ChallengeCard t={t} challenge={{ id: '1', ...resource.attributes }} />);
}

describe('challenge card', () => {
  it('lays out two units wide, distance first, with the result and figures in the ring', () => {
    renderCard({ status: 'finished', completed_distance: 3.5, total_to_complete_distance: 5, total_elevation_gain: 60, total_to_gain_elevation: 50 });
    // The anchored pattern leaves out the two halves inside each ring, whose ids end in "-left"
    // and "-right".
    expect(screen.getAllByTestId(/^challenge-ring-[a-z]+$/).map((ring) => ring.props.testID)).toEqual(['challenge-ring-distance', 'challenge-ring-elevation']);
    expect(screen.getByLabelText('Distance 3.5/5KM')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByTestId('challenge-dimmed')).toBeNull();
  });

  it.each([
    ['https://strivio.app/events/7', ['https://strivio.app/events/7']],
    ['javascript:alert(document.cookie)', []],
    [null, []],
  ])('opens only a web revive address (%s)', (reviveUrl, opened) => {
    // The mock is shared by all rows, so calls from an earlier row have to be dropped first.
    jest.mocked(openInOutsideBrowser).mockClear();
    renderCard({ status: 'attempt_failed', revive_url: reviveUrl, to_complete_steps: 5000, completed_steps: 100 });
    expect(screen.getByTestId('challenge-dimmed')).toBeTruthy();
    fireEvent.press(screen.getByText('Revive now'));
    expect(jest.mocked(openInOutsideBrowser).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('ticks its time every second and stops when it unmounts', () => {
    // The extra 30 seconds keep both readings away from a minute boundary: 3:30 shows 03m, and a
    // minute later 2:30 shows 02m.
    const { view } = renderCard({ status: 'in_progress', end_at: new Date(NOW + 3 * 60_000 + 30_000).toISOString() });
    expect(screen.getByText('00d 00h 03m left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('00d 00h 02m left')).toBeTruthy();
    view.unmount();
    // A count of zero shows that unmounting cleared the label's interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
