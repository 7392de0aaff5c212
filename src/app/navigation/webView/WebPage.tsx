import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/ui/theme';

import type { WebPageProps } from './webPageTypes';

const renderLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator color={colors.white} />
  </View>
);

/** A page inside the app; only http(s) addresses reach this component. */
export function WebPage({ uri, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      // Any web origin, and nothing but web origins: other schemes go to the system.
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState
      renderLoading={renderLoading}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGrayBlue },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
