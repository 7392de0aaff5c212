/** `<html lang>`: screen readers, hyphenation and the browser's translate offer go by it. */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined' && code) document.documentElement.lang = code;
}
