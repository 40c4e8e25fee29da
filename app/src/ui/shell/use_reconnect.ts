import { useEffect, useRef } from 'react';

/**
 * Runs `reload` once each time the device finds its connection again, for as long as the
 * component shows: a retry view or a kept copy then refreshes without a tap.
 */
export function useReconnect(reload: () => void, enabled = true): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (!enabled) return undefined;
    const onOnline = (): void => latest.current();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [enabled]);
}
