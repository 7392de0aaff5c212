/*
 * Drives loadOnDemand with an import that fails once and then succeeds, next to a sibling text
 * that has to survive the failure. A one-field redux store supplies the connection state, so a
 * test goes online by dispatching. Both cases wait for the failure text, set off a retry by
 * reconnecting or by pressing, and then wait for the loaded component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import { initTranslations } from '@/i18n';

import { loadOnDemand } from './lazyScreen';

type State = { network: { isConnected: boolean | null } };
const reducer: Reducer<State, { type: 'set'; isConnected: boolean | null }> = (state = { network: { isConnected: false } }, action) =>
  action.type === 'set' ? { network: { isConnected: action.isConnected } } : state;

beforeAll(() => initTranslations(['en']));
// React reports every error a boundary catches; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The assigned name becomes the error's own property and hides the "Error" inherited from the
 * prototype.
 */
const chunkError = () => Object.assign(new Error('Loading module /_expo/static/js/web/Screen.js failed.'), { name: 'AsyncRequireError' });
const Loaded = ({ name }: { name: string }) => <Text>{`loaded ${name}`}</Text>;

function setUp(load: jest.Mock, isConnected: boolean) {
  // The preloaded state replaces the reducer's default, so the first render already sees the
  // chosen connection.
  const store = legacy_createStore(reducer, { network: { isConnected } });
  const Screen = loadOnDemand<{ name: string }>(load);
  render(
    <Provider store={store}>
      <Screen name="calendar" />
      <Text>the rest of the app</Text>
    </Provider>,
  );
  return store;
}

describe('loadOnDemand', () => {
  it('shows the no-internet state for a code load that failed offline and loads afresh when the connection returns', async () => {
    // The rejection is used up by the first call, so "loaded calendar" can appear only if load is
    // called a second time.
    const load = jest.fn().mockRejectedValueOnce(chunkError()).mockResolvedValue(Loaded);
    const store = setUp(load, false);
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByText('the rest of the app')).toBeOnTheScreen();
    // The async act lets the promise of the retried import settle before the test goes on.
    await act(async () => {
      store.dispatch({ type: 'set', isConnected: true });
    });
    expect(await screen.findByText('loaded calendar')).toBeOnTheScreen();
    // A fresh import, not the first rejected promise again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows an error with a retry for another failure, and the retry loads the screen', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(Loaded);
    setUp(load, true);
    expect(await screen.findByText('This screen could not be opened')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('loaded calendar')).toBeOnTheScreen();
  });
});
