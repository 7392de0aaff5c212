import { useEffect, useRef } from 'react';

const MESSAGE = 'strivio:return-link';
// The return links of the tracker authorisation pages, and the event page's link to the progress once joined.
const RETURN_PATH = /^\/((set_up\/)?app_connect(\/|$)|event_progress\/\d+$)/;

function sameOriginOpener(): Window | null {
  try {
    const opener = window.opener as Window | null;
    return opener && opener !== window && opener.location.origin === window.location.origin ? opener : null;
  } catch {
    // An opener of another origin cannot even be read.
    return null;
  }
}

/**
 * In the window the app opened as its outside browser, a return link is handed back to the app
 * that opened it, as a phone's deep link would reach the running app, and the window closes.
 */
const relayed = (() => {
  if (typeof window === 'undefined' || !RETURN_PATH.test(window.location.pathname)) return false;
  const opener = sameOriginOpener();
  if (!opener) return false;
  opener.postMessage({ type: MESSAGE, path: window.location.pathname + window.location.search }, window.location.origin);
  window.close();
  return true;
})();

export function isReturnWindow(): boolean {
  return relayed;
}

/** Return links handed back by a window this app opened; only this origin's own are taken. */
export function useReturnsFromOutsideBrowser(onPath: (path: string) => void): void {
  const latest = useRef(onPath);
  useEffect(() => {
    latest.current = onPath;
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const data = event.data as { type?: unknown; path?: unknown } | null;
      if (data?.type !== MESSAGE || typeof data.path !== 'string' || !RETURN_PATH.test(data.path)) return;
      window.focus();
      latest.current(data.path);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
}
