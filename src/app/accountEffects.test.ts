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
