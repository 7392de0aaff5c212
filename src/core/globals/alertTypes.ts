/** The kinds of the global alert; each picks the alert's colour and icon. */
export const ALERT_TYPE = {
  success: 'success',
  error: 'error',
  info: 'info',
  general: 'general',
  warning: 'warning',
} as const;

export type AlertType = (typeof ALERT_TYPE)[keyof typeof ALERT_TYPE];
