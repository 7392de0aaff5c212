import type { ShellContribution } from '@/app/shell';
import { shellOverlays } from '@/ui/overlays';

import { deepLinkingConfig } from './deepLinkingConfig';
import { isReadyRef } from './navigationRef';
import { isReturnWindow } from './returnRelay';
import { ReturnWindow } from './ReturnWindow';
import { RootNavigator } from './RootNavigator';
import { SplashFallback } from './SplashFallback';

/** The root navigator with its links, and the global overlays drawn above it. */
export const navigationShell: ShellContribution = {
  navigation: {
    // A window that only hands a return link back to the app that opened it shows nothing.
    RootNavigator: isReturnWindow() ? ReturnWindow : RootNavigator,
    linking: deepLinkingConfig.linking,
    Fallback: SplashFallback,
    onReady: () => {
      isReadyRef.current = true;
    },
    onUnmount: () => {
      isReadyRef.current = false;
    },
  },
  ...shellOverlays,
};
