import {useCallback, useEffect, useRef, useState} from 'react';

/**
 * The cards whose write is under way, by key: `withBusy` runs one write of a card at a time, and a
 * second tap meanwhile does nothing. `pending` is for showing it.
 */
export function useEnCours() {
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const pendingRef = useRef(new Set<string>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const withBusy = useCallback(
    async (key: string, run: () => Promise<void>) => {
      if (pendingRef.current.has(key)) return;
      pendingRef.current.add(key);
      setPending(new Set(pendingRef.current));
      try {
        await run();
      } finally {
        pendingRef.current.delete(key);
        if (alive.current) setPending(new Set(pendingRef.current));
      }
    },
    [],
  );

  return {pending, withBusy};
}
