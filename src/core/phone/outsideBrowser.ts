import { openURL } from './openURL';

/** Opens a page in the phone's own browser; the app comes back through a deep link. */
export async function openInOutsideBrowser(url: string): Promise<void> {
  await openURL(url);
}
