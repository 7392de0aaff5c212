import { runSaga, stdChannel, type Saga, type SagaMonitor } from 'redux-saga';

import type { Action } from '@/core/store/types';

export type EffectsRun = {
  /** Every action the effects sent, in order. */
  sent: Action[];
  /** Sends actions to the effects, as a store dispatch would. */
  send(...actions: Action[]): void;
  /** Resolves once every running handler has ended or waits for an action again. */
  settled(): Promise<void>;
  cancel(): void;
};

type Pending = { parent: number; isTake: boolean };

/**
 * Runs effect sets on one channel, as the app store does: what they send comes back to them.
 * `settled` follows the sagas' own effects instead of turning the event loop a guessed number of
 * times: a request, a storage read or a delay still running keeps it waiting. Real timers only.
 */
export function runEffects(
  sagas: Saga | Saga[],
  { getState = () => ({}), onSend }: { getState?: () => unknown; onSend?: (action: Action) => void } = {},
): EffectsRun {
  const pending = new Map<number, Pending>();
  let changed = () => undefined as void;
  const end = (effectId: number) => {
    pending.delete(effectId);
    changed();
  };
  const sagaMonitor: SagaMonitor = {
    effectTriggered: ({ effectId, parentEffectId, effect }) => {
      pending.set(effectId, { parent: parentEffectId, isTake: effect?.type === 'TAKE' });
    },
    effectResolved: end,
    effectRejected: end,
    effectCancelled: end,
  };
  // Idle when every innermost pending effect is a take: nothing runs but the watchers.
  const isIdle = () => {
    const parents = new Set([...pending.values()].map((effect) => effect.parent));
    return [...pending].every(([id, effect]) => effect.isTake || parents.has(id));
  };

  const channel = stdChannel<Action>();
  const sent: Action[] = [];
  const dispatch = (action: Action) => {
    sent.push(action);
    onSend?.(action);
    channel.put(action);
  };
  const tasks = [sagas].flat().map((saga) => runSaga({ channel, dispatch, getState, sagaMonitor }, saga));

  return {
    sent,
    send: (...actions) => actions.forEach((action) => channel.put(action)),
    async settled() {
      for (;;) {
        // An effect resolves after its promise's own callbacks: let those run before looking.
        await new Promise((resolve) => setImmediate(resolve));
        if (isIdle()) return;
        await new Promise<void>((resolve) => (changed = resolve));
      }
    },
    cancel: () => tasks.forEach((task) => task.cancel()),
  };
}
