/*
 * Runs the event effects against a mocked HTTP client to check what happens when answers arrive
 * out of order. The test holds the responses back, releases them in an order of its own and then
 * reads which success actions came out.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { apiClient } from '@/core/http';
import type { Action } from '@/core/store/types';

import { eventActions as A } from '../actions';
import { eventEffects } from '../effects';
import { eventTypes as T } from '../types';

// Jest lifts this call above the imports, so the effects already load the mocked client.
jest.mock('@/core/http', () => ({ apiClient: { get: jest.fn() } }));
const get = jest.mocked(apiClient.get);
/**
 * A zero timeout fires after the pending promise callbacks, which gives the sagas time to handle
 * the released answers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const answer = (id: string) => ({ status: 200, headers: {}, data: { data: [{ id, type: 'event_individual_ranks', attributes: { rank: 1 } }], links: {} } });

function start() {
  // Holds one resolver per `get` call in call order, so index 0 belongs to the first request sent.
  const releases: ((value: unknown) => void)[] = [];
  get.mockImplementation(() => new Promise((resolve) => releases.push(resolve)) as never);
  const channel = stdChannel<Action>();
  const sent: Action[] = [];
  // Dispatched actions are only recorded and don't return to the channel, so the effects see just
  // what `put` sends in.
  const task = runSaga({ channel, dispatch: (action: Action) => sent.push(action), getState: () => ({}) }, eventEffects);
  const successes = (type: string) =>
    sent.filter((action) => action.type === type).map((action) => {
      const data = (action.payload as { data: { endpoint: string; meta?: Record<string, { data: { id: string }[] }> } }).data;
      // Reduces a success to its list key and row ids, such as ['list-a', ['new']], which shows
      // whose answer was used.
      return [data.endpoint, data.meta?.[data.endpoint]?.data.map((ref) => ref.id)];
    });
  return { put: (action: Action) => channel.put(action), releases, successes, stop: () => task.cancel() };
}

describe('rank and member watchers', () => {
  it.each([
    ['individual ranks', (key: string, pageNumber = 1) => A.getEventIndividualRank({ eventId: 1, endpoint: key, pageNumber }), T.GET_EVENT_INDIVIDUAL_RANK_SUCCESS],
    ['team ranks', (key: string, pageNumber = 1) => A.getEventTeamRank({ eventId: 1, endpoint: key, pageNumber }), T.GET_EVENT_TEAM_RANK_SUCCESS],
    ['team members', (key: string, pageNumber = 1) => A.getTeamMember({ eventTeamId: 1, endpoint: key, pageNumber }), T.GET_TEAM_MEMBER_SUCCESS],
  ])('%s: a late older answer never replaces the newer page 1 of its list; other lists run on', async (_name, request, successType) => {
    const saga = start();
    // The older request asks for page 2 and the newer one for page 1 of the same key, so the rule
    // is shown to go by list and not by page.
    saga.put(request('list-a', 2));
    saga.put(request('list-b'));
    saga.put(request('list-a'));
    // The newer request of list A answers first, then the older one, then list B.
    saga.releases[2](answer('new'));
    // By now a newer request for this list exists, so this answer must not lead to a success
    // action.
    saga.releases[0](answer('old'));
    saga.releases[1](answer('b'));
    await flush();
    // The order follows the answers, not the requests, and 'old' is absent.
    expect(saga.successes(successType)).toEqual([
      ['list-a', ['new']],
      ['list-b', ['b']],
    ]);
    // The watchers would otherwise go on waiting for actions after the case ends.
    saga.stop();
  });
});
