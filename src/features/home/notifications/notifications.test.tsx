/*
 * Tests the notification slice, the list screen and the single row. The slice tests fold actions
 * through the reducer with no store. The screen tests run on a real store without middleware, so a
 * request action only sets the loading state and each test plays the server by dispatching the
 * success action itself. HTTP, link opening and the badge are mocked, and their recorded calls are
 * what the tests compare. The clock is fixed, which keeps relative times stable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { globalsReducer } from '@/core/globals';
import { apiClient } from '@/core/http';
import { normalize } from '@/core/jsonapi/normalize';
import { openAppLink } from '@/core/phone/openAppLink';
import { initTranslations } from '@/i18n';
import { clearBadgeCount } from '@/services/push';
import { CombinedDarkTheme } from '@/ui/theme';

import { notificationActions as A } from '../actions';
import { notificationInitialState, notificationReducer, type NotificationState } from '../reducer';
import { makeHaveUnreadSelector } from '../selectors';
import { notificationTypes as T } from '../types';
import { ListNotificationScreen } from './ListNotificationScreen';
import { NotificationItem } from './NotificationItem';

// post has to return a promise, since the screen chains a catch onto it.
jest.mock('@/core/http', () => ({ apiClient: { get: jest.fn(), post: jest.fn(() => Promise.resolve({ status: 204 })), patch: jest.fn() } }));
jest.mock('@/core/phone/openAppLink', () => ({ openAppLink: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/push', () => ({ clearBadgeCount: jest.fn() }));
// No navigation container is rendered here, so the two hooks that would need one are replaced and
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: jest.fn(), addListener: () => () => undefined }),
}));

const post = jest.mocked(apiClient.post);
const opened = jest.mocked(openAppLink);
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Must equal the endpoint the screen gets from injectNotiEndpoint; otherwise seeded pages would
 * sit under a meta key the screen never reads.
 */
const ENDPOINT = 'all-notifications';
/**
 * Two hours after the default sent_at of a template, hence the "2 hours ago" expected below.
 */
const NOW = Date.parse('2026-03-10T04:00:00.000Z');

type Template = { id: number; status?: number; image?: string; deeplink_uri?: string; sent_at?: string | null };
/**
 * A template as the server sends it, with snake_case attributes. By default it is read, has no
 * picture and carries a link. The defaults replace undefined only, so a sent_at of null stays
 * null.
 */
const template = ({ id, status = 1, image = '', deeplink_uri = 'strivio://home', sent_at = '2026-03-10T02:00:00.000Z' }: Template) => ({
  id: String(id),
  type: 'push_notification_templates',
  attributes: { title: `Title ${id}`, content: `Content ${id}`, image, sent_at, deeplink_uri, status },
});
/**
 * The payload of a success action. A "last" link means more pages follow; leaving it out makes the
 * reducer set isEndOfList. The endpoint is added so that the reducer knows which list the page
 * belongs to.
 */
const page = (templates: Template[], { pageNumber = 1, isLast = false } = {}) => ({
  ...normalize({ data: templates.map(template), links: isLast ? { self: 's' } : { self: 's', last: 'l' } }, { endpoint: ENDPOINT, pageNumber }),
  endpoint: ENDPOINT,
});
/**
 * reduce also passes an index and the array, which the reducer ignores.
 */
const apply = (actions: UnknownAction[], state: NotificationState = notificationInitialState) => actions.reduce(notificationReducer, state);
/**
 * The ids in list order, or undefined before the endpoint has an entry.
 */
const ids = (state: NotificationState) => state.meta[ENDPOINT]?.data?.map((ref) => ref.id);

function renderScreen(...setup: UnknownAction[]) {
  initTranslations(['en']);
  // The slice keys have to match the names the selectors read from the root state.
  const store = legacy_createStore(combineReducers({ Notification: notificationReducer, Globals: globalsReducer, network: () => ({ isConnected: true }) }));
  // Dispatched before the recorder below is in place, so seeding doesn't show up in sent.
  setup.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Records each action and then passes it on, so the state still changes. It must be swapped in
  // before render, because useDispatch hands components the dispatch the store has at that moment.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = (ui: React.ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
  render(view(<ListNotificationScreen />));
  // The page numbers asked for so far, in order.
  const pages = () => sent.filter((action) => action.type === T.GET_NOTIFICATIONS).map((action) => (action.payload as { pageNumber: number }).pageNumber);
  const hasUnread = () => makeHaveUnreadSelector()(store.getState().Notification);
  return { store, sent, pages, hasUnread };
}

