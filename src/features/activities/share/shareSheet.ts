import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

/** The card as an image file (the capture's default format); its address. */
export function captureCard(view: Parameters<typeof captureRef>[0]): Promise<string> {
  return captureRef(view);
}

/** Opens the system share sheet with the file; a cancelled sheet is no failure. */
export async function shareImage(address: string): Promise<void> {
  await Sharing.shareAsync(address, { mimeType: 'image/png' });
}
