import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { AppButton } from './AppButton';
import { MinimalButton } from './MinimalButton';
import { NoNetworkView } from './NoNetworkView';

/** A part of the app whose code could not be fetched (the bundler's on-demand chunk). */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'AsyncRequireError' ||
    error.name === 'ChunkLoadError' ||
    /^Loading (module|chunk)\b/.test(error.message) ||
    /dynamically imported module/.test(error.message)
  );
}

export type ScreenFailureProps = {
  error: unknown;
  /** Builds the part again (a failed code load is fetched anew). */
  onRetry: () => void;
  /** A small band in place of a part of a screen, rather than the whole screen. */
  isCompact?: boolean;
};

const selectIsConnected = (state: RootState) => state.network.isConnected;

/** Back where there is a screen to go back to, else the tabs; nothing outside a navigator. */
function useWayOut(): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  if (!navigation) return undefined;
  if (navigation.canGoBack()) return () => navigation.goBack();
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (routeNames.includes('MainStack')) return () => navigation.navigate('MainStack' as never);
  return undefined;
}

/**
 * What a screen (or a part of one) shows when it failed: the no-internet view when its code
 * could not be fetched while offline, which loads the screen by itself once the connection is
 * back, and otherwise a plain error with a retry and a way out. The rest of the app goes on.
 */
export function ScreenFailure({ error, onRetry, isCompact = false }: ScreenFailureProps) {
  const { t } = useTranslation();
  const isConnected = useSelector(selectIsConnected);
  const wayOut = useWayOut();
  const isOfflineLoad = isLoadFailure(error) && isConnected === false;

  // The connection came back: a code load that failed offline tries again.
  const wasOffline = useRef(isConnected === false);
  useEffect(() => {
    if (isConnected === false) wasOffline.current = true;
    else if (isConnected === true && wasOffline.current && isLoadFailure(error)) {
      wasOffline.current = false;
      onRetry();
    }
  }, [isConnected, error, onRetry]);

  const retryButton = (
    <AppButton size="small" text={t('common:button.retry')} onPress={onRetry} style={styles.button} testID="screen-failure-retry" />
  );

  if (isCompact) {
    return (
      <View style={styles.compact} testID="screen-failure">
        <RegularText style={styles.compactText}>
          {isOfflineLoad ? t('components:alert.network.title') : t('components:screen_failure.title')}
        </RegularText>
        {retryButton}
      </View>
    );
  }

  return (
    <View style={styles.container} testID="screen-failure">
      {isOfflineLoad ? (
        <NoNetworkView />
      ) : (
        <View style={styles.message}>
          <MediumText style={styles.title} accessibilityRole="header">
            {t('components:screen_failure.title')}
          </MediumText>
          <RegularText style={styles.description}>{t('components:screen_failure.message')}</RegularText>
        </View>
      )}
      <View style={styles.actions}>
        {retryButton}
        {wayOut ? <MinimalButton text={t('common:button.back')} onPress={wayOut} testID="screen-failure-back" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.darkGrayBlue },
  message: { alignItems: 'center', paddingTop: scale(95), paddingHorizontal: scale(31.5) },
  title: { fontSize: scale(18), lineHeight: scale(24), color: colors.blueWhite, textAlign: 'center' },
  description: {
    fontSize: scale(14),
    lineHeight: scale(21),
    color: colors.blueWhite,
    textAlign: 'center',
    marginTop: scale(16),
  },
  actions: { alignItems: 'center', marginTop: scale(24), gap: scale(8) },
  button: { width: 'auto', minWidth: scale(133), maxWidth: '100%' },
  compact: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    padding: scale(16),
    backgroundColor: colors.darkBlue2,
  },
  compactText: { fontSize: scale(14), color: colors.blueWhite, textAlign: 'center' },
});
