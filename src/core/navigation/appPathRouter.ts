/** Routes a path of the app's own deep-link table ("event_progress/5"); true when a screen took it. */
export type AppPathRouter = (path: string) => boolean;

let current: AppPathRouter | null = null;

/** The root navigator hands its router over while it is mounted (null when it unmounts). */
export function setAppPathRouter(router: AppPathRouter | null): void {
  current = router;
}

/** Opens the screen a path names, as a deep link would; false before the navigator is there. */
export function routeAppPath(path: string): boolean {
  return current ? current(path) : false;
}
