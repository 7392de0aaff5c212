import type { LinkingOptions } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Overlays drawn above the navigation content, in this order. */
export const OVERLAYS = ['RootAlert', 'RootSnackbar', 'AppUpdateModal', 'RatingPromptModal'] as const;
export type OverlayName = (typeof OVERLAYS)[number];

/** Services the root starts when it mounts, in this order, without waiting for any. */
export const STARTUP_SERVICES = ['errorReporter', 'updates', 'push'] as const;
export type StartupServiceName = (typeof STARTUP_SERVICES)[number];

export type StartupService = {
  start(): void;
  /** Called when the root unmounts. */
  stop?(): void;
};

export type ShellNavigation = {
  RootNavigator: ComponentType;
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
  /** Shown while an opening link is resolved. */
  Fallback?: ComponentType;
  onReady?(): void;
  onUnmount?(): void;
};

/** What a module adds to the root component. */
export type ShellContribution = {
  navigation?: ShellNavigation;
  overlays?: Partial<Record<OverlayName, ComponentType>>;
  /** Drawn above everything else. */
  networkSnackbar?: ComponentType;
  startup?: Partial<Record<StartupServiceName, StartupService>>;
};

export type Shell = {
  navigation?: ShellNavigation;
  overlays: ComponentType[];
  networkSnackbar?: ComponentType;
  startup: StartupService[];
};

export function collectShell(contributions: readonly ShellContribution[]): Shell {
  const overlays: Partial<Record<OverlayName, ComponentType>> = {};
  const startup: Partial<Record<StartupServiceName, StartupService>> = {};
  let navigation: ShellNavigation | undefined;
  let networkSnackbar: ComponentType | undefined;
  for (const contribution of contributions) {
    if (contribution.navigation) {
      if (navigation) throw new Error('Two root navigators registered');
      navigation = contribution.navigation;
    }
    networkSnackbar = contribution.networkSnackbar ?? networkSnackbar;
    Object.assign(overlays, contribution.overlays);
    Object.assign(startup, contribution.startup);
  }
  return {
    navigation,
    networkSnackbar,
    overlays: OVERLAYS.flatMap((name) => (overlays[name] ? [overlays[name]] : [])),
    startup: STARTUP_SERVICES.flatMap((name) => (startup[name] ? [startup[name]] : [])),
  };
}
