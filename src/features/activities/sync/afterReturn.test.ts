/*
 * Exercises what follows a return from a tracker's web site without an error, with a recording
 * dispatch in place of a store. Nothing answers the recorded account request, so the test takes
 * the success callback out of its payload and plays the server's answers itself.
 */
import { recordingDispatch } from '@/features/activities/connect/test/layers';

import { documentLinksTracker, refreshAfterReturn } from './afterReturn';

const user = (attributes: Record<string, unknown>) => ({
  users: { '7': { id: '7', type: 'users', attributes: { email: 'a@b.co', ...attributes } } },
});
const successSnack = (message: string) => ({ message, type: 'success', bottom: 0 });

describe('return from the web site', () => {
  it('refreshes the account under the loading flag and says "Synced" only when the tracker id came back', () => {
    const run = recordingDispatch();
    refreshAfterReturn(run.dispatch, 'Garmin');
    expect(run.sent.map((action) => action.type)).toEqual(['UPDATE_LOADING_STATUS', 'GET_USER_ACCOUNT']);
    const { successCallback } = (run.sent[1].payload as { data: { successCallback: (doc: unknown) => void } }).data;

    // Another tracker's id is not enough: polarUserId is set, but the name asked about is Garmin.
    successCallback(user({ garminUserId: null, polarUserId: 'p-1' }));
    expect(run.snackbars()).toEqual([]);
    successCallback(user({ garminUserId: 'g-1' }));
    expect(run.snackbars()).toEqual([successSnack('features:profile.sync_third_party_apps.synced_success')]);
  });

  // An empty id counts as not linked. A name outside the distance tracker table finds no field, so
  // it gives false although garminUserId is set.
  it.each([
    ['Garmin', { garminUserId: 'g-1' }, true],
    ['MapMyRun', { mapmyrunUserId: '' }, false],
    ['Google Fit', { garminUserId: 'g-1' }, false],
    ['<script>', { garminUserId: 'g-1' }, false],
  ])('documentLinksTracker(%p)', (name, attributes, expected) => {
    expect(documentLinksTracker(user(attributes) as never, name)).toBe(expected);
  });
});
