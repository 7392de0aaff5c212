import type { ComponentType } from 'react';

import type { RouteContribution } from './navigation/routes';
import type { StoreContribution } from './store/registry';
import type { Action } from './store/types';

/** What a start-up service is handed when the root mounts. */
export type StartupContext = { dispatch: (action: Action) => unknown };

export type StartupService = {
  start(context: StartupContext): void;
  /** Called when the root unmounts. */
  stop?(): void;
};

/** The body the global alert shows in place of its text for one server error pointer. */
export type AlertBodyProps = { inverted: boolean };

/**
 * Everything a feature or service adds to the app. The root lists the contributions once, in
 * order; that order is the order of the slices, the effect sets, the start-up services and
 * the overlays.
 */
export type AppContribution = StoreContribution & {
  routes?: RouteContribution;
  /** Drawn above the navigation content, later ones on top. */
  overlays?: readonly ComponentType[];
  /** Drawn above everything else. */
  networkSnackbar?: ComponentType;
  /** Started in order when the root mounts, without waiting for any. */
  startup?: Record<string, StartupService>;
  /** Alert bodies by server error pointer. */
  alertBodies?: Record<string, ComponentType<AlertBodyProps>>;
  /** Components that a screen of another module shows in a named place (see `useSlot`). */
  slots?: Record<string, ComponentType<any>>;
};
