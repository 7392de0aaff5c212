import * as Linking from 'expo-linking';

/** Opens a page in the phone's own browser; the app comes back through a deep link. */
export async function openInOutsideBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
