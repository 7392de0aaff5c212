/*
 * Draws a text input inside a bordered box, with an optional label above it, an optional icon at
 * its right and an error message below. One focus flag, kept in state and changed by the input's
 * focus and blur events, drives both the border and the label colour. The error takes two paths:
 * its truthiness colours the bottom border, and only a non-empty string also reaches
 * FieldErrorText. Other input props pass through to the TextInput.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, FONT_FAMILY, scale } from '@/ui/theme';

import { FieldErrorText } from './FieldErrorText';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type InputFieldProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> & {
  label?: string;
  /** A text shows under the box; `true` only colours the bottom border. */
  error?: string | boolean;
  /** Drawn at the right end of the row. */
  IconComponent?: ReactNode;
  onPressIcon?: () => void;
  /** What a screen reader says for the icon when it can be pressed. */
  iconAccessibilityLabel?: string;
  showBorder?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /** Applied to the box. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Focus wins over an error: a focused field with an error gets cyan on all sides, and coral
 * returns to the bottom edge on blur. Turning showBorder off hides only the focus colour, so an
 * unfocused field with an error still shows coral. Unused sides are transparent rather than
 * widthless, which keeps the box the same size in every state.
 */
function borderColors(isFocused: boolean, showBorder: boolean, hasError: boolean) {
  const focusColor = isFocused && showBorder ? colors.cyan : 'transparent';
  return {
    borderColor: focusColor,
    borderBottomColor: hasError && !isFocused ? colors.coral : focusColor,
  };
}

function InputFieldBase({
  label,
  error,
  IconComponent,
  onPressIcon,
  iconAccessibilityLabel,
  showBorder = true,
  autoFocus,
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  ...inputProps
}: InputFieldProps) {
  // Starting from autoFocus gives the first drawing its focused colours, before a focus event has
  // arrived.
  const [isFocused, setFocused] = useState(Boolean(autoFocus));
  const hasIcon = IconComponent != null;
  // Both true and an empty string give null here, so no message is drawn; true still colours the
  // border, while an empty string counts as no error at all.
  const errorText = typeof error === 'string' && error !== '' ? error : null;

  // The caller's handler is called before the state changes, and it doesn't replace the field's
  // own tracking of focus.
  const handleFocus = (event: FocusEvent) => {
    onFocus?.(event);
    setFocused(true);
  };
  const handleBlur = (event: BlurEvent) => {
    onBlur?.(event);
    setFocused(false);
  };

  // Prop order on the TextInput matters. Colours and the accessibility label stand before the
  // spread, so a caller can override the colours; the focus handlers and style stand after it, so
  // the border logic and layout stay in force.
  return (
    <View>
      <View style={[styles.box, borderColors(isFocused, showBorder, Boolean(error)), style]}>
        {label ? (
          <RegularText style={[styles.label, { color: isFocused ? colors.cyan : colors.heather }]}>
            {label}
          </RegularText>
        ) : null}
        <View style={styles.row}>
          <TextInput
            placeholderTextColor={colors.heather}
            selectionColor={colors.cyan}
            cursorColor={colors.cyan}
            accessibilityLabel={accessibilityLabel ?? label ?? inputProps.placeholder}
            {...inputProps}
            autoFocus={autoFocus}
            onFocus={handleFocus}
            onBlur={handleBlur}
            style={[styles.input, hasIcon ? styles.inputWithIcon : styles.inputAlone]}
          />
          {hasIcon ? (
            onPressIcon ? (
              <Pressable
                onPress={onPressIcon}
                style={styles.icon}
                accessibilityRole="button"
                accessibilityLabel={iconAccessibilityLabel}
              >
                {IconComponent}
              </Pressable>
            ) : (
              <View style={styles.icon} accessible={false} importantForAccessibility="no-hide-descendants">
                {IconComponent}
              </View>
            )
          ) : null}
        </View>
      </View>
      <FieldErrorText text={errorText} style={styles.error} />
    </View>
  );
}

/** The boxed text field. */
export const InputField = memo(InputFieldBase);

/**
 * With an icon the row is split 90% to the input and 10% to the icon; these two widths must change
 * together to keep filling the row.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: scale(4),
    paddingHorizontal: scale(16),
    backgroundColor: colors.darkBlue,
    borderWidth: scale(1),
  },
  label: { fontSize: scale(12), marginTop: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    height: scale(Platform.OS === 'ios' ? 32 : 36),
    fontSize: scale(12),
    fontFamily: FONT_FAMILY.regular,
    color: colors.white,
    padding: 0,
    // The box shows focus itself; the browser's outline would draw a second frame.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  inputAlone: { width: '100%' },
  inputWithIcon: { width: '90%' },
  icon: { width: '10%', alignItems: 'flex-end', justifyContent: 'center' },
  error: { marginTop: scale(4), marginLeft: scale(12) },
});
