/*
 * Checks that a day's list and the whole list of the same kind, requested back to back, both reach
 * their success action, for runs and for steps alike. The client is mocked with two promises that
 * the test opens itself, so neither answer can land before both requests have been sent.
 */
import { apiClient } from '@/core/http';
import { setDefaultZone } from '@/core/dates';
import { activitiesActions as A } from '@/features/activities/actions';
import { activitiesEffects } from '@/features/activities/effects';
import { wireRun, wireStep } from '@/features/activities/testDocuments';
import { activitiesTypes as T } from '@/features/activities/types';
import { runEffects } from '@/test/runEffects';

import { dayListRequest } from './dayView';

jest.mock('@/core/http', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/core/navigation', () => ({ goBack: jest.fn(), navigationRef: { current: null, isReady: () => false } }));

const api = jest.mocked(apiClient);

beforeEach(() => setDefaultZone('Asia/Singapore'));

/**
 * The promise executor runs synchronously, so release is already assigned by the time the pair is
 * returned.
 */
function held() {
  let release!: (value: unknown) => void;
  const promise = new Promise((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Sorted because the two answers may land in either order; the expected pair is sorted for the
 * same reason.
 */
const endpointsDone = (sent: { type: string; payload?: unknown }[], type: string) =>
  sent.filter((action) => action.type === type).map((action) => (action.payload as { data: { endpoint: string } }).data.endpoint).sort();

it.each([
  ['runs', A.getActivities, T.GET_ACTIVITIES_SUCCESS, 'running', 'ActivityRunning', { data: [wireRun('1').resource], links: { self: 's' } }],
  ['steps', A.getActivitySteps, T.GET_STEPS_SUCCESS, 'steps', 'ActivityStep', { data: [wireStep('1')], links: { self: 's' } }],
])('a day list of %s and the Activities tab list of that kind both complete', async (_kind, request, success, type, tabList, body) => {
  const answers = [held(), held()];
  api.get.mockReturnValueOnce(answers[0].promise as never).mockReturnValueOnce(answers[1].promise as never);
  const effects = runEffects(activitiesEffects);
  // Both requests share one action type and differ in their endpoint, for example
  // "ActivityRunning" and "running-on-2024-03-05". Keeping only the latest request of a type would
  // lose the first.
  effects.send(request({ endpoint: tabList, pageNumber: 1 }), request(dayListRequest('2024-03-05', type)));
  answers.forEach((answer) => answer.release({ status: 200, headers: {}, data: body }));
  await effects.settled();
  expect(endpointsDone(effects.sent, success)).toEqual([tabList, `${type}-on-2024-03-05`].sort());
  effects.cancel();
});
