/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the global is gone */
import { webcrypto } from 'crypto';

import type { ActivitiesState } from '@/features/activities';

// The phone's secure source, as expo-crypto gives it there.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(bytes: T) => jest.requireActual<typeof import('crypto')>('crypto').webcrypto.getRandomValues(bytes)),
}));
// The rest of expo stays real. The stub keeps the entry from mounting a root, and its call count
// shows that the entry ran through to its registration.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The entry runs as written; the root's own tree is another test's business.
jest.mock('@/app/App', () => ({ __esModule: true, default: () => null }));
// Swaps one key and keeps every other setting as the app has it, so building the log-in link does
// not depend on the key of the local set-up.
jest.mock('@/core/config', () => ({ config: { ...jest.requireActual('@/core/config').config, AES_KEY: 'dev-web-login-key-change-me-0000' } }));

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Hermes has no Web Crypto: take away what Node gives, as a phone would start.
const nodeCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
beforeAll(() => {
  // The modules under test are required inside the test, after this line has run, so none of them
  // can pick up Node's generator while loading.
  delete (globalThis as { crypto?: unknown }).crypto;
});
afterAll(() => {
  // Restores the whole descriptor, not just a value, so a property defined by a getter comes back
  // as one. The other branch serves a global that had no such property of its own.
  if (nodeCrypto) Object.defineProperty(globalThis, 'crypto', nodeCrypto);
  else (globalThis as { crypto?: unknown }).crypto = webcrypto;
});

it('installs the secure generator at the entry, and ids and the web log-in IV draw from it', async () => {
  // Without this check the test could pass on Node's own generator and prove nothing about the
  // entry.
  expect(globalThis.crypto).toBeUndefined();
  // Loaded ahead of the feature modules below, so whatever the entry installs is in place before
  // they ask for random bytes.
  require('../../index');
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { getRandomValues } = require('expo-crypto') as { getRandomValues: jest.Mock };
  expect(registerRootComponent).toHaveBeenCalledTimes(1);

  const { activitiesInitialState, activitiesReducer } = require('@/features/activities/reducer') as typeof import('@/features/activities/reducer');
  const { activitiesActions } = require('@/features/activities/actions') as typeof import('@/features/activities/actions');
  const { runPage, wireRun } = require('@/features/activities/testDocuments') as typeof import('@/features/activities/testDocuments');
  const { selectRunningListView } = require('@/features/activities/listViews') as typeof import('@/features/activities/listViews');
  const { groupActivityByMonth } = require('@/features/activities/rows/rowFunctions') as typeof import('@/features/activities/rows/rowFunctions');
  const { makeRowContext } = require('@/features/activities/rows/zonedParts') as typeof import('@/features/activities/rows/zonedParts');
  const { getWebAutoLoginURL } = require('@/features/account/session/sessionService') as typeof import('@/features/account/session/sessionService');
  const { storage } = require('@/core/storage') as typeof import('@/core/storage');

  const context = makeRowContext('Asia/Singapore', false, ['en-US']);
  const page = runPage([wireRun('1', { startAt: '2023-03-20T01:00:00Z' })], { endpoint: 'Entry' });
  const state: ActivitiesState = activitiesReducer(activitiesInitialState, activitiesActions.getActivitiesSuccess(page));

  // Drops the calls made while loading and reducing; from here the count goes 1, 2, 3, one draw
  // for each value checked.
  getRandomValues.mockClear();
  const [section] = selectRunningListView(state, 'Entry', true, context).data;
  expect(section.id).toMatch(UUID_V4);
  expect(getRandomValues).toHaveBeenCalledTimes(1);

  const record = Object.values(state.activities)[0];
  const [group] = Object.values(groupActivityByMonth([record], context));
  // The group has an id of its own: the count moving from 1 to 2 shows a new draw, not the
  // section's id used again.
  expect(group.id).toMatch(UUID_V4);
  expect(getRandomValues).toHaveBeenCalledTimes(2);

  await storage.multiSet([{ 'auth-token': 'tok-7' }, { email: 'runner@strivio.app' }]);
  const iv = new URL(await getWebAutoLoginURL('https://web.strivio.test/garmin')).searchParams.get('iv');
  // Sixteen characters from letters, digits, underscore and hyphen, which a query string carries
  // without escaping.
  expect(iv).toMatch(/^[\w-]{16}$/);
  expect(getRandomValues).toHaveBeenCalledTimes(3);
});
