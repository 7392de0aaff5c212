/** Whether the wheel reports a row while its momentum may still carry it on (Android). */
export const DOES_WHEEL_REPORT_BEFORE_REST = true;