/**
 * Calls the list's end handler directly, since nothing really scrolls in the test.
 */
const endReached = () => fireEvent(screen.getByTestId('notification-list').children[0] as never, 'onEndReached', { distanceFromEnd: 0 });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations given to jest.fn, so post still
  // resolves in the next test.
  jest.clearAllMocks();
});
afterEach(() => {
  // Leftover timers may set state, so they run inside act, and before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the Notification slice', () => {
  it('merges pages by id (page 1 replaces the list, later pages append) and marks every stored template read', () => {
    // Templates 1 and 3 are unread and 2 is read; the cases below start from this state.
    const state = apply([
      A.getNotifications({ endpoint: ENDPOINT, pageNumber: 1 }),
      A.getNotificationsSuccess(page([{ id: 1, status: 0 }, { id: 2 }])),
      A.getNotificationsSuccess(page([{ id: 3, status: 0 }], { pageNumber: 2, isLast: true })),
    ]);
    expect(ids(state)).toEqual(['1', '2', '3']);
    expect(state.meta[ENDPOINT]).toMatchObject({ loading: false, pageNumber: 2, isEndOfList: true });

    // A new page 1 cuts the list from 1, 2, 3 down to 2, and brings template 2 back as unread.
    const reloaded = apply([A.getNotificationsSuccess(page([{ id: 2, status: 0 }]))], state);
    expect(ids(reloaded)).toEqual(['2']);
    // Templates no longer listed stay in the pool, and the unread test covers the whole pool.
    expect(Object.keys(reloaded.pushNotificationTemplates).sort()).toEqual(['1', '2', '3']);
    // Here template 2 is read, but 1 and 3 are still unread in the pool though no longer listed,
    // so the selector answers true.
    const onlyOffList = apply([A.getNotificationsSuccess(page([{ id: 2, status: 1 }]))], state);
    expect(makeHaveUnreadSelector()(onlyOffList)).toBe(true);

    const read = apply([A.markNotificationRead()], reloaded);
    expect(Object.values(read.pushNotificationTemplates).map((item) => item.attributes.status)).toEqual([1, 1, 1]);
    expect(read.pushNotificationTemplates['1'].attributes.title).toBe('Title 1');
    expect(makeHaveUnreadSelector()(read)).toBe(false);
    // Nothing left to mark: the same state comes back.
    expect(apply([A.markNotificationRead()], read)).toBe(read);
  });

  it('a failed page clears only the loading flag and keeps the rows', () => {
    // pageNumber stays at 1 after page 2 fails, so the next end of list asks for page 2 again
    // instead of skipping it.
    const state = apply([A.getNotificationsSuccess(page([{ id: 1 }])), A.getNotifications({ endpoint: ENDPOINT, pageNumber: 2 }), A.getNotificationsFail(ENDPOINT)]);
    expect(state.meta[ENDPOINT]).toMatchObject({ loading: false, pageNumber: 1 });
    expect(ids(state)).toEqual(['1']);
  });
});

