/*
 * Checks that three record hooks answer an id their pool lacks, or no id, with an empty object,
 * and a known id with its stored record. One fixed state holds a record under id 7 in each pool, a
 * helper renders the hook inside a store provider and hands back its result, and the same two
 * cases run for every hook in the table.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { poolOf, resource } from '@/test/poolChange';

import { useEvent } from './leaderboard/selectors';
import { eventInitialState } from './reducer';
import { useJoinedEventProgress } from './selectors';
import { submissionsInitialState } from './submissions/reducer';
import { useSubmissionDetail } from './submissions/selectors';

const state = {
  Event: { ...eventInitialState, events: poolOf(resource('events', '7', { title: 'Run' })), joinedEventsProgress: poolOf(resource('joinedEventsProgress', '7', { title: 'Run' })) },
  Submissions: { ...submissionsInitialState, submissions: poolOf(resource('submissions', '7', { title: 'Run' })) },
};

const read = (hook: (id: string | undefined) => unknown, id: string | undefined) => {
  // The reducer returns the same object for any action, so each read starts from identical pools.
  const store = legacy_createStore(() => state);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => hook(id), { wrapper }).result.current;
};

describe.each([
  ['useJoinedEventProgress', useJoinedEventProgress],
  ['useEvent', useEvent],
  ['useSubmissionDetail', useSubmissionDetail],
])('%s', (_name, hook) => {
  it('gives an empty record, without even an id, for an id the pool lacks or none', () => {
    expect(read(hook, '8')).toEqual({});
    expect(read(hook, undefined)).toEqual({});
  });

  it('gives the stored record for a known id', () => {
    expect(read(hook, '7')).toMatchObject({ id: '7', title: 'Run' });
  });
});
