/*
 * Renders the Profile screen with a store and checks what it shows, which actions it sends and
 * where each menu row leads. Navigation is a pair of spies passed as a prop, while the dialog, the
 * feedback mail and the link opener are module mocks, so nothing leaves the test. The log-out
 * tests read the request given to the mocked dialog and press its buttons by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { PUBLIC_SITE_PAGES } from '@/core/appLinks';
import { showDialog, type DialogRequest } from '@/core/phone/dialog';
import { sendEmailFeedback } from '@/services/feedback';

import { authActions } from '../../auth/actions';
import { authTypes } from '../../auth/types';
import { renderProfileScreen } from '@/features/account/editProfile/test/render';
import { profileTypes } from '../../profile/types';
import { profileNameLine } from '../components/ProfileHeader';
import { ProfileScreen } from './ProfileScreen';

// The rest of the module stays real, including the `NavigationContext` that the refresh hook
// reads. `addListener` returns a do-nothing function in place of the unsubscribe function.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ isFocused: () => true, addListener: () => () => undefined }),
}));
jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/services/feedback', () => ({ sendEmailFeedback: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the mock factories, so the
  // mail and link mocks still resolve to true.
  jest.clearAllMocks();
});
afterEach(async () => {
  // Timers still pending may set state, so they run inside `act` and before the real timers come
  // back.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Passing null means that no profile has been read; the default applies when the argument is left
 * out. Both spies are returned so a test can tell `navigate` from `push`.
 */
function open(profile: Record<string, unknown> | null = { first_name: 'Mei', last_name: 'Lin' }) {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  return { ...renderProfileScreen(<ProfileScreen navigation={navigation} />, profile), navigation };
}

it('shows who is signed in and the version footer', () => {
  open();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Mei Lin');
  expect(screen.getByTestId('profile-email')).toHaveTextContent('mei@example.com');
  expect(screen.getByTestId('profile-version')).toHaveTextContent('VERSION 2.1.4');
  expect(screen.getByText('About Strivio')).toBeTruthy();
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
});

it('shows empty lines until the profile has been read, and asks for it once', () => {
  const { sentOfType } = open(null);
  expect(screen.getByTestId('profile-name')).toHaveTextContent('');
  expect(screen.getByTestId('profile-email')).toHaveTextContent('');
  expect(sentOfType(profileTypes.GET_USER_PROFILE)).toHaveLength(1);
});

it('does not ask again for a profile already read', () => {
  const { sentOfType } = open();
  expect(sentOfType(profileTypes.GET_USER_PROFILE)).toHaveLength(0);
});

it.each([
  [{ firstName: 'Mei', lastName: null }, 'Mei '],
  [{ firstName: 'Mei', lastName: 'Lin' }, 'Mei Lin'],
  [{ firstName: null, lastName: undefined }, ''],
])('name line of %j is %j', (profile, line) => {
  expect(profileNameLine(profile)).toBe(line);
});

describe('the menu', () => {
  // The time-zone row expects an explicit `undefined` because `runAction` always hands `push` a
  // second argument, whereas the edit link pushes the route name alone.
  it.each([
    ['My Events', 'navigate', ['JoinedEventsScreen']],
    ['My manual submissions', 'navigate', ['MySubmissionsScreen']],
    ['Sync third-party apps', 'push', ['SyncThirdPartyAppsScreen', { type: null, errors: null }]],
    ['Change time zone', 'push', ['ChangeTimeZoneScreen', undefined]],
    ['Edit profile', 'push', ['EditProfileScreen']],
  ] as const)('%s: %s', (label, method, args) => {
    const { navigation } = open();
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation[method]).toHaveBeenCalledWith(...args);
    expect(navigation[method === 'push' ? 'navigate' : 'push']).not.toHaveBeenCalled();
  });

  it('opens the feedback mail and the public pages outside the app', () => {
    open();
    fireEvent.press(screen.getByLabelText('Help us improve'));
    expect(sendEmailFeedback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Contact us'));
    fireEvent.press(screen.getByLabelText('About Strivio'));
    fireEvent.press(screen.getByLabelText('Privacy Policy'));
    // Read without waiting, so each press has to reach `Linking.openURL` synchronously, in the
    // order of the presses.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [PUBLIC_SITE_PAGES.contact],
      [PUBLIC_SITE_PAGES.about],
      [PUBLIC_SITE_PAGES.privacy],
    ]);
  });
});

describe('log-out', () => {
  const lastDialog = (): DialogRequest => jest.mocked(showDialog).mock.calls.at(-1)?.[0] as DialogRequest;
  // Finds the button by its text in the latest request and calls its handler; "Cancel" has none,
  // so pressing it does nothing.
  const pressDialogButton = (text: string) => act(() => lastDialog().buttons?.find((button) => button.text === text)?.onPress?.());

  it('asks first, and only "Log out" sends the log-out', () => {
    const { sentOfType } = open();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(lastDialog()).toMatchObject({ title: 'Log out', message: 'Are you sure you want to logout?' });
    pressDialogButton('Cancel');
    expect(sentOfType(authTypes.LOGOUT)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('profile-logout'));
    pressDialogButton('Log out');
    expect(sentOfType(authTypes.LOGOUT)).toHaveLength(1);
  });

  it('ignores presses while a log-out is in flight', () => {
    const { store } = open();
    // Dispatches straight to the store, past the dialog, so a later `showDialog` call could come
    // from the press alone.
    act(() => {
      store.dispatch(authActions.logout());
    });
    expect(screen.getByTestId('profile-logout')).toBeDisabled();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(showDialog).not.toHaveBeenCalled();
  });
});
