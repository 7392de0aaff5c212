import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { colors } from '@/ui/theme';
import { dialogLayer, type DialogButton, type DialogRequest } from '@/core/phone/dialog';

const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

// A phone's own dialog dims the screen behind it; the theme's backdrop is an opaque colour.
const DIALOG_THEME = { colors: { backdrop: 'rgba(0, 0, 0, 0.5)' } };

/** Draws the app's native-style dialogs where the platform has none (the browser). */
export function DialogHost() {
  const [queue, setQueue] = useState<DialogRequest[]>([]);
  useEffect(() => dialogLayer.subscribe((request) => setQueue((current) => [...current, request])), []);

  const current = queue[0];
  if (!current) return null;
  const close = (button?: DialogButton) => {
    setQueue((rest) => rest.slice(1));
    button?.onPress?.();
  };
  const buttons = current.buttons?.length ? current.buttons : DEFAULT_BUTTONS;
  const cancel = () => close(buttons.find((b) => b.style === 'cancel'));
  return (
    // A modal of its own, as a phone's dialog: the keyboard stays inside it, Escape cancels, and
    // the focus goes back where it was when it closes.
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <Dialog
        visible
        theme={DIALOG_THEME}
        // As on a phone: a tap beside the dialog does nothing; only its buttons close it.
        dismissable={false}
        onDismiss={cancel}
        testID="native-dialog"
      >
        <Dialog.Title accessibilityRole="header">{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Text>{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {buttons.map((button) => (
            <Button
              key={button.text}
              onPress={() => close(button)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              // The accent cyan reaches only 4:1 on the dialog's raised surface.
              textColor={colors.fluorescentBlue}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Modal>
  );
}
