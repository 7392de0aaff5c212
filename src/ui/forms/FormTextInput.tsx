/*
 * Draws a Paper text input inside a box of its own, with a floating label, a coloured border, an
 * optional right-end control and an error line below. The text belongs to the caller and goes out
 * through `onChange`; the only state held here is whether the field has focus. Focus and error
 * together decide the label, the border and the icon. Paper props not handled here pass straight
 * through to the input.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useId, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FieldErrorText } from '@/ui/components/FieldErrorText';
import { colors, FONT_FAMILY, scale } from '@/ui/theme';

import type { ComponentProps, ReactNode } from 'react';
import type { TextInputProps as NativeTextInputProps } from 'react-native';

type PaperTextInputProps = ComponentProps<typeof TextInput>;
/**
 * Taken from React Native's own handler types, so the events match what the native input passes.
 */
type FocusEvent = Parameters<NonNullable<NativeTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<NativeTextInputProps['onBlur']>>[0];

/**
 * The omitted props are either declared again below with other types or, like `mode`, fixed by the
 * component.
 */
export type FormTextInputProps = Omit<
  PaperTextInputProps,
  'label' | 'value' | 'onChange' | 'onChangeText' | 'error' | 'right' | 'onFocus' | 'onBlur' | 'mode'
> & {
  label?: string;
  value?: string;
  /**
   * Gets the new text itself, not an event: it is handed to the input as `onChangeText`.
   */
  onChange?: (text: string) => void;
  /** A text shows under the box; `true` only marks the field. */
  error?: string | boolean;
  /** Drawn at the right end (the password field's eye); replaces the error icon. */
  right?: ReactNode;
  /**
   * Serves whichever control stands at the right end, so a press on the error icon calls it too.
   */
  onPressIcon?: () => void;
  /** What a screen reader says for the right-end control. */
  iconAccessibilityLabel?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
};

/** The floating-label text field of the sign-in, sign-up, set-up and profile forms. */
function FormTextInputInner({
  label,
  value,
  onChange,
  error,
  right,
  onPressIcon,
  iconAccessibilityLabel,
  autoFocus,
  onFocus,
  onBlur,
  ...inputProps
}: FormTextInputProps) {
  // With `autoFocus` the first render already has the floating label and focused border, before
  // any focus event arrives.
  const [isFocused, setFocused] = useState(Boolean(autoFocus));
  const hasError = Boolean(error);
  // `true` marks the field but gives no message, so `aria-describedby` stays unset; an empty text
  // counts as no error at all.
  const errorText = typeof error === 'string' && error !== '' ? error : null;
  // An empty, resting field shows only its placeholder; the label floats up once it has focus or text.
  const shownLabel = isFocused || Boolean(value) ? (label ?? '') : '';

  // The message is read out with the field itself (its description), so the error icon is only
  // a picture: no tab stop, nothing said.
  const errorId = `field-error-${useId().replace(/:/g, '')}`;
  const errorIcon = hasError ? <MaterialIcons name="error" size={scale(20)} color={colors.coral} /> : null;

  // The order of the input's props matters: those before the `inputProps` spread are defaults a
  // caller may replace, such as `style` or `textColor`, while those after it cannot be overridden.
  return (
    <View style={styles.container}>
      <View style={[styles.box, { borderColor: isFocused && !hasError ? colors.cyan : 'transparent' }]}>
        <TextInput
          mode="flat"
          underlineColor="transparent"
          textColor={colors.white}
          selectionColor={colors.cyan}
          cursorColor={colors.cyan}
          placeholderTextColor={colors.heather}
          accessibilityLabel={label ?? inputProps.placeholder}
          style={styles.input}
          contentStyle={[styles.content, right || errorIcon ? styles.contentWithEnd : null]}
          aria-invalid={hasError}
          aria-describedby={errorText ? errorId : undefined}
          {...inputProps}
          label={shownLabel}
          value={value}
          error={hasError}
          autoFocus={autoFocus}
          onChangeText={onChange}
          onFocus={(event) => {
            // The caller's handler is taken out of `inputProps` and called here; left in the
            // spread, it would be overridden by this one and never run.
            onFocus?.(event);
            setFocused(true);
          }}
          onBlur={(event) => {
            onBlur?.(event);
            setFocused(false);
          }}
        />
        {right ? (
          <Pressable
            onPress={onPressIcon}
            style={styles.end}
            accessibilityRole="button"
            accessibilityLabel={iconAccessibilityLabel}
          >
            {right}
          </Pressable>
        ) : errorIcon ? (
          <Pressable
            onPress={onPressIcon}
            style={styles.end}
            focusable={false}
            tabIndex={-1}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            {errorIcon}
          </Pressable>
        ) : null}
      </View>
      <FieldErrorText text={errorText} style={styles.error} nativeID={errorId} />
    </View>
  );
}

/**
 * The comparison is shallow, so a `right` element or handler created anew on each parent render
 * still redraws the field.
 */
export const FormTextInput = memo(FormTextInputInner);

/**
 * Used for both the control's width and the text's right padding, so typed text stops short of the
 * icon. At a scale factor of 1 the control's top is 25 - 24 + 2 = 3.
 */
const END_SIZE = scale(48);

/**
 * The box keeps its border width at rest and changes only the colour, so gaining focus does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  container: { marginTop: scale(12) },
  box: {
    backgroundColor: colors.darkBlue,
    borderRadius: scale(4),
    borderTopWidth: scale(2),
    borderLeftWidth: scale(2),
    borderRightWidth: scale(2),
    borderBottomWidth: 0,
    overflow: 'hidden',
  },
  input: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: scale(16), fontFamily: FONT_FAMILY.regular },
  contentWithEnd: { paddingRight: END_SIZE },
  end: {
    position: 'absolute',
    right: 0,
    top: scale(25) - END_SIZE / 2 + scale(2),
    width: END_SIZE,
    height: END_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    marginTop: scale(2),
    paddingHorizontal: scale(16),
  },
});
