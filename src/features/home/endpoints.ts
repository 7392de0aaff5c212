/** The list key of the notification list (the app keeps one). */
export function injectNotiEndpoint(): string {
  return 'all-notifications';
}
