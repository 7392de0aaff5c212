import * as Linking from 'expo-linking';

/**
 * Opens one of the app's own deep links ("strivio://event_progress/5"). On a phone the platform's
 * URL opener hands it back to the app's deep-link routing, which a browser cannot do (see
 * openAppLink.web.ts). A link that opens nothing is not reported.
 */
export async function openAppLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing to tell the user: the row simply opens nothing.
  }
}
