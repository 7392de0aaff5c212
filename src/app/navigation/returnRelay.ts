/** Phones come back from the outside browser through the deep link itself. */
export function isReturnWindow(): boolean {
  return false;
}

export function useReturnsFromOutsideBrowser(_onPath: (path: string) => void): void {}