describe('ListNotificationScreen', () => {
  it('opening with two unread: page 1, badge cleared, one update_all, the dot gone before any answer', () => {
    const { pages, hasUnread } = renderScreen(A.getNotificationsSuccess(page([{ id: 1, status: 0 }, { id: 2, status: 0 }, { id: 3 }])));
    expect(pages()).toEqual([1]);
    expect(clearBadgeCount).toHaveBeenCalledTimes(1);
    // Two unread templates still make a single request, as it covers them all and names no ids.
    expect(post.mock.calls).toEqual([['/me/os_push_notifications/update_all']]);
    // Nothing has answered the request at this point, so it is the local action that cleared the
    // flag.
    expect(hasUnread()).toBe(false);
  });

  it('opening with none unread posts nothing; a later answer bringing one marks again', () => {
    // Template 1 is read, so the flag starts false; template 4 then turns it true and sets off the
    // effect.
    const { store } = renderScreen(A.getNotificationsSuccess(page([{ id: 1 }])));
    expect(post).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(A.getNotificationsSuccess(page([{ id: 4, status: 0 }])));
    });
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('asks for page 2 only after page 1 has arrived, and nothing past the end', () => {
    const { store, pages } = renderScreen();
    // Page 1 is still on its way, so this must not ask for anything.
    endReached();
    expect(pages()).toEqual([1]);
    act(() => {
      store.dispatch(A.getNotificationsSuccess(page(Array.from({ length: 20 }, (_, index) => ({ id: index + 1 })))));
    });
    endReached();
    expect(pages()).toEqual([1, 2]);
    endReached(); // still loading page 2
    act(() => {
      store.dispatch(A.getNotificationsSuccess(page([{ id: 21 }], { pageNumber: 2, isLast: true })));
    });
    // The last answer had no "last" link, so isEndOfList holds back a request for page 3.
    endReached();
    expect(pages()).toEqual([1, 2]);
  });

  it('shows the empty state only after loading ends', () => {
    const { store } = renderScreen();
    // Leaves time for an empty state that appears late; the request is still unanswered, so none
    // may show.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('No notifications yet')).toBeNull();
    act(() => {
      store.dispatch(A.getNotificationsSuccess(page([], { isLast: true })));
    });
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it('with 2,000 stored notifications mounts only the rows near the viewport', () => {
    const many = Array.from({ length: 2000 }, (_, index) => ({ id: index + 1 }));
    renderScreen(A.getNotificationsSuccess(page(many)));
    // The digits in the pattern leave out the list itself, whose test id is "notification-list".
    const rows = screen.queryAllByTestId(/^notification-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    // A loose bound: it proves that the list is windowed without fixing the exact number of rows.
    expect(rows.length).toBeLessThan(60);
  });
});

describe('NotificationItem', () => {
  const renderItem = (fields: Template) => {
    initTranslations(['en']);
    // Renames the snake_case attributes to the camelCase fields the row reads, since no store or
    // selector does it here.
    const [record] = [{ ...template(fields).attributes, id: String(fields.id) }].map((attributes) => ({
      id: attributes.id,
      title: attributes.title,
      content: attributes.content,
      image: attributes.image,
      sentAt: attributes.sent_at,
      deeplinkUri: attributes.deeplink_uri,
      status: attributes.status,
    }));
    render(
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>
          <NotificationItem notification={record as never} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // The picture is a button too, so the content text is used to pick the one that opens the
    // link.
    return screen.getByRole('button', { name: /Content/ });
  };

  it.each<[string, string, string | null]>([
    ['its own scheme', 'strivio://event_progress/5', 'strivio://event_progress/5'],
    ['another scheme: the same path under ours', 'otherapp://event_progress/7', 'strivio://event_progress/7'],
    ['a second "://": only the piece between', 'a://b://c', 'strivio://b'],
    ['nothing after "://"', 'strivio://', null],
    ['no "://" at all', 'event_progress/5', null],
  ])('a press on a link with %s', (_name, link, url) => {
    fireEvent.press(renderItem({ id: 1, deeplink_uri: link }));
    expect(opened.mock.calls).toEqual(url === null ? [] : [[url]]);
  });

  it('an empty link disables the row', () => {
    const row = renderItem({ id: 1, deeplink_uri: '' });
    // The disabled state may reach the host element under either prop, so both are looked at.
    expect(row.props['aria-disabled'] ?? row.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(row);
    expect(opened).not.toHaveBeenCalled();
  });

  it('with a picture: the picture opens its preview, the texts open the link', () => {
    const row = renderItem({ id: 1, image: 'https://example.com/p.png', deeplink_uri: 'strivio://events' });
    // The picture is the row's first button, before the texts.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(opened).not.toHaveBeenCalled();
    // The modal's content can count as hidden from accessibility, which the query would skip by
    // default.
    expect(screen.getByTestId('image-preview-modal', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(row);
    expect(opened.mock.calls).toEqual([['strivio://events']]);
  });

  it.each([
    ['2 hours back', '2026-03-10T02:00:00.000Z', '2 hours ago'],
    ['no sent-at', null, null],
    ['an unreadable sent-at', 'yesterday-ish', null],
  ])('the time line for %s', (_name, sentAt, text) => {
    renderItem({ id: 1, sent_at: sentAt });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // "a few seconds ago" is what a missing time would give if it were read as now.
    expect(screen.queryByText(/a few seconds ago|Invalid Date/)).toBeNull();
  });
});
