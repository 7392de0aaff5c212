/*
 * Tests the no-internet decision twice: as a pure function over a table of cases, and through
 * NetworkAwareView with a small Redux store and a mocked focus hook. The component tests change
 * connection by dispatching and focus by setting a module variable and rendering again. A mount
 * counter tells content that stayed in place from content that was created anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import { initTranslations } from '@/i18n';

import { decideNoNetwork, NetworkAwareView } from './NetworkAwareView';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
let mockIsFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so a later change is picked up by the next render.
  useIsFocused: () => mockIsFocused,
}));

type Connection = { isConnected: boolean | null };
/**
 * Actions other than "set", such as the one Redux dispatches on creation, leave the state as it
 * was, so the preloaded connection survives.
 */
const networkReducer: Reducer<{ network: Connection }, { type: 'set'; isConnected: boolean | null }> = (
  state = { network: { isConnected: true } },
  action,
) => (action.type === 'set' ? { network: { isConnected: action.isConnected } } : state);

beforeAll(() => initTranslations(['en']));

describe('decideNoNetwork', () => {
  const seen = (isConnected: boolean | null, isFocused: boolean) => ({ isConnected, isFocused });
  // Columns are the name, whether the view is showing, the previous and current observation, and
  // the expected answer. A null previous observation counts as unfocused, so a first drawing that
  // is offline and focused gives true, whereas going offline with focus already held gives false.
  it.each([
    ['first drawing, offline and focused', false, null, seen(false, true), true],
    ['first drawing, offline, not focused', false, null, seen(false, false), false],
    ['first drawing, connection unknown', false, null, seen(null, true), false],
    ['going offline on a focused screen', false, seen(true, true), seen(false, true), false],
    ['returning to the screen while offline', false, seen(false, false), seen(false, true), true],
    ['leaving the screen while offline keeps what shows', true, seen(false, true), seen(false, false), true],
    ['connection returns', true, seen(false, true), seen(true, true), false],
    ['connection turns unknown', true, seen(false, true), seen(null, true), true],
  ] as const)('%s', (_, isShowing, previous, current, expected) => {
    expect(decideNoNetwork(isShowing, previous, current)).toBe(expected);
  });
});

describe('NetworkAwareView', () => {
  let mounts = 0;
  function Content() {
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>content</Text>;
  }

  function setUp(isConnected: boolean | null, isFocused = true) {
    // The counter is shared by the whole describe block, so each setup starts it from zero.
    mounts = 0;
    mockIsFocused = isFocused;
    const store = legacy_createStore(networkReducer, { network: { isConnected } });
    // A function rather than a constant: React can skip an element it has already rendered, and
    // the mocked focus hook has no subscription of its own to trigger a render.
    const ui = () => (
      <Provider store={store}>
        <NetworkAwareView>
          <Content />
        </NetworkAwareView>
      </Provider>
    );
    const view = render(ui());
    return {
      // The void operator drops the dispatched action, so act receives a callback that returns
      // nothing.
      setConnected: (next: boolean | null) => act(() => void store.dispatch({ type: 'set', isConnected: next })),
      setFocused: (next: boolean) => {
        mockIsFocused = next;
        view.rerender(ui());
      },
    };
  }

  it('shows the no-internet view, and never mounts the content, on a screen opened offline', () => {
    setUp(false);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText('content')).toBeNull();
    // Zero mounts proves that the content wasn't mounted briefly and then replaced.
    expect(mounts).toBe(0);
  });

  it('keeps the content when the connection drops while the screen stays in view', () => {
    const { setConnected } = setUp(true);
    setConnected(false);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('shows the no-internet view on coming back to the screen offline', () => {
    const { setConnected, setFocused } = setUp(true);
    setFocused(false);
    setConnected(false);
    expect(screen.getByText('content')).toBeOnTheScreen();
    setFocused(true);
    expect(screen.getByTestId('no-network-view')).toBeOnTheScreen();
  });

  it('creates the content anew when the connection returns, so its loads run again', () => {
    const { setConnected, setFocused } = setUp(true);
    setFocused(false);
    setConnected(false);
    setFocused(true);
    expect(screen.queryByText('content')).toBeNull();
    setConnected(true);
    expect(screen.getByText('content')).toBeOnTheScreen();
    // The first mount came from setup and the second from the returning connection, since the
    // no-internet view had unmounted the content in between.
    expect(mounts).toBe(2);
  });
});
