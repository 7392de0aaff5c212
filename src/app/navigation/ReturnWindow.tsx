import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** The outside browser window while it hands its return link back and closes. */
export function ReturnWindow() {
  return <View style={styles.fill} testID="return-window" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.darkGrayBlue } });
