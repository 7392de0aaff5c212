import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RenderWhenReady } from './RenderWhenReady';
import { useScreenReady } from './useScreenReady';

type Listener = () => void;
/**
 * The name must begin with "mock": Jest lifts jest.mock above the other code and refuses factories
 * that use outside variables named otherwise.
 */
const mockNavigation = {
  focused: false,
  listeners: new Map<string, Set<Listener>>(),
  isFocused() {
    return this.focused;
  },
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // Returns the unsubscribe function, as the real addListener does, so the hook's cleanup shows
    // up in count.
    return () => set.delete(listener);
  },
  emit(event: string) {
    // A listener may remove itself while being called; a Set allows deletion during forEach.
    act(() => this.listeners.get(event)?.forEach((listener) => listener()));
  },
  count(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  },
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the factory runs, so the object exists by then.
  // Returning the same one each time keeps effects that depend on it from running again.
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  mockNavigation.focused = false;
  mockNavigation.listeners.clear();
});

function Probe({ waitsForTransitionEnd }: { waitsForTransitionEnd?: boolean }) {
  return <Text>{useScreenReady(waitsForTransitionEnd) ? 'ready' : 'waiting'}</Text>;
}

describe('useScreenReady', () => {
  // Either event is enough on its own, and a later blur must not undo it.
  it.each(['focus', 'transitionEnd'])('turns ready at the first %s and stays ready', (event) => {
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    mockNavigation.emit(event);
    expect(screen.getByText('ready')).toBeOnTheScreen();
    mockNavigation.emit('blur');
    expect(screen.getByText('ready')).toBeOnTheScreen();
    // Once ready, the hook has no more use for focus, so its listener must be gone without an
    // unmount.
    expect(mockNavigation.count('focus')).toBe(0);
  });

  it('ignores the transition end when told to', () => {
    render(<Probe waitsForTransitionEnd={false} />);
    expect(mockNavigation.count('transitionEnd')).toBe(0);
    mockNavigation.emit('focus');
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });

  it('is ready at once inside a screen already in view', () => {
    // Set before render, because no further focus event will come for a screen already in view.
    mockNavigation.focused = true;
    render(<Probe />);
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });

  it('removes its listeners on unmount', () => {
    const { unmount } = render(<Probe />);
    // One listener for each of the two events.
    expect(mockNavigation.count('focus') + mockNavigation.count('transitionEnd')).toBe(2);
    unmount();
    expect(mockNavigation.count('focus') + mockNavigation.count('transitionEnd')).toBe(0);
  });
});

describe('RenderWhenReady', () => {
  it.each([
    ['the loading overlay', true, 1],
    ['nothing', false, 0],
  ])('shows %s until the screen is ready, then mounts its children', (_, showLoading, overlays) => {
    render(
      <RenderWhenReady showLoading={showLoading}>
        <Text>content</Text>
      </RenderWhenReady>,
    );
    // The children must not be mounted at all while waiting, not merely hidden.
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(overlays);
    mockNavigation.emit('transitionEnd');
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
