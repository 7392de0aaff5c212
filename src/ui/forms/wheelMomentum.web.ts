/** The browser's wheel reports only once it is at rest, so nothing needs waiting out. */
export const DOES_WHEEL_REPORT_BEFORE_REST = false;
