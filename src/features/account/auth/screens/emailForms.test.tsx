/*
 * Drives both e-mail forms through what a user sees and does, over a real reducer and a store that
 * records each action sent after it is created. No server takes part: a test dispatches the ending
 * of a request itself, inside act so that the screen has updated before it is checked. The log-in
 * group covers cleaning, enabling and navigation; the sign-up group covers the password rule and
 * the order in which e-mail errors replace each other. Fake timers wrap each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authActions } from '../actions';
import { LoginWithEmailScreen } from './LoginWithEmailScreen';
import { SignupWithEmailScreen } from './SignupWithEmailScreen';
import { renderAuthScreen } from '@/features/account/auth/screens/test/render';
import type { AuthScreenProps } from './types';

/**
 * These three texts must match the English translations exactly. The checks that a text is absent
 * would pass unnoticed if the wording drifted, so each text is also expected to be present in some
 * test.
 */
const TAKEN = 'This email already has an account. If you have signed up our event, check your email for more details.';
const INVALID = 'Please enter a valid email.';
const TOO_SHORT = 'Password is too short, minimum 8 characters';

const emailRefusal = { kind: 'response', status: 422, errors: [{ source: { pointer: '/data/attributes/email' }, detail: 'has already been taken' }] };

/**
 * Only navigate is mocked, since that is the one navigation member the screen uses; the double
 * cast lets this partial object pass as the full props.
 */
function openLogin() {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'l', name: 'LoginWithEmailScreen' } } as unknown as AuthScreenProps<'LoginWithEmailScreen'>;
  return { ...renderAuthScreen(<LoginWithEmailScreen {...props} />), navigation };
}

// The text inputs and icons finish their own timers and font loads after each test.
beforeEach(() => jest.useFakeTimers());
// Pending timers may still update components, so they are run inside act, and before real timers
// return, because switching first would leave them unrun.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const blur = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');

