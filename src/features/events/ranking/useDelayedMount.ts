import { useEffect, useState } from 'react';

/** False until `delayMs` after the first mount, then true; the timer goes with the component. */
export function useDelayedMount(delayMs: number): boolean {
  const [isMounted, setMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMounted(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return isMounted;
}
