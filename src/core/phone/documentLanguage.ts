/** Tells the page which language the app shows; phones have no page, so nothing to do. */
export function setDocumentLanguage(_code: string): void {}
