function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is no encoding; the text stands as it came.
    return text;
  }
}

// Only web pages: javascript:, data:, file:, intent: and the like would run or open something
// other than a page inside the app.
const WEB_PAGE = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The decoded address when it is an http(s) page, else the empty text (the blank page). */
export function webPageAddress(encoded: unknown): string {
  if (typeof encoded !== 'string') return '';
  const address = decode(encoded).trim();
  return WEB_PAGE.test(address) ? address : '';
}

/** The decoded header title; empty when none was given. */
export function webPageTitle(encoded: unknown): string {
  return typeof encoded === 'string' ? decode(encoded) : '';
}
