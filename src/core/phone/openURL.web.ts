/**
 * In the browser an outside address opens in a new tab, so the app stays where it was (the
 * library's own opener replaces the app's page). `noopener`: the opened page gets no handle on
 * this window.
 */
export async function openURL(url: string): Promise<void> {
  window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener');
}
