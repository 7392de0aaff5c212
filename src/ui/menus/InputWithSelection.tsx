/*
 * Joins a text box and a unit button in one frame and treats them as a single field for focus.
 * Typing in the box and opening the menu both lead to the same focused look and the same `onFocus`
 * call; leaving the box or closing the menu undoes it through `onBlur`. The number travels through
 * the props handed on to the inner input, while the unit goes from the menu straight to
 * `onSelect`. Neither is stored here, so the caller has to pass both back in.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { InputField, type InputFieldProps } from '@/ui/components/InputField';
import { FieldErrorText } from '@/ui/components/FieldErrorText';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { selectedText } from './SelectField';
import { SelectionMenu, type SelectionKey, type SelectionOption } from './SelectionMenu';

/**
 * The omitted props are those this component sets itself or gives a different type; the rest pass
 * through to the inner input unchanged.
 */
export type InputWithSelectionProps<K extends SelectionKey = SelectionKey> = Omit<
  InputFieldProps,
  'error' | 'showBorder' | 'IconComponent' | 'onPressIcon' | 'style' | 'onFocus' | 'onBlur' | 'autoFocus'
> & {
  /** A text shows under the box; `true` only colours its bottom border. */
  error?: string | boolean;
  data?: readonly SelectionOption<K>[];
  selectedValue?: K | null;
  onSelect?: (key: K) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Only whether the box starts in its focused look. */
  autoFocus?: boolean;
  /** What a screen reader says for the unit button. */
  selectionAccessibilityLabel?: string;
  /**
   * Goes on the outermost view, and the frame gets it with "-box" added; the inner input does not
   * receive it.
   */
  testID?: string;
};

/**
 * One shared array, so leaving out `data` does not hand the menu a new list on every render.
 * `never` lets it fit any key type.
 */
const NO_OPTIONS: readonly SelectionOption<never>[] = [];

/** A number box with its unit picked from the pop-up menu at its right end. */
function InputWithSelectionBase<K extends SelectionKey>({
  label,
  error,
  data = NO_OPTIONS,
  selectedValue,
  onSelect,
  onFocus,
  onBlur,
  autoFocus = false,
  selectionAccessibilityLabel,
  testID,
  ...inputProps
}: InputWithSelectionProps<K>) {
  // `autoFocus` is read at mount as the starting state; later changes to it have no effect, and it
  // is not passed to the input.
  const [isFocused, setFocused] = useState(autoFocus);
  const [isMenuOpen, setMenuOpen] = useState(false);
  // `true` and the empty string both give null here, but `true` still colours the border below
  // while an empty string does not.
  const errorText = typeof error === 'string' && error !== '' ? error : null;

  const focus = useCallback(() => {
    onFocus?.();
    setFocused(true);
  }, [onFocus]);
  const blur = useCallback(() => {
    onBlur?.();
    setFocused(false);
  }, [onBlur]);
  // Pressing the button does not focus the text input, so the focused look and the caller's
  // `onFocus` are triggered by hand.
  const openMenu = useCallback(() => {
    setMenuOpen(true);
    focus();
  }, [focus]);
  // Mirrors `openMenu`: the menu's closing counts as leaving the field, so `onBlur` is called here
  // too.
  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    blur();
  }, [blur]);

  const text = selectedText(data, selectedValue);
  // Transparent rather than no border, so the frame keeps its width and the content does not shift
  // on focus.
  const edge = isFocused ? colors.cyan : 'transparent';
  // Focus wins over an error: a focused field is cyan on all four sides, and the coral bottom edge
  // appears once focus has gone.
  const bottom = error && !isFocused ? colors.coral : edge;

  return (
    <View testID={testID}>
      <View style={[styles.box, { borderColor: edge, borderBottomColor: bottom }]} testID={testID ? `${testID}-box` : undefined}>
        <View style={styles.input}>
          <InputField {...inputProps} label={label} showBorder={false} onFocus={focus} onBlur={blur} />
        </View>
        <Pressable
          onPress={openMenu}
          style={styles.selection}
          accessibilityRole="button"
          accessibilityLabel={selectionAccessibilityLabel ?? text}
          aria-expanded={isMenuOpen}
        >
          <RegularText style={styles.value} numberOfLines={1}>
            {text}
          </RegularText>
          <MaterialCommunityIcons name="chevron-down" size={scale(16)} color={colors.white} />
        </Pressable>
      </View>
      <FieldErrorText text={errorText} style={styles.error} />
      <SelectionMenu<K>
        isOpen={isMenuOpen}
        onCloseMenu={closeMenu}
        data={data}
        selectedValue={selectedValue}
        onSelect={onSelect}
      />
    </View>
  );
}

/**
 * `memo` loses the type parameter; the cast brings it back, so `onSelect` keeps the caller's own
 * key type.
 */
export const InputWithSelection = memo(InputWithSelectionBase) as typeof InputWithSelectionBase;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: colors.darkBlue,
    borderRadius: scale(4),
    borderWidth: scale(2),
  },
  input: { flex: 1 },
  selection: {
    minWidth: '20%',
    paddingLeft: scale(8),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: scale(16),
    paddingTop: scale(12),
  },
  value: { flexShrink: 1, fontSize: scale(14), color: colors.white, paddingRight: scale(4) },
  error: { marginTop: scale(4), marginLeft: scale(12) },
});
