/*
 * Renders the modals for real inside the Paper theme and checks how they open, close and unmount.
 * setVisible is mostly a mock, so a press is judged by the value it asks for, and a test that
 * needs the dialog closed rerenders it with `visible` false. Fake timers let the closing animation
 * run without waiting. Only the PreviewableImage tests go through a component that keeps its own
 * open state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactElement } from 'react';

import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { ImagePreviewModal } from './ImagePreviewModal';
import { InfoModal } from './InfoModal';
import { PreviewableImage } from './PreviewableImage';

// Keeps the animations in JavaScript, where the fake timers can advance them.
jest.mock('@/ui/overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The view's rerender replaces the whole tree, so tests that use it wrap the modal in the provider
 * again. The same structure keeps the dialog's state.
 */
const draw = (ui: ReactElement) => render(<PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>);
const PICTURE = 'https://cdn.example.com/proof.jpg';

beforeAll(() => initTranslations(['en']));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InfoModal', () => {
  it('shows the tick only for a success message', () => {
    const view = draw(<InfoModal visible setVisible={jest.fn()} title="Linked" message="m" btnText="OK" />);
    expect(screen.getByText('Linked')).toBeOnTheScreen();
    expect(screen.queryByTestId('info-modal-success-tick')).toBeNull();
    view.rerender(
      <PaperProvider theme={CombinedDarkTheme}>
        <InfoModal visible setVisible={jest.fn()} title="Linked" message="m" btnText="OK" isSuccessMessage />
      </PaperProvider>,
    );
    expect(screen.getByTestId('info-modal-success-tick')).toBeOnTheScreen();
  });

  // The lookups sit inside functions because these rows are built before anything is drawn.
  it.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('info-modal-backdrop'))],
    ['button', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
  ])('closes through its %s', (_, press) => {
    const setVisible = jest.fn();
    draw(<InfoModal visible setVisible={setVisible} title="t" message="m" btnText="OK" />);
    press();
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('stays mounted through its closing animation, then goes', () => {
    const view = draw(<InfoModal visible setVisible={jest.fn()} title="Bye" btnText="OK" />);
    view.rerender(
      <PaperProvider theme={CombinedDarkTheme}>
        <InfoModal visible={false} setVisible={jest.fn()} title="Bye" btnText="OK" />
      </PaperProvider>,
    );
    // The dialog has been told to close, but its animation has not run yet, so the title must
    // still be there.
    expect(screen.getByText('Bye')).toBeOnTheScreen();
    // 400 ms outlasts the dialog's default closing time of 300 ms; act applies the unmount that
    // follows.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Bye')).toBeNull();
  });
});

describe('ImagePreviewModal', () => {
  it('ignores the backdrop and closes through its close button', () => {
    const setVisible = jest.fn();
    draw(<ImagePreviewModal visible setVisible={setVisible} imageUrl={PICTURE} />);
    // This modal passes no onBackdropPress, so the backdrop is disabled and the press is dropped.
    fireEvent.press(screen.getByTestId('image-preview-modal-backdrop'));
    expect(setVisible).not.toHaveBeenCalled();
    // The lookup needs exactly one match. The backdrop would carry the same label if it had a
    // press handler.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('PreviewableImage', () => {
  it.each([
    [false, true],
    [true, false],
  ])('disabled %s: a press opens the preview: %s', (disabled, opens) => {
    draw(<PreviewableImage imageUrl={PICTURE} disabled={disabled} accessibilityLabel="Proof" />);
    fireEvent.press(screen.getByRole('button', { name: 'Proof' }));
    // A closed dialog renders nothing, so the close button's presence tells whether the preview
    // opened. No timers need advancing, because opening mounts at once.
    expect(!!screen.queryByTestId('image-preview-close')).toBe(opens);
  });
});
