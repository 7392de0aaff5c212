import { Dimensions, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SemiboldText } from '@/ui/text';
import { colors, scale, useAppWidth } from '@/ui/theme';

import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PickerPanelProps = {
  visible: boolean;
  /** Done, and the Android back button. */
  onDone: () => void;
  /** A press on the free area above the panel. */
  onPressFreeArea: () => void;
  doneText: string;
  /** Drawn instead of the Done bar. */
  InputAccessoryView?: ComponentType;
  areaStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const window = Dimensions.get('window');

/** Height of the picker area: about a quarter of the screen. */
export const PICKER_AREA_HEIGHT = scale(window.height * 0.25);

/**
 * The panel that slides up from the bottom with a Done bar over a picker. Its content exists
 * only while it is open, so each opening starts from the field's current choice.
 */
export function PickerPanel({
  visible,
  onDone,
  onPressFreeArea,
  doneText,
  InputAccessoryView,
  areaStyle,
  children,
}: PickerPanelProps) {
  // The modal covers the whole window; the panel keeps to the app's column, centred.
  const column = { width: useAppWidth(), alignSelf: 'center' } as const;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDone}>
      <View style={styles.fill}>
        <Pressable style={styles.fill} onPress={onPressFreeArea} accessible={false} testID="picker-panel-free-area" />
        {InputAccessoryView ? (
          <InputAccessoryView />
        ) : (
          <View style={[styles.doneBar, column]}>
            <TouchableOpacity onPress={onDone} accessibilityRole="button" accessibilityLabel={doneText}>
              <SemiboldText style={styles.doneText}>{doneText}</SemiboldText>
            </TouchableOpacity>
          </View>
        )}
        <View style={[styles.area, column, areaStyle]} testID="picker-panel-area">{visible ? children : null}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  doneBar: { backgroundColor: colors.cararra, flexDirection: 'row', justifyContent: 'flex-end' },
  doneText: {
    fontSize: scale(15),
    // The accent cyan reaches only 2.4:1 on the light bar; its darker shade reads.
    color: colors.cyanBold,
    marginVertical: scale(13),
    marginHorizontal: scale(9),
  },
  area: {
    height: PICKER_AREA_HEIGHT,
    backgroundColor: colors.heather,
    borderTopWidth: scale(1),
    borderTopColor: colors.alto,
  },
});
