/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// An icon set draws a blank Text until its font reports loaded, then sets state from a promise
// that lands after the test's act(). On a phone the icon fonts ship in the build; here too they
// count as loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// redux-persist arms a 5 s rehydrate time-out for each store and never clears it, even once the
// saved state has come back. Left armed it outlives the test and keeps the worker from exiting;
// the stand-in storage here answers at once, so tests build the app store without it.
jest.mock('@/core/store/persistence', () => {
  const actual = jest.requireActual('@/core/store/persistence');
  return {
    ...actual,
    createPersistConfig: (registry: unknown) => ({ ...actual.createPersistConfig(registry), timeout: 0 }),
  };
});
