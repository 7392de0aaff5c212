import { AppState, Platform } from 'react-native';

/**
 * Calls `listener` each time the app window regains focus (back from the health app or a
 * system dialog). Android reports window focus itself; elsewhere the app becoming active counts.
 */
export function addAppFocusListener(listener: () => void): () => void {
  if (Platform.OS === 'android') {
    const subscription = AppState.addEventListener('focus', listener);
    return () => subscription.remove();
  }
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') listener();
    previous = next;
  });
  return () => subscription.remove();
}
