import { Alert } from 'react-native';

export type DialogButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };
export type DialogRequest = { title: string; message?: string; buttons?: DialogButton[] };

export type DialogLayer = {
  show(request: DialogRequest): void;
  /** Listeners of the in-app dialog host; phones draw their own dialogs and never call them. */
  subscribe(listener: (request: DialogRequest) => void): () => void;
};

/** Phones: the platform's own alert dialog. */
export const dialogLayer: DialogLayer = {
  show({ title, message, buttons }) {
    Alert.alert(title, message, buttons);
  },
  subscribe() {
    return () => undefined;
  },
};

export const showDialog = (request: DialogRequest) => dialogLayer.show(request);
