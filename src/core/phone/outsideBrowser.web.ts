/**
 * The browser's stand-in for the phone's outside browser: a separate window, so the app keeps
 * its place (the wizard's answers, the open screen) while the page is used. The page's return
 * link then comes back to this window (see `relayReturnToOpener`). Where windows are blocked,
 * the page opens in this tab instead.
 */
export async function openInOutsideBrowser(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) window.location.assign(url);
}
