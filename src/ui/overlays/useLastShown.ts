import { useState } from 'react';

/**
 * While a bar fades out, the store already holds the emptied record; keep drawing the one
 * that was last visible so the text does not vanish before the bar does.
 */
export function useLastShown<T extends { visible: boolean }>(current: T): T {
  const [lastShown, setLastShown] = useState(current);
  if (current.visible && current !== lastShown) setLastShown(current);
  return current.visible ? current : lastShown;
}
