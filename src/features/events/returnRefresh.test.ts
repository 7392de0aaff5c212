/*
 * Drives the refresh saga without a store: a hand-made bus carries the actions, and a plain
 * channel stands for the user's return, so each test decides when that happens. The first two
 * tests read what the saga itself puts, collected in `sent`, after actions were dispatched and
 * `comeBack` was called. The last one checks the real `appReturnChannel` against a mocked
 * `AppState`.
 */
import { AppState } from 'react-native';
import { channel, runSaga, stdChannel, type EventChannel } from 'redux-saga';

import type { Action } from '@/core/store/types';

import { eventActions as A } from './actions';
import { formatJoinedEventsParams } from './endpoints';
import { REFRESHED_LISTS, appReturnChannel, refreshListsOnReturn } from './returnRefresh';

function start() {
  const bus = stdChannel<Action>();
  const returns = channel<true>();
  const sent: Action[] = [];
  const task = runSaga(
    {
      channel: bus,
      // Puts go back onto the bus, as a store would do, so the saga records its own refreshed
      // requests too. Actions sent by a test skip `sent`.
      dispatch: (action: Action) => {
        sent.push(action);
        bus.put(action);
      },
    },
    refreshListsOnReturn,
    returns as unknown as EventChannel<true>,
  );
  return { dispatch: (action: Action) => bus.put(action), comeBack: () => returns.put(true), sent, task };
}

describe('refreshing event lists when the user comes back', () => {
  it('asks every list shown for its first page again, as it was asked, and nothing else', () => {
    const saga = start();
    saga.dispatch(A.getEvents({ endpoint: 'events-status-all', pageNumber: 3, title: 'run', status: 'all' }));
    saga.dispatch(A.getJoinedEvents(formatJoinedEventsParams({ endpoint: 'joined-event-period-home', periodStatus: 'home', pageNumber: 1 })));
    // One event's progress has no list key: the progress screen reloads on its own.
    saga.dispatch(A.getJoinedEvents({ eventId: 7 }));
    saga.dispatch(A.getEvents({ id: 7 }));
    expect(saga.sent).toEqual([]);

    saga.comeBack();
    // Latest first: the joined list was asked last, so it leads, and page 3 of the other list
    // becomes page 1.
    expect(saga.sent.map((action) => action.payload)).toEqual([
      { endpoint: 'joined-event-period-home', status: 'home', keyword: undefined, pageNumber: 1 },
      { endpoint: 'events-status-all', pageNumber: 1, title: 'run', status: 'all', id: undefined },
    ]);
    saga.task.cancel();
  });

  it('keeps to the latest lists and forgets them all on log-out', () => {
    const saga = start();
    // Indexes 0 to 12 make 13 lists, one above the limit of 12, so the first one asked is dropped.
    for (let index = 0; index <= REFRESHED_LISTS; index += 1) saga.dispatch(A.getEvents({ endpoint: `events-search-${index}` }));
    saga.comeBack();
    const asked = saga.sent.map((action) => (action.payload as { endpoint: string }).endpoint);
    expect(asked).toHaveLength(REFRESHED_LISTS);
    expect(asked).not.toContain('events-search-0');

    // Emptied in place, because the saga's dispatch keeps pushing to this same array.
    saga.sent.length = 0;
    saga.dispatch({ type: 'LOGOUT_SUCCESS' });
    saga.comeBack();
    expect(saga.sent).toEqual([]);
    saga.task.cancel();
  });

  it('emits only when the app turns active from the background', () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as never;
    });
    const returns = appReturnChannel();
    const seen: unknown[] = [];
    const read = () => returns.take((value) => seen.push(value));
    read();
    listeners[0]('background');
    listeners[0]('active');
    expect(seen).toEqual([true]);
    // A take serves one value only. Without a second one, an unwanted emission would go unseen and
    // the next check would pass regardless.
    read();
    // Still active: nothing new to refresh for.
    listeners[0]('active');
    expect(seen).toEqual([true]);
    returns.close();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});
