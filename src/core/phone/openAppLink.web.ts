import { routeAppPath } from '@/core/navigation/appPathRouter';

/**
 * In the browser an app link would leave the page: its path goes through the app's deep-link
 * table instead, as a phone's URL opener would route it.
 */
export async function openAppLink(url: string): Promise<void> {
  const at = url.indexOf('://');
  const path = at === -1 ? url : url.slice(at + 3);
  if (path !== '') routeAppPath(path);
}
