/** Phones: react-native-svg draws the PNG itself. */
export function snapshotSvg(svg: unknown, _host: unknown): Promise<string> {
  const drawable = svg as { toDataURL?: (callback: (data: string) => void) => void } | null;
  return new Promise((resolve, reject) => {
    // A missing drawing, or one without `toDataURL`, rejects the promise, so a caller is not left
    // waiting for data.
    if (!drawable?.toDataURL) reject(new Error('The map cannot be captured.'));
    else drawable.toDataURL(resolve);
  });
}
