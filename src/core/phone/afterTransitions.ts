import { InteractionManager } from 'react-native';

export type PendingTask = { cancel(): void };

/**
 * Runs `task` once the screen's opening animation has had its turn. The one place that uses
 * InteractionManager (deprecated since React Native 0.85, where it only waits for the next turn
 * of the event loop), so that it can be replaced here alone.
 */
export function runAfterTransitions(task: () => void): PendingTask {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
