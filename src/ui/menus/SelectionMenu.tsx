/*
 * Renders a pop-up list that holds no state: the caller owns both the open flag and the selected
 * key. A pressed row hands its key to the menu's onSelect, which reports it to the caller and then
 * asks to be closed. A press on the backdrop only asks to be closed. The list appears or goes when
 * the caller changes isOpen.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

/**
 * Rows use String(key) as their React key, so 1 and '1' must not both occur in one list, although
 * the selection check tells them apart.
 */
export type SelectionKey = string | number;
export type SelectionOption<K extends SelectionKey = SelectionKey> = { key: K; text: string };

export type SelectionMenuProps<K extends SelectionKey = SelectionKey> = {
  isOpen: boolean;
  onCloseMenu?: () => void;
  data?: readonly SelectionOption<K>[];
  selectedValue?: K | null;
  onSelect?: (key: K) => void;
};

const NO_OPTIONS: readonly SelectionOption<never>[] = [];

/**
 * A pop-up list of choices. Its anchor is an invisible point at the menu's own place in the
 * layout, so a caller puts it right under its field and the list drops down from there.
 */
export function SelectionMenu<K extends SelectionKey = SelectionKey>({
  isOpen,
  onCloseMenu,
  data = NO_OPTIONS,
  selectedValue,
  onSelect,
}: SelectionMenuProps<K>) {
  const onMenuSelect = useCallback(
    (key: K) => {
      // The pick is reported first, then the close is requested. Both callbacks are optional, but
      // without onCloseMenu a pick leaves isOpen as it was.
      onSelect?.(key);
      onCloseMenu?.();
    },
    [onCloseMenu, onSelect],
  );

  // `opened` puts the menu under the caller's control. The trigger is disabled and serves only as
  // the anchor, so a press on it opens nothing.
  return (
    <Menu opened={isOpen} onBackdropPress={onCloseMenu} onSelect={onMenuSelect}>
      <MenuTrigger disabled customStyles={TRIGGER_STYLES} accessible={false} />
      <MenuOptions customStyles={OPTIONS_STYLES}>
        {data.map((option, index) => {
          // A selectedValue of null or undefined equals no key, so no row gets the check mark.
          const isSelected = option.key === selectedValue;
          // Rules stand between rows only: of three options, indexes 0 and 1 get one and index 2
          // does not. A single option has none.
          const isLast = index === data.length - 1;
          return (
            <MenuOption
              key={String(option.key)}
              value={option.key}
              accessibilityRole="menuitem"
              accessibilityLabel={option.text}
              style={[styles.option, !isLast && styles.rule]}
            >
              <View style={styles.row} aria-selected={isSelected}>
                <RegularText style={styles.text}>{option.text}</RegularText>
                {isSelected ? (
                  <MaterialCommunityIcons name="check" size={scale(20)} color={colors.cyan} />
                ) : null}
              </View>
            </MenuOption>
          );
        })}
      </MenuOptions>
    </Menu>
  );
}

/**
 * The list's width is worked out once, when the module loads, from the window's width at that
 * moment.
 */
const styles = StyleSheet.create({
  anchor: { height: 0, width: 0, opacity: 0 },
  list: {
    width: Dimensions.get('window').width - scale(32),
    marginTop: scale(8),
    backgroundColor: colors.licorice,
    borderRadius: scale(4),
    paddingHorizontal: scale(16),
    borderWidth: 1,
    borderColor: colors.navyGray,
  },
  option: { paddingVertical: scale(16), paddingHorizontal: 0 },
  rule: { borderBottomWidth: scale(0.5), borderBottomColor: colors.cometapprox },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: scale(14), color: colors.white },
});

// The anchor is no control: kept out of the Tab order and away from screen readers.
const TRIGGER_STYLES = { triggerOuterWrapper: styles.anchor, triggerWrapper: styles.anchor, triggerTouchable: { disabled: true, focusable: false, 'aria-hidden': true } };
/**
 * Built after `styles`, which it reads while the module loads, and outside the component, so each
 * render passes the same object.
 */
const OPTIONS_STYLES = { optionsContainer: styles.list };
