/*
 * Turns the route's encoded params into an address and a header title, then hands both to WebPage.
 * A refused or absent address reaches it as empty text, which gives the blank page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES } from '@/core/constants';
import { NetworkAwareView } from '@/ui/components';
import { colors } from '@/ui/theme';

import type { Params, RootStackParamList } from '@/core/navigation';
import { WebPage } from './WebPage';
import { webPageAddress, webPageTitle } from './webAddress';

type Props = StackScreenProps<Params<RootStackParamList>, typeof SCREEN_NAMES.webView>;

/** A web page inside the app, opened by the app's own links and by "webview/..." deep links. */
export function WebViewScreen({ navigation, route }: Props) {
  const uri = useMemo(() => webPageAddress(route.params?.url ?? ''), [route.params?.url]);
  const title = useMemo(() => webPageTitle(route.params?.title), [route.params?.title]);

  // Runs before the screen is painted, so the header does not flash its default title first. An
  // empty title skips the call and leaves the header as it stands.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <NetworkAwareView>
        <WebPage uri={uri} title={title} testID="web-view-page" />
      </NetworkAwareView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.darkGrayBlue },
});
