/*
 * Queues dialog requests until a listener subscribes, and from then on passes new ones straight to
 * the current listeners.
 */
import type { DialogLayer, DialogRequest } from './dialog';

export type { DialogButton, DialogLayer, DialogRequest } from './dialog';

const listeners = new Set<(request: DialogRequest) => void>();
const pending: DialogRequest[] = [];

/** The browser: react-native-web's Alert does nothing, so the app's dialog host draws them. */
export const dialogLayer: DialogLayer = {
  show(request) {
    if (listeners.size === 0) {
      pending.push(request);
      return;
    }
    listeners.forEach((listener) => listener(request));
  },
  subscribe(listener) {
    listeners.add(listener);
    // Emptying the queue as it is read keeps a second subscriber from drawing the same waiting
    // dialogs again.
    pending.splice(0).forEach((request) => listener(request));
    return () => {
      listeners.delete(listener);
    };
  },
};

export const showDialog = (request: DialogRequest) => dialogLayer.show(request);
