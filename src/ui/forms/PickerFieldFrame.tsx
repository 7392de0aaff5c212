import { MaterialIcons } from '@expo/vector-icons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { FieldErrorText } from '@/ui/components/FieldErrorText';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

export type PickerFieldFrameProps = {
  isOpen: boolean;
  onPress: () => void;
  label?: string;
  /** What the field holds, as shown; null while nothing is chosen (the placeholder shows). */
  text: string | null;
  placeholder?: string;
  error?: string;
  rightIcon?: ReactNode;
  testID?: string;
};

/** The closed look of a field whose value is picked in a panel: label over value, or placeholder. */
function PickerFieldFrameBase({ isOpen, onPress, label, text, placeholder, error, rightIcon, testID }: PickerFieldFrameProps) {
  const errorText = error ? error : null;
  const hasValue = text !== null;
  return (
    <View>
      <TouchableWithoutFeedback
        onPress={onPress}
        accessibilityRole="button"
        // No label of its own: a button has no value, so its name is what it shows (label and
        // choice, or the placeholder), as a reader hears it and a voice user says it.
        testID={testID}
      >
        <View style={[styles.field, isOpen && styles.open]} aria-expanded={isOpen}>
          <View style={styles.body}>
            {hasValue ? (
              <>
                {label ? (
                  <RegularText style={[styles.label, isOpen && styles.labelOpen]} numberOfLines={1}>
                    {label}
                  </RegularText>
                ) : null}
                <RegularText style={[styles.value, label ? styles.valueUnderLabel : null]} numberOfLines={1}>
                  {text}
                </RegularText>
              </>
            ) : (
              <RegularText style={styles.placeholder} numberOfLines={1}>
                {placeholder}
              </RegularText>
            )}
          </View>
          {!hasValue && errorText ? <MaterialIcons name="error" size={20} color={colors.coral} /> : null}
          {rightIcon ?? null}
        </View>
      </TouchableWithoutFeedback>
      <FieldErrorText text={errorText} style={styles.error} />
    </View>
  );
}

export const PickerFieldFrame = memo(PickerFieldFrameBase);

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: colors.darkBlue,
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  open: { borderColor: colors.cyan },
  body: { flexShrink: 1, flexGrow: 1 },
  label: { fontSize: scale(12), letterSpacing: -0.14, color: colors.heather },
  labelOpen: { color: colors.cyan },
  value: { fontSize: scale(14), color: colors.white },
  valueUnderLabel: { marginTop: scale(4) },
  placeholder: { fontSize: scale(14), color: colors.heather, marginVertical: scale(8) },
  error: {
    marginTop: 2,
    paddingHorizontal: scale(16),
  },
});
