import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

/** The message under a form field; nothing when there is none. Each field sets its own spacing. */
export function FieldErrorText({
  text,
  style,
  nativeID,
}: {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  /** Lets a field name this text as its description. */
  nativeID?: string;
}) {
  if (!text) return null;
  return (
    <RegularText style={[styles.error, style]} accessibilityLiveRegion="polite" nativeID={nativeID}>
      {text}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: scale(14), color: colors.errorText },
});