describe('e-mail log-in', () => {
  it('keeps the e-mail lower-cased and trimmed, and enables Continue before any field is left', () => {
    openLogin();
    expect(continueButton()).toBeDisabled();
    type('login-email', '  Runner@Example.COM ');
    expect(screen.getByTestId('login-email').props.value).toBe('runner@example.com');
    // The address is already valid here; it is the empty password that keeps the button off. One
    // character is then enough, as log-in checks no length.
    expect(continueButton()).toBeDisabled();
    type('login-password', 'x');
    expect(continueButton()).toBeEnabled();
  });

  it('lets blanks be typed in the password and sends it trimmed at both ends', () => {
    const { sent } = openLogin();
    type('login-email', 'runner@example.com');
    type('login-password', '  my secret ');
    expect(screen.getByTestId('login-password').props.value).toBe('  my secret ');
    fireEvent.press(continueButton());
    expect(sent).toContainEqual(authActions.login({ email: 'runner@example.com', password: 'my secret' }));
  });

  it('takes a password of blanks only as empty', () => {
    openLogin();
    type('login-email', 'runner@example.com');
    type('login-password', '   ');
    expect(continueButton()).toBeDisabled();
  });

  // None of these passes as an address: one lacks a domain, one the @ sign and one has it twice.
  // Correcting the address at the end shows that it alone was blocking the form.
  it.each(['runner@', 'runner.example.com', 'runner@@example.com'])('keeps Continue off for %j, password or not', (address) => {
    const { sent } = openLogin();
    type('login-email', address);
    type('login-password', 'secret');
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    expect(sent.filter((action) => action.type === 'LOGIN')).toEqual([]);
    type('login-email', 'runner@example.com');
    expect(continueButton()).toBeEnabled();
  });

  it('shows the e-mail error only once the field is left', () => {
    openLogin();
    type('login-email', 'runner@');
    expect(screen.queryByText(INVALID)).toBeNull();
    blur('login-email');
    expect(screen.getByText(INVALID)).toBeTruthy();
    type('login-email', 'runner@example.com');
    blur('login-email');
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('ignores presses while a sign-in request is in flight', () => {
    const { store, sent } = openLogin();
    type('login-email', 'runner@example.com');
    type('login-password', 'secret');
    // A social log-in raises the same loading flag as an e-mail one, which disables a form that is
    // otherwise complete.
    act(() => {
      store.dispatch(authActions.loginSocial({ provider: 'google_oauth2', id_token: 't' }));
    });
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    // Filtered by type because the record is not empty: it already holds the social log-in
    // dispatched above.
    expect(sent.filter((action) => action.type === 'LOGIN')).toEqual([]);
  });

  it('opens the forgotten-password page in the web page screen', () => {
    const { navigation } = openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Forgotten your password?' }));
    // The parameters arrive percent-encoded, so they are decoded before comparing. The pattern
    // checks just the end of the address, as the domain comes from the configuration.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('WebViewScreen');
    expect(decodeURIComponent(params.url)).toMatch(/\/forgot_password\/new$/);
    expect(decodeURIComponent(params.title)).toBe('Forgotten your password?');
  });
});

describe('e-mail sign-up', () => {
  const fillIn = (email = 'runner@example.com', password = 'long enough') => {
    type('signup-email', email);
    type('signup-password', password);
  };

  // The third password is 11 characters as typed but 7 once trimmed, one below the minimum, which
  // proves that the rule judges what would be sent.
  it.each([
    ['8 characters pass', '12345678', true],
    ['7 do not', '1234567', false],
    ['blanks at the ends do not count', '  1234567  ', false],
  ])('password rule: %s', (_name, password, isAccepted) => {
    renderAuthScreen(<SignupWithEmailScreen />);
    fillIn('runner@example.com', password);
    blur('signup-password');
    // The disabled entry may be absent on an enabled button, so a missing value is read as false.
    expect(continueButton().props.accessibilityState?.disabled ?? false).toBe(!isAccepted);
    expect(screen.queryByText(TOO_SHORT) === null).toBe(isAccepted);
  });

  it('sends the lower-cased e-mail and the trimmed password', () => {
    const { sent } = renderAuthScreen(<SignupWithEmailScreen />);
    fillIn(' New@Example.com', ' pass word 1 ');
    fireEvent.press(continueButton());
    expect(sent).toContainEqual(authActions.signup({ email: 'new@example.com', password: 'pass word 1' }));
  });

  it('shows the taken-e-mail text when the sign-up ends refused, until the field is left again', () => {
    const { store } = renderAuthScreen(<SignupWithEmailScreen />);
    fillIn('taken@example.com');
    fireEvent.press(continueButton());
    // The request is still in flight, so no verdict may be shown yet.
    expect(screen.queryByText(TAKEN)).toBeNull();
    act(() => {
      store.dispatch(authActions.signupFail(emailRefusal));
    });
    expect(screen.getByText(TAKEN)).toBeTruthy();

    // Typing changes neither of the watched store flags, so the old error stays. Leaving the field
    // then overwrites it with the format error, since both share one slot.
    type('signup-email', 'other@');
    expect(screen.getByText(TAKEN)).toBeTruthy();
    blur('signup-email');
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(screen.getByText(INVALID)).toBeTruthy();
  });

  it('shows no taken-e-mail text when the field was emptied meanwhile', () => {
    const { store } = renderAuthScreen(<SignupWithEmailScreen />);
    fillIn('taken@example.com');
    fireEvent.press(continueButton());
    // The inputs can still be changed after sending. The refusal then finds an empty address and
    // keeps the current error, which is none.
    type('signup-email', '');
    act(() => {
      store.dispatch(authActions.signupFail(emailRefusal));
    });
    expect(screen.queryByText(TAKEN)).toBeNull();
  });

  it('opened again after a refusal starts clean, and a later success shows the check and the notice', () => {
    const { store } = renderAuthScreen(<SignupWithEmailScreen />);
    act(() => {
      store.dispatch(authActions.signup({ email: 'taken@example.com', password: 'long enough' }));
      store.dispatch(authActions.signupFail(emailRefusal));
    });
    // Mounted after the refusal: the flag is still set, but the empty field shows nothing.
    expect(screen.queryByText(TAKEN)).toBeNull();
    // The duplicate flag is still true in the store, but filling the fields changes no watched
    // flag, so the check does not run again for the new address.
    fillIn('fresh@example.com');
    expect(screen.queryByText(TAKEN)).toBeNull();

    fireEvent.press(continueButton());
    act(() => {
      // Success clears the duplicate flag and sets the success flag, which brings up the icon and
      // the notice together.
      store.dispatch(authActions.signupSuccess({}));
    });
    expect(screen.getByTestId('signup-email-check')).toBeTruthy();
    expect(screen.getByText('You’ll receive a confirmation email')).toBeTruthy();
  });
});
