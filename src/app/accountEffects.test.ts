import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { contributions as storeContributions } from './contributions';
import { apiClient } from '@/core/http';
import { collectStoreRegistry, createAppStore } from '@/core/store';
import { reportingClient } from '@/services/errorReporter/reportingClient';

import { authActions, profileActions } from '@/features/account';

jest.mock('@/core/phone/device');
jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/core/http', () => ({
  ...jest.requireActual('@/core/http/failure'),
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/core/storage/secureStore');

const api = jest.mocked(apiClient);
const userAnswer = {
  status: 200,
  headers: {},
  data: { data: { id: '7', type: 'users', attributes: { email: 'runner@strivio.app', auth_token: 'tok-7' } } },
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

// The app's own store: catches an effect set that is not registered or not started.
describe('the account effects in the app store', () => {
  it('signs in, names the reports’ user, refreshes the account and signs out again', async () => {
    const setUser = jest.spyOn(reportingClient, 'setUser');
    const { store, persistor } = createAppStore(collectStoreRegistry(storeContributions));
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    api.post.mockResolvedValue(userAnswer);
    api.get.mockResolvedValue(userAnswer);
    api.delete.mockResolvedValue({ status: 204, headers: {}, data: null });

    store.dispatch(authActions.login({ email: 'runner@strivio.app', password: 'secret12' }));
    await waitFor(() => expect(setUser).toHaveBeenLastCalledWith({ id: '7', email: 'runner@strivio.app' }));
    expect(store.getState().Profile.currentUserId).toBe('7');
    expect(store.getState().Auth.loading).toBe(false);

    const successCallback = jest.fn();
    store.dispatch(profileActions.getUserAccount({ successCallback }));
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(api.get).toHaveBeenCalledWith('/me/account');

    store.dispatch(authActions.logout());
    await waitFor(() => expect(setUser).toHaveBeenLastCalledWith({ id: null, email: null }));
    expect(api.delete).toHaveBeenCalledWith('/session');
    expect(store.getState().Profile.currentUserId).toBeNull();
  });
});

const { changeElsewhere, forgetSubscribers, secureItems } = jest.requireMock<typeof import('@/core/storage/__mocks__/secureStore')>(
  '@/core/storage/secureStore',
);

const running: ReturnType<typeof createAppStore>[] = [];
function startStore() {
  const app = createAppStore(collectStoreRegistry(storeContributions));
  running.push(app);
  return app;
}

async function signedInStore() {
  const app = startStore();
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
  api.post.mockResolvedValue(userAnswer);
  app.store.dispatch(authActions.login({ email: 'runner@strivio.app', password: 'secret12' }));
  await waitFor(() => expect(app.store.getState().Profile.currentUserId).toBe('7'));
  return app;
}

const rejected = { kind: 'answered', status: 401, description: 'Request failed with status 401', sessionRejected: true };

describe('a session that ends elsewhere', () => {
  beforeEach(() => {
    secureItems.clear();
    api.get.mockReset();
    api.delete.mockReset();
  });
  afterEach(() => {
    // Stores of a finished test hear no other tab and write nothing more.
    forgetSubscribers();
    running.splice(0).forEach((app) => app.persistor.pause());
  });

  it('signs this tab out when another tab logs out, and in again when one signs in', async () => {
    const { store, persistor } = await signedInStore();
    changeElsewhere(null);
    await waitFor(() => expect(store.getState().Profile.currentUserId).toBeNull());
    // Nothing of the signed-in state is written back.
    await persistor.flush();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:root')) as string).Profile).currentUserId).toBeNull();

    api.get.mockResolvedValue({
      ...userAnswer,
      data: { data: { id: '8', type: 'users', attributes: { email: 'other@strivio.app', auth_token: 'tok-8' } } },
    });
    changeElsewhere('auth-token', '"tok-8"');
    await waitFor(() => expect(store.getState().Profile.currentUserId).toBe('8'));
    expect(api.get).toHaveBeenCalledWith('/me/account');
  });

  it('ends the session when the server answers 401 to its token, without an alert', async () => {
    const { store } = await signedInStore();
    api.get.mockRejectedValue(rejected);
    store.dispatch(profileActions.getUserProfile());
    await waitFor(() => expect(store.getState().Profile.currentUserId).toBeNull());
    expect(secureItems.has('auth-token')).toBe(false);
    expect(await AsyncStorage.getItem('id')).toBeNull();
    expect(store.getState().Globals.rootAlert.visible).toBe(false);
  });

  it.each([
    ['a 401 ends the session like a log-out', rejected, null],
    ['a lost connection keeps the user signed in', { kind: 'noAnswer', description: 'Network Error' }, '7'],
  ])('log-out: %s', async (_name, failure, userId) => {
    const { store } = await signedInStore();
    api.delete.mockRejectedValue(failure);
    store.dispatch(authActions.logout());
    await waitFor(() => expect(store.getState().Auth.loading).toBe(false));
    expect(store.getState().Profile.currentUserId).toBe(userId);
    expect(store.getState().Globals.rootAlert.visible).toBe(false);
    expect(secureItems.has('auth-token')).toBe(userId !== null);
  });

  it('drops a saved signed-in state that has no token at start', async () => {
    const { store: first, persistor } = await signedInStore();
    first.dispatch({ type: 'ANY_CHANGE' });
    await persistor.flush();
    // Another tab logged out (the token is gone) after this copy was written back.
    secureItems.clear();
    persistor.pause();
    const second = startStore();
    await waitFor(() => expect(second.persistor.getState().bootstrapped).toBe(true));
    await waitFor(() => expect(second.store.getState().Profile.currentUserId).toBeNull());
    await second.persistor.flush();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:root')) as string).Profile).currentUserId).toBeNull();
  });
});
