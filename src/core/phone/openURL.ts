import * as Linking from 'expo-linking';

/**
 * Opens an address outside the app: a web page in the phone's browser, a mail, a store page or
 * another app's link. Every such address goes through here, so the browser build can keep the app
 * in its own tab (see openURL.web.ts).
 */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
