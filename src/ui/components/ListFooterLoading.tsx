import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scale } from '@/ui/theme';

export type ListFooterLoadingProps = { size?: 'small' | 'large' };

function ListFooterLoadingBase({ size = 'small' }: ListFooterLoadingProps) {
  return (
    <View style={styles.footer} testID="list-footer-loading">
      <ActivityIndicator size={size} />
    </View>
  );
}

/** The spinner a list shows at its foot while a page loads. */
export const ListFooterLoading = memo(ListFooterLoadingBase);

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: scale(10) },
});
