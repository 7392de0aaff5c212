import { useIsFocused } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { colors } from '@/ui/theme';

import { NoNetworkView } from './NoNetworkView';

const selectIsConnected = (state: RootState) => state.network.isConnected;

type Seen = { isConnected: boolean | null; isFocused: boolean };

/**
 * Whether to show the no-internet view after a change of connection or focus. Going offline on
 * a screen in view keeps it (the network snackbar says so); arriving at a screen while offline
 * shows the no-internet view; a connection brings the content back.
 */
export function decideNoNetwork(isShowing: boolean, previous: Seen | null, current: Seen): boolean {
  if (current.isConnected === null) return isShowing;
  if (current.isConnected) return false;
  const hasJustGainedFocus = current.isFocused && !(previous?.isFocused ?? false);
  return hasJustGainedFocus ? true : isShowing;
}

export type NetworkAwareViewProps = { children?: ReactNode };

/** A screen container that shows the no-internet view when the screen is reached offline. */
export function NetworkAwareView({ children }: NetworkAwareViewProps) {
  const isConnected = useSelector(selectIsConnected);
  const isFocused = useIsFocused();
  const [seen, setSeen] = useState<Seen | null>(null);
  const [isShowingNoNetwork, setShowingNoNetwork] = useState(false);

  // Decided while rendering, so that content reached offline is never mounted (and never
  // sends its opening requests) for one frame.
  if (seen === null || seen.isConnected !== isConnected || seen.isFocused !== isFocused) {
    const current = { isConnected, isFocused };
    const next = decideNoNetwork(isShowingNoNetwork, seen, current);
    setSeen(current);
    if (next !== isShowingNoNetwork) setShowingNoNetwork(next);
  }

  return <View style={styles.container}>{isShowingNoNetwork ? <NoNetworkView /> : children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.darkGrayBlue },
});
