import {useEffect, useRef} from 'react';

/**
 * Keeps only the latest of overlapping loads: `run` hands each load a ticket, and `isCurrent`
 * tells whether a reply still belongs to the latest load. A late reply never overwrites a newer one.
 */
export function createLatest() {
  let ticket = 0;
  return {
    next(): number {
      return ++ticket;
    },
    isCurrent(t: number): boolean {
      return t === ticket;
    },
    /** Invalidates every load under way (the screen is going away). */
    cancel(): void {
      ticket++;
    },
    /** Runs `load` and applies its result only if no newer load started meanwhile. */
    async run<T>(
      load: () => Promise<T>,
      apply: (value: T) => void,
    ): Promise<void> {
      const t = ++ticket;
      const value = await load();
      if (t === ticket) apply(value);
    },
  };
}

export type Latest = ReturnType<typeof createLatest>;

/** A `createLatest` that lives with the component and drops replies after unmount. */
export function useLatestRequest(): Latest {
  const ref = useRef<Latest | null>(null);
  if (!ref.current) ref.current = createLatest();
  useEffect(() => {
    const latest = ref.current!;
    return () => latest.cancel();
  }, []);
  return ref.current;
}
