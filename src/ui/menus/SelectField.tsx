/*
 * Draws a labelled field showing the text of the current choice, with a choice menu right under it
 * that a press on the field opens. The open flag lives here, while the chosen key belongs to the
 * caller: a pick goes from the menu straight to onSelect, and the field shows it once the caller
 * passes the new selectedValue back. The same data feeds the shown text and the menu's rows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { SelectionMenu, type SelectionKey, type SelectionOption } from './SelectionMenu';

export type SelectFieldProps<K extends SelectionKey = SelectionKey> = {
  label?: string;
  data?: readonly SelectionOption<K>[];
  selectedValue?: K | null;
  onSelect?: (key: K) => void;
  testID?: string;
};

/**
 * Shared by all renders without data, so the menu gets the same array each time. Options with
 * `never` keys can stand in for those of any K.
 */
const NO_OPTIONS: readonly SelectionOption<never>[] = [];

/** The text of the option with this key; nothing when none has it. */
export function selectedText<K extends SelectionKey>(data: readonly SelectionOption<K>[], key: K | null | undefined) {
  // Keys are compared with ===, so the number 1 does not find the key '1'. When two options share
  // a key, the first one's text is shown.
  return data.find((option) => option.key === key)?.text ?? '';
}

/** A labelled field that opens the pop-up choice menu under itself. */
function SelectFieldBase<K extends SelectionKey>({
  label,
  data = NO_OPTIONS,
  selectedValue,
  onSelect,
  testID,
}: SelectFieldProps<K>) {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  // The menu calls this after a pick and on a press outside. Nothing else here sets the flag back
  // to false.
  const close = useCallback(() => setOpen(false), []);
  const text = selectedText(data, selectedValue);

  return (
    <View>
      <Pressable
        onPress={open}
        style={[styles.field, isOpen && styles.open]}
        accessibilityRole="button"
        // No label of its own: a button has no value, so its name is what it shows.
        aria-expanded={isOpen}
        testID={testID}
      >
        <RegularText style={[styles.label, isOpen && styles.labelOpen]} numberOfLines={1}>
          {label}
        </RegularText>
        <View style={styles.row}>
          <RegularText style={styles.value} numberOfLines={1}>
            {text}
          </RegularText>
          <MaterialCommunityIcons name="chevron-down" size={scale(16)} color={colors.white} />
        </View>
      </Pressable>
      <SelectionMenu<K> isOpen={isOpen} onCloseMenu={close} data={data} selectedValue={selectedValue} onSelect={onSelect} />
    </View>
  );
}

/**
 * memo's own type would lose the type parameter; the cast keeps K inferred from the props at each
 * use.
 */
export const SelectField = memo(SelectFieldBase) as typeof SelectFieldBase;

const styles = StyleSheet.create({
  field: {
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
    backgroundColor: colors.darkBlue,
    borderRadius: scale(4),
    borderWidth: 2,
    borderColor: 'transparent',
  },
  open: { borderColor: colors.cyan },
  label: { fontSize: scale(12), color: colors.heather, marginBottom: scale(4) },
  labelOpen: { color: colors.cyan },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, fontSize: scale(14), color: colors.white, paddingRight: scale(4) },
});
