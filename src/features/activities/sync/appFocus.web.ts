/** The browser tab or window regaining focus (back from the tracker's page or a dialog). */
export function addAppFocusListener(listener: () => void): () => void {
  const target = globalThis.window;
  if (!target?.addEventListener) return () => undefined;
  target.addEventListener('focus', listener);
  return () => target.removeEventListener('focus', listener);
}
