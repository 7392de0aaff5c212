/*
 * Checks when the password field masks its text and when the eye is there to press. Each test
 * renders the field through a small stateful wrapper and reads the result back by test id, role or
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { initTranslations } from '@/i18n';

import { PasswordInput } from './PasswordInput';

// The eye is looked up by its translated names, such as "Show password", so the texts must be
// loaded first.
initTranslations();

/**
 * PasswordInput is controlled: without this state a typed "secret" would never come back as its
 * value, and the eye would not appear.
 */
function Field({ initial = '', error }: { initial?: string; error?: string }) {
  const [value, setValue] = useState(initial);
  return <PasswordInput label="Password" value={value} onChange={setValue} error={error} testID="password" />;
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside act while the fake clock is still in place, so their state updates
// don't spill into the next test.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const input = () => screen.getByTestId('password');
/**
 * Uses queryBy, which gives null for a missing eye where getBy would throw.
 */
const eye = () => screen.queryByTestId('password-eye');

describe('PasswordInput', () => {
  it('masks the text and shows a faint eye once something is typed', () => {
    render(<Field />);
    expect(eye()).toBeNull();
    fireEvent.changeText(input(), 'secret');
    expect(input().props.secureTextEntry).toBe(true);
    expect(StyleSheet.flatten(eye()?.props.style).opacity).toBe(0.3);
  });

  it('toggles between hidden and shown with the eye', () => {
    render(<Field initial="secret" />);
    // The eye says what a press will do.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(StyleSheet.flatten(eye()?.props.style).opacity).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('leaves the place to the error icon while empty', () => {
    render(<Field error="Too short" />);
    expect(eye()).toBeNull();
    expect(screen.getByText('Too short')).toBeTruthy();
  });
});
