/*
 * Merges the contributions into one shell in a single pass, so list order decides drawing and
 * start order. Names claimed twice among services, alert bodies or slots throw while collecting,
 * before anything has started.
 */
import type { LinkingOptions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AlertBodyProps, AppContribution, StartupService } from '@/core/contribution';

/**
 * The navigation half of the root component, supplied separately from the contributions; onReady
 * and onUnmount let it track whether the container is mounted.
 */
export type ShellNavigation = {
  RootNavigator: ComponentType;
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
  /** Shown while an opening link is resolved. */
  Fallback?: ComponentType;
  onReady?(): void;
  onUnmount?(): void;
};

export type Shell = {
  overlays: ComponentType[];
  networkSnackbar?: ComponentType;
  startup: StartupService[];
  alertBodies: Record<string, ComponentType<AlertBodyProps>>;
  slots: Record<string, ComponentType<any>>;
};

/** What the root component draws and starts, in the order the contributions are listed. */
export function collectShell(contributions: readonly AppContribution[]): Shell {
  const shell: Shell = { overlays: [], startup: [], alertBodies: {}, slots: {} };
  // The startup list keeps services without their names, so the names seen are remembered here to
  // catch a repeat.
  const started = new Set<string>();
  for (const contribution of contributions) {
    shell.overlays.push(...(contribution.overlays ?? []));
    // Here the last contribution that brings one wins, without an error; one that brings none
    // keeps the earlier choice.
    shell.networkSnackbar = contribution.networkSnackbar ?? shell.networkSnackbar;
    for (const [name, service] of Object.entries(contribution.startup ?? {})) {
      if (started.has(name)) throw new Error(`Start-up service ${name} is registered twice`);
      started.add(name);
      shell.startup.push(service);
    }
    for (const [pointer, body] of Object.entries(contribution.alertBodies ?? {})) {
      if (shell.alertBodies[pointer]) throw new Error(`Alert body for ${pointer} is registered twice`);
      shell.alertBodies[pointer] = body;
    }
    for (const [name, slot] of Object.entries(contribution.slots ?? {})) {
      if (shell.slots[name]) throw new Error(`Slot ${name} is filled twice`);
      shell.slots[name] = slot;
    }
  }
  return shell;
}
