/*
 * Runs the three overlays against a store and follows a message from the dispatched action to the
 * bar and on to the action that clears it. Time moves only through the fake clock. Store and
 * screen are checked separately where they differ: the visible flag drops when the timer runs out,
 * but the text stays until the fade-out ends. NetworkSnackbar also takes input from a mocked
 * useNetInfo, whose answer it writes to the store.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalsActions } from '@/core/globals';
import { colors } from '@/ui/theme';

import { NetworkSnackbar } from './NetworkSnackbar';
import { RootAlert } from './RootAlert';
import { RootSnackbar } from './RootSnackbar';
import { renderWithGlobals } from '@/ui/overlays/test/render';

// Lets the fake clock step the fades, which makes the exact millisecond checks below possible.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
type NetState = ReturnType<typeof useNetInfo>;
/**
 * NetworkSnackbar reads isConnected alone, so the other fields are left out and the cast goes
 * through unknown.
 */
const netInfo = (isConnected: boolean | null) => ({ type: 'wifi', isConnected }) as unknown as NetState;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('RootSnackbar', () => {
  it('hides 4,000 ms after its 200 ms fade-in, then fades out', () => {
    const { store } = renderWithGlobals(<RootSnackbar />);
    act(() => {
      store.dispatch(globalsActions.showSnackbarMessage({ message: 'Saved', type: 'success' }));
    });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // Fade-in and duration add up to 200 + 4000 = 4200 ms, so this is the last millisecond before
    // the hide is dispatched.
    advance(4199);
    expect(store.getState().Globals.rootSnackbar.visible).toBe(true);
    advance(1);
    expect(store.getState().Globals.rootSnackbar.visible).toBe(false);
    // The text stays while the bar fades out in 100 ms.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('restarts the count for a message that arrives while one shows', () => {
    const { store } = renderWithGlobals(<RootSnackbar />);
    act(() => {
      store.dispatch(globalsActions.showSnackbarMessage({ message: 'First', type: 'success' }));
    });
    // The first message would hide at 4200 ms. The second, shown at 2000, is due at 6200, so the
    // check at 6199 also proves that the first timer is gone.
    advance(2000);
    act(() => {
      // This message is a translation key, so the bar shows its translation rather than the key.
      store.dispatch(globalsActions.showSnackbarMessage({ message: 'common:alert.exception', type: 'error' }));
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    advance(4199);
    expect(store.getState().Globals.rootSnackbar.visible).toBe(true);
    advance(1);
    expect(store.getState().Globals.rootSnackbar.visible).toBe(false);
  });
});

describe('NetworkSnackbar', () => {
  // A mocked return value outlives the test that sets it, so the connected answer is put back each
  // time.
  afterEach(() => jest.mocked(useNetInfo).mockReturnValue(netInfo(true)));

  it('shows for 2,000 ms after its fade-in', () => {
    const { store } = renderWithGlobals(<NetworkSnackbar />);
    // The connection value does not change after mounting, so the effect that follows it does not
    // run again and overwrite this flag.
    act(() => {
      store.dispatch(globalsActions.setAlertNetwork(true));
    });
    expect(screen.getByText('There is no internet connection. Please try again later.')).toBeOnTheScreen();
    // Due at 200 + 2000 = 2200 ms, one millisecond from here.
    advance(2199);
    expect(store.getState().Globals.networkAlertVisible).toBe(true);
    advance(1);
    expect(store.getState().Globals.networkAlertVisible).toBe(false);
  });

  it('follows the connection once it is known', () => {
    // With null the effect returns before dispatching, so the flag set by hand below is left
    // alone.
    jest.mocked(useNetInfo).mockReturnValue(netInfo(null));
    const { store, rerender } = renderWithGlobals(<NetworkSnackbar />);
    act(() => {
      store.dispatch(globalsActions.setAlertNetwork(true));
    });
    // Not known yet: nothing is decided.
    expect(store.getState().Globals.networkAlertVisible).toBe(true);
    jest.mocked(useNetInfo).mockReturnValue(netInfo(true));
    // The mock does not announce a new value; the component reads it only when it renders again.
    rerender(<NetworkSnackbar />);
    expect(store.getState().Globals.networkAlertVisible).toBe(false);
    jest.mocked(useNetInfo).mockReturnValue(netInfo(false));
    rerender(<NetworkSnackbar />);
    expect(store.getState().Globals.networkAlertVisible).toBe(true);
  });
});

describe('RootAlert', () => {
  it('never closes by itself and disappears at once on the close button', () => {
    const { store } = renderWithGlobals(<RootAlert />);
    act(() => {
      store.dispatch(globalsActions.showAlert({ message: 'common:alert.exception', type: 'error' }));
    });
    advance(60 * 60 * 1000);
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    // getByRole fails on more than one match, so this also shows that the alert has a single
    // button.
    fireEvent.press(screen.getByRole('button'));
    // With the type cleared RootAlert returns null, which skips the fade-out in SnackbarBase.
    expect(store.getState().Globals.rootAlert.type).toBeUndefined();
    // No fade-out: the alert is gone in the same frame.
    expect(screen.queryByTestId('root-alert')).toBeNull();
  });

  it('shows a text that is no translation key as it stands, in the look of its kind', () => {
    const { store } = renderWithGlobals(<RootAlert />);
    act(() => {
      store.dispatch(globalsActions.showAlert({ message: 'Email has already been taken', type: 'general' }));
    });
    // Of the kinds in ColorType only general has white text, so the colour proves which look was
    // chosen.
    expect(screen.getByText('Email has already been taken')).toHaveStyle({ color: colors.white });
  });

  it('fades out, keeping its text, when an empty alert replaces it', () => {
    const { store } = renderWithGlobals(<RootAlert />);
    act(() => {
      store.dispatch(globalsActions.showAlert({ message: 'Request failed', type: 'error' }));
    });
    advance(300);
    act(() => {
      // This record still has a type, so RootAlert keeps drawing and the bar can fade, with the
      // earlier text supplied by useLastShown.
      store.dispatch(globalsActions.showAlert({ message: '', type: 'error' }));
    });
    expect(screen.getByText('Request failed')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('Request failed')).toBeNull();
  });

  it('shows the given message for a pointer without a body of its own', () => {
    const { store } = renderWithGlobals(<RootAlert />);
    act(() => {
      // RootAlert looks the pointer up among the alert bodies and falls back to the message when
      // there is no entry.
      store.dispatch(
        globalsActions.showAlert({
          type: 'error',
          message: 'Start time is invalid',
          specificError: '/data/attributes/start_at',
        }),
      );
    });
    expect(screen.getByText('Start time is invalid')).toBeOnTheScreen();
  });
});
