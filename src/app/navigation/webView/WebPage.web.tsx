/*
 * Shows an address in an iframe with a spinner over it until the frame reports its load; an empty
 * address leaves a blank view.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { WebPageProps } from './webPageTypes';

/** The browser's stand-in for the phone web view: a frame over the page. */
export function WebPage({ uri, title, testID }: WebPageProps) {
  // Holds the address that loaded, not a flag, so a new uri brings the spinner back without a
  // reset. An empty uri has no frame to report a load and must not count as loading.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const isLoading = uri !== '' && loadedUri !== uri;
  return (
    <View style={styles.page} testID={testID}>
      {uri ? (
        <iframe
          src={uri}
          title={title || uri}
          onLoad={() => setLoadedUri(uri)}
          style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: colors.white }}
        />
      ) : null}
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGrayBlue },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
