import { isReadyRef } from '@/core/navigation';

import type { ShellNavigation } from '../shell';

import { deepLinkingConfig } from './deepLinkingConfig';
import { isReturnWindow } from './returnRelay';
import { ReturnWindow } from './ReturnWindow';
import { RootNavigator } from './RootNavigator';
import { SplashFallback } from './SplashFallback';

/** The root navigator with its links. */
export const navigationShell: ShellNavigation = {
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
};
